/*
 * Drives the page inputs with hand-fed stores and watches what their combined stream emits. Each
 * test builds sources, subscribes, pushes store values, and lets pending promises settle before it
 * looks at the last data or error. Between them the cases cover a game without an account, the
 * narrowing to one game, and the way out of an error through retry.
 */
import { describe, expect, it, vi } from "vitest";
import { TevFriends } from "../../model/tev-friends";
import type { AccountId } from "../../model/string-ids";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { ProfileData } from "../../storage/profile-data";
import type { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import type { GamePageData } from "./game-page-data";
import { GamePageInputs } from "./game-page-inputs";
import { friend, game, ownProfile, pass, publicProfile, shopWith } from "./testing/game-fixtures";
import { Application } from "../../model/application";

/**
 * Friends and shop start as null, meaning not loaded, and the tests push values through the
 * returned subjects; the profile is there from the start. The two reload calls are spies that
 * never feed the subjects, so a reload changes nothing in the stores by itself.
 */
function sources(getProfiles: (ids: ReadonlySet<AccountId>) => Promise<TevPublicProfile[]>) {
  const friendsState = new ValueSubject<Result<TevFriends> | null>(null);
  const shopState = new ValueSubject<ShopData | null>(null);
  return {
    friendsState,
    shopState,
    profileStorage: {
      state: new ValueSubject(ProfileData.serverOnly(ownProfile())).asValueStream(),
    },
    friends: {
      state: friendsState.asValueStream(),
      getFriends: vi.fn(() => Promise.resolve(new TevFriends([], [], [], []))),
    },
    shopStorage: {
      state: shopState.asValueStream(),
      getShopItems: vi.fn(() => Promise.reject(new Error("offline"))),
    },
    socialApi: { getProfiles: vi.fn(getProfiles) },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so mocked fetches have landed by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps just the latest outcome. A value clears the error, but an error leaves the earlier data in
 * place, so a null error after a failure means that a new value really arrived.
 */
function follow(inputs: GamePageInputs) {
  const seen: { data: GamePageData | null; error: unknown } = { data: null, error: null };
  const listening = inputs.data.listen({
    next: (value) => {
      seen.data = value;
      seen.error = null;
    },
    error: (error: unknown) => {
      seen.error = error;
    },
  });
  return { seen, listening };
}

describe("GamePageInputs", () => {
  it("shows a game not connected as soon as the profile is known, without a shop", async () => {
    const s = sources(() => Promise.resolve([]));
    const { seen, listening } = follow(new GamePageInputs(game(null), s));
    // The shop subject is left at null throughout. The data still arrives because a game without a
    // connected account uses the fixed empty shop.
    s.friendsState.next(Result.success(new TevFriends([], [], [], [])));
    await flush();
    expect(seen.data?.shopData.itemsResult.ok).toBe(true);
    expect(seen.data?.friends).toEqual([]);
    listening.unsubscribe();
  });

  it("narrows the shop to the game's passes and the friends to those who play it", async () => {
    // Answers for exactly the ids it is asked about, so the keys checked at the end follow from
    // the ids requested.
    const s = sources((ids) => Promise.resolve([...ids].map((id) => publicProfile(id, 3))));
    const { seen, listening } = follow(new GamePageInputs(game(), s));
    const other = pass("oskal-pass", "BASIC", { applications: [new Application("oskal", "dev")] });
    s.shopState.next(shopWith([pass("mine", "BASIC"), other]));
    s.friendsState.next(
      Result.success(new TevFriends([friend("a", "A"), friend("b", "B", ["oskal"])], [], [], [])),
    );
    await flush();
    const shop = seen.data?.shopData.itemsResult;
    expect(shop?.ok === true ? shop.value.inventory.map((item) => item.id) : null).toEqual([
      "mine",
    ]);
    expect(seen.data?.friends?.map((entry) => entry.id)).toEqual(["a"]);
    expect([...(seen.data?.publicProfiles?.keys() ?? [])]).toEqual(["a"]);
    listening.unsubscribe();
  });

  it("leaves the error view on retry after the friends' profiles failed to load", async () => {
    // Fails once and succeeds from then on, so recovery depends on a second fetch taking place.
    const getProfiles = vi
      .fn<(ids: ReadonlySet<AccountId>) => Promise<TevPublicProfile[]>>()
      .mockRejectedValueOnce(new Error("profiles down"))
      .mockResolvedValue([publicProfile("a", 1)]);
    const s = sources(getProfiles);
    const inputs = new GamePageInputs(game(), s);
    const { seen, listening } = follow(inputs);
    s.shopState.next(shopWith([]));
    s.friendsState.next(Result.success(new TevFriends([friend("a", "A")], [], [], [])));
    await flush();
    expect(String(seen.error)).toContain("profiles down");
    inputs.reloading.retry();
    await flush();
    expect(s.friends.getFriends).toHaveBeenCalled();
    // This reload rejects with "offline", yet the error is gone afterwards: the shop subject still
    // holds its earlier value, and the page is built from that.
    expect(s.shopStorage.getShopItems).toHaveBeenCalled();
    expect(seen.error).toBeNull();
    expect(seen.data?.publicProfiles?.has("a")).toBe(true);
    listening.unsubscribe();
  });
});

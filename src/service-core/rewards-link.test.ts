/*
 * Exercises openRewardsLink on a fake clock, with streams that the tests feed by hand and a mocked
 * opener. The link opens only when a signed-in account, a game account token and the own profile
 * come together within the wait. In every other case the promise still settles without opening
 * anything, and most of those tests also pin the logged reason.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { Account } from "../model/account";
import type { TevProfile } from "../model/tev-profile";
import { accountWithToken } from "../vosk/testing/fake-services";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import { REWARDS_PROFILE_WAIT_MS, openRewardsLink } from "./rewards-link";
import { profileWith } from "./testing/fake-profile-store";

const REWARDS = "https://rewards.example/13-2a";

/** A game with its token, the host's current account and the own profiles still to come. */
function sourcesOf(account: Optional<Account>, gameToken: string | null = "game-token-1") {
  // Starts without a value, which differs from holding null: no value means the host's
  // configuration is still to come, null means there is no game token.
  const applicationAccountToken = new ValueSubject<string | null>();
  if (gameToken !== null) applicationAccountToken.next(gameToken);
  const currentAccount = new ValueSubject(account);
  // A plain Subject does not replay, so a profile sent before the call listens would be lost.
  const ownProfiles = new Subject<TevProfile>();
  const openWebSsoLink = vi.fn((_url: string) => Promise.resolve());
  const sources = { streams: { applicationAccountToken, currentAccount }, stores: { ownProfiles } };
  return { sources, applicationAccountToken, currentAccount, ownProfiles, openWebSsoLink };
}

/** Settles `promise` on the fake clock, moving it no further than `ms`; true when it did. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  // The flag is set when the promise settles either way; a call with 0 ms merely lets pending
  // microtasks and due timers run.
  void promise.finally(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("openRewardsLink", () => {
  const lines = captureLogLines();
  // The fake clock must be in place before openRewardsLink starts its wait, or the real time would
  // have to pass.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens the signed-in player's rewards page once the own profile arrives", async () => {
    const world = sourcesOf(Optional.of(accountWithToken("A")));
    const opening = openRewardsLink(world.sources, world.openWebSsoLink);
    // Half the wait goes by first, so the call is shown to be still listening when the profile
    // comes.
    await vi.advanceTimersByTimeAsync(REWARDS_PROFILE_WAIT_MS / 2);
    world.ownProfiles.next(profileWith());
    await opening;
    expect(world.openWebSsoLink.mock.calls).toEqual([[REWARDS]]);
  });

  it.each([
    ["no current account", Optional.none<Account>(), "game-token-1"],
    [
      "an account without a token",
      Optional.of(new Account("A", null, null, null, false)),
      "game-token-1",
    ],
    ["no game account token", Optional.of(accountWithToken("A")), null],
  ])("answers at once, opening nothing, with %s", async (_case, account, gameToken) => {
    const world = sourcesOf(account);
    // Sends the row's token explicitly, so that the last row's null really is emitted instead of
    // leaving the stream without a value.
    world.applicationAccountToken.next(gameToken);
    // Zero milliseconds: a player who is not signed in is answered without starting the wait.
    expect(await settlesWithin(openRewardsLink(world.sources, world.openWebSsoLink), 0)).toBe(true);
    expect(world.openWebSsoLink).not.toHaveBeenCalled();
    expect(lines).toEqual(["RewardsLink [I] No rewards page to open: no player is signed in"]);
  });

  it.each([
    ["the own profile never arrives", "game-token-1"],
    ["the host's configuration never arrives", null],
  ])(
    "gives up after its wait when %s, and stops following the profile",
    async (_case, gameToken) => {
      const world = sourcesOf(Optional.of(accountWithToken("A")), gameToken);
      const opening = openRewardsLink(world.sources, world.openWebSsoLink);
      // The two checks pin the limit exactly: still pending one millisecond before
      // REWARDS_PROFILE_WAIT_MS, settled once that last millisecond has passed.
      expect(await settlesWithin(opening, REWARDS_PROFILE_WAIT_MS - 1)).toBe(false);
      expect(await settlesWithin(opening, 1)).toBe(true);
      // No subscription may outlive the wait, or a late profile such as the one sent next could
      // open a page long after the call was answered.
      expect(world.ownProfiles.observed).toBe(false);
      world.ownProfiles.next(profileWith());
      expect(world.openWebSsoLink).not.toHaveBeenCalled();
      expect(lines).toEqual([
        `RewardsLink [I] No rewards page to open: no own profile within ${REWARDS_PROFILE_WAIT_MS} ms`,
      ]);
    },
  );

  it("stops waiting when the player signs out meanwhile", async () => {
    const world = sourcesOf(Optional.of(accountWithToken("A")));
    const opening = openRewardsLink(world.sources, world.openWebSsoLink);
    // Lets the call begin waiting, so that the sign-out meets a wait in progress and not the check
    // at the start.
    await vi.advanceTimersByTimeAsync(1);
    world.currentAccount.next(Optional.none());
    // The sign-out itself ends the wait, with no further time on the clock.
    expect(await settlesWithin(opening, 0)).toBe(true);
    expect(world.openWebSsoLink).not.toHaveBeenCalled();
  });

  it("opens nothing for a profile without a rewards page", async () => {
    const world = sourcesOf(Optional.of(accountWithToken("A")));
    const opening = openRewardsLink(world.sources, world.openWebSsoLink);
    await vi.advanceTimersByTimeAsync(1);
    // The profile arrives in time but lacks the address, so the reason logged differs from the one
    // for a wait that ran out.
    world.ownProfiles.next(profileWith({ rewardsUrl: undefined }));
    await opening;
    expect(world.openWebSsoLink).not.toHaveBeenCalled();
    expect(lines).toEqual(["RewardsLink [I] No rewards page to open: the profile has none"]);
  });
});

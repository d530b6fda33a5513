/*
 * Drives a bundle through the subjects it was made from and a mocked session request, then reads
 * the results from its stores. Tests change the mocked reply between building the bundle and the
 * first settle, which works because the request goes out only after the constructor has returned.
 * From there a matching pair of tokens opens a session, and its reply seeds friends, shop, badge
 * and store promotion. The remaining tests cover bundles without an account, a replaced
 * notification queue and disposal.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { AccountToken } from "../model/account-token";
import { ProfileChanged } from "../model/notification/profile-changed";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevProfileInfo } from "../model/tev-profile-info";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { jsonDecodeObject } from "../util/json/json-decode";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import {
  accountTokenOf,
  configurationWith,
  fakeQueue,
  gameTokenOf,
  OWN_ID,
  PLAYER_ID,
  SESSION_INFO,
  sessionInfoWith,
  storagesUnderTest,
  type StoragesOptions,
} from "./testing/storages-under-test";
import { deferred } from "../util/testing/deferred";

const UNREADABLE = "not-a-token";
/**
 * Can be decoded, unlike the unreadable one, but its payload names no player to match with the
 * game token.
 */
const WITHOUT_PID = new AccountToken(unsignedToken(JSON.stringify({ vosk: OWN_ID })));
/** How every token of these tests begins, and so what no log line may hold. */
const TOKEN_HEADER = unsignedToken("{}").split(".")[0];
const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

const profileChanged = (account: string) => new ProfileChanged(ARGS, account);

/** The session's info reaches the stores in the task after its reply has been read. */
const settle = () =>
  new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));

const ids = (infos: readonly TevFriendInfo[]) => infos.map((info) => info.id);

describe("Storages", () => {
  const logLines = captureLogLines();
  const bundles: ReturnType<typeof storagesUnderTest>[] = [];
  const make = (options?: StoragesOptions) => {
    const bundle = storagesUnderTest(options);
    bundles.push(bundle);
    return bundle;
  };

  beforeEach(() => {
    MemoryPersistentStorage.installed();
  });
  afterEach(() => {
    // splice empties the shared list while handing over its bundles, so the next test starts with
    // none. Disposing again a bundle that a test has already ended does nothing.
    for (const bundle of bundles.splice(0)) bundle.dispose();
  });

  describe("session", () => {
    it("feeds friends, shop, auto-claim, store promotion, badge and short profiles from its reply", async () => {
      const { storages, queue, basicPublicProfiles, getProfileInfo } = make();
      await settle();

      expect(getProfileInfo.mock.calls).toEqual([[gameTokenOf(PLAYER_ID)]]);
      const friends = storages.friends.state.value;
      // A missing or failed result turns the whole expression into false, which fails the
      // comparison instead of throwing.
      expect(friends?.ok === true && ids(friends.value.receivedRequests)).toEqual([
        "31-1b",
        "33-3d",
      ]);
      const shop = storages.shop.state.value?.itemsResult;
      expect(shop?.ok === true && shop.value.inventory.map((item) => item.id)).toEqual(["item-1"]);
      expect(queue.startAutoClaimTimer.mock.calls).toEqual([[SESSION_INFO.items?.inventory]]);
      expect(storages.storePromotionAllowed.value).toBe(true);
      expect(storages.notificationBadge.state.value?.count).toBe(2);
      // The friends' short profiles are stored in a task after the reply's.
      await settle();
      // The two names take different ways into the cache: the own one from the profile stream, the
      // friend's from the friend lists in a later task.
      expect((await basicPublicProfiles.getBasicProfileWithAccountId(OWN_ID)).name).toBe(
        "Ilse Varga",
      );
      expect((await basicPublicProfiles.getBasicProfileWithAccountId("21-ff")).name).toBe("Bo");
    });

    it("leaves the shop and the auto-claim timer alone when the reply carries no items", async () => {
      const { storages, queue, getProfileInfo } = make();
      // Replaced before the first settle, so the session's only request already gets the reply
      // without items.
      getProfileInfo.mockResolvedValue(sessionInfoWith({ items: null }));
      await settle();

      expect(storages.shop.state.hasValue).toBe(false);
      expect(queue.startAutoClaimTimer).not.toHaveBeenCalled();
      // Promotion is set outside the check for items, so it arrives even when the shop gets
      // nothing.
      expect(storages.storePromotionAllowed.value).toBe(true);
    });

    // The last column tells whether the case logs an error. Missing or differing tokens are
    // ordinary states and stay silent, while a token that yields no player id is reported.
    it.each<[string, StoragesOptions, boolean]>([
      ["the tokens name different players", { gameToken: gameTokenOf("p-other") }, false],
      ["the host has no game token", { gameToken: "" }, false],
      ["the account has no token", { accountToken: null }, false],
      ["the game token cannot be read", { gameToken: UNREADABLE }, true],
      ["the account token has no player id", { accountToken: WITHOUT_PID }, true],
    ])("opens none while %s, and one for a later matching pair", async (_case, options, logged) => {
      const { inputs, getProfileInfo } = make(options);
      await settle();
      expect(getProfileInfo).not.toHaveBeenCalled();

      // Both sides are replaced in every case, though only one was wrong. With a wrong game token
      // this first push already completes the pair, and the account token after it must not open a
      // second session.
      inputs.configuration.next(configurationWith(gameTokenOf(PLAYER_ID)));
      inputs.accountTokens.next(accountTokenOf(PLAYER_ID));
      await settle();

      expect(getProfileInfo.mock.calls).toEqual([[gameTokenOf(PLAYER_ID)]]);
      expect(logLines.filter((line) => line.startsWith("Storages [E]"))).toHaveLength(
        logged ? 1 : 0,
      );
      // Token text must not reach the log, neither the common beginning of the readable ones nor
      // the unreadable one itself.
      for (const line of logLines) {
        expect(line).not.toContain(TOKEN_HEADER);
        expect(line).not.toContain(UNREADABLE);
      }
    });

    it("starts again for a new game token of the player, not for a new account token", async () => {
      const first = deferred<TevProfileInfo>();
      const { storages, inputs, getProfileInfo } = make();
      // Holds back only the first reply. The second session gets the default one, which allows
      // promotion.
      getProfileInfo.mockReturnValueOnce(first.promise);
      await settle();

      // A newer account token of the same player and a repeated game token both leave the session
      // running, so the count stays at one.
      inputs.accountTokens.next(accountTokenOf(PLAYER_ID, 2));
      inputs.configuration.next(configurationWith(gameTokenOf(PLAYER_ID)));
      await settle();
      expect(getProfileInfo).toHaveBeenCalledTimes(1);

      inputs.configuration.next(configurationWith(gameTokenOf(PLAYER_ID, 2)));
      await settle();
      expect(getProfileInfo.mock.calls).toEqual([
        [gameTokenOf(PLAYER_ID)],
        [gameTokenOf(PLAYER_ID, 2)],
      ]);
      expect(storages.storePromotionAllowed.value).toBe(true);

      // The first session was left, so its late reply must not count.
      first.resolve(sessionInfoWith({ sp: { allowed: false } }));
      // Gives the late reply time to arrive. Had it counted, promotion would have turned from true
      // to false.
      await settle();
      expect(storages.storePromotionAllowed.value).toBe(true);
    });
  });

  it.each([
    ["the host's switch", true, null, true],
    ["the remote flag", false, '{"uniqueHandles": true}', true],
    ["neither", false, null, false],
  ])(
    "marks the badge important for a profile without a handle when %s asks for handles",
    async (_case, hostSwitch, remote, important) => {
      const { storages, inputs, getProfileInfo } = make();
      // The profile must lack a handle, or the badge would have nothing to ask for whichever
      // switch is on.
      getProfileInfo.mockResolvedValue(sessionInfoWith({ handle: null }));
      // Keeps the same game token, so only the handle switch differs from the configuration the
      // bundle was built with.
      inputs.configuration.next(
        create(TevConfigurationSchema, {
          ...configurationWith(gameTokenOf(PLAYER_ID)),
          useUniqueHandles: hostSwitch,
        }),
      );
      inputs.remoteConfiguration.next(
        remote === null ? null : new RemoteConfiguration(jsonDecodeObject(remote)),
      );
      await settle();

      expect(storages.notificationBadge.state.value?.needsOnboarding).toBe(important);
    },
  );

  it("without an account, opens no session and caches no short profiles", async () => {
    const { storages, basicPublicProfiles, getProfileInfo } = make({ accountId: null });
    // Watching the shared cache after the bundle is built is enough, since a subscription would
    // look the method up at each call.
    const cached = vi.spyOn(basicPublicProfiles, "updateWithFriends");
    // Fed by hand because no session will do it. The badge is wired before the constructor stops
    // for a missing account, so it still counts 2 from these lists.
    storages.friends.updateWithPartial(SESSION_INFO.friends);
    await settle();

    expect(getProfileInfo).not.toHaveBeenCalled();
    expect(cached).not.toHaveBeenCalled();
    expect(storages.notificationBadge.state.value?.count).toBe(2);
  });

  it("takes its notifications from the queue current at the time", async () => {
    const { inputs, queue, getProfile } = make();
    const next = fakeQueue();
    await settle();
    // Switching queues drops the subscription to the old one, so the notification it sends next
    // must not reload the profile. The same notification from the new queue must.
    inputs.notificationQueue.next(next);
    queue.notifications.next(profileChanged(OWN_ID));
    await settle();
    expect(getProfile).not.toHaveBeenCalled();

    next.notifications.next(profileChanged(OWN_ID));
    await settle();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  describe("dispose", () => {
    it("leaves no listener on anything it was given", async () => {
      const { storages, inputs, queue } = make();
      // The social stream's client, which reads the rest, is made when the stream is switched on.
      inputs.grpcEnabled.next(true);
      const given = Object.entries(inputs);
      // Waits until everything given is observed. Without this, an input that was never subscribed
      // to would pass the check after disposal unnoticed.
      await vi.waitFor(() =>
        expect(given.filter(([, subject]) => !subject.observed).map(([name]) => name)).toEqual([]),
      );

      storages.dispose();

      expect(given.filter(([, subject]) => subject.observed).map(([name]) => name)).toEqual([]);
      // Checked on its own because this subject sits inside the queue and is not one of the
      // inputs.
      expect(queue.notifications.observed).toBe(false);
    });

    it("ends its stores once and in order, however often it is called", () => {
      const { storages } = make();
      // Listed in the order in which dispose ends them, which the comparison below relies on.
      const stores = [
        storages.profile,
        storages.notificationBadge,
        storages.shop,
        storages.friends,
        storages.social,
      ];
      // The spies still call through, so the stores really end here.
      const disposals = stores.map((store) => vi.spyOn(store, "dispose"));

      storages.dispose();
      storages.dispose();

      for (const disposal of disposals) expect(disposal).toHaveBeenCalledTimes(1);
      // Call order numbers are shared by all mocks, so they rise along the list only if the stores
      // ended in that order.
      const order = disposals.map((disposal) => disposal.mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });

    it("drops a session reply that arrives after it", async () => {
      const reply = deferred<TevProfileInfo>();
      const { storages, queue, getProfileInfo } = make();
      // The reply stays open until after disposal. By then the session's subscription is gone, so
      // resolving it must leave friends and promotion without a value and the timer unstarted.
      getProfileInfo.mockReturnValue(reply.promise);
      await settle();

      storages.dispose();
      reply.resolve(SESSION_INFO);
      await settle();

      expect(storages.friends.state.hasValue).toBe(false);
      expect(storages.storePromotionAllowed.hasValue).toBe(false);
      expect(queue.startAutoClaimTimer).not.toHaveBeenCalled();
    });
  });
});

/*
 * Publishes storage bundles one after another through a single subject and checks what the streams
 * of the current one pass on. A test records a stream first, then publishes a bundle and moves the
 * fake clock, so the recorded array shows the starting values as well as the later ones. Bundles
 * without an account open no session, which makes them the empty counterpart to the default one.
 * Cleanup ends the recordings before the bundles they read from.
 */
import { Subscription, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { ValueSubject } from "../util/value-stream/value-subject";
import type { Storages } from "./storages";
import { PRESENCE_THROTTLE_MS, StoragesStreams } from "./storages-streams";
import {
  APPLICATION,
  storagesUnderTest,
  type StoragesOptions,
} from "./testing/storages-under-test";

/**
 * Runs the timers already due and pending promises without moving the clock, so no throttle window
 * gets shorter.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("StoragesStreams", () => {
  const bundles: ReturnType<typeof storagesUnderTest>[] = [];
  let subscriptions: Subscription;
  let storages: ValueSubject<Storages>;
  let streams: StoragesStreams;

  /** Builds a bundle and makes it the current one. */
  const publish = (options?: StoragesOptions) => {
    const bundle = storagesUnderTest(options);
    bundles.push(bundle);
    storages.next(bundle.storages);
    return bundle.storages;
  };

  // Subscribes at once and returns an array that keeps growing, so call it before publishing to
  // catch a stream's starting values.
  const record = <T>(stream: Observable<T>): T[] => {
    const values: T[] = [];
    subscriptions.add(stream.subscribe((value) => values.push(value)));
    return values;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    MemoryPersistentStorage.installed();
    subscriptions = new Subscription();
    // Starts without a value, so nothing is followed until a test publishes a bundle.
    storages = new ValueSubject<Storages>();
    streams = new StoragesStreams(storages);
  });
  afterEach(() => {
    subscriptions.unsubscribe();
    for (const bundle of bundles.splice(0)) bundle.dispose();
    vi.useRealTimers();
  });

  it("gives profile and friends from nothing for each bundle, never the same twice in a row", async () => {
    const profiles = record(streams.profileData);
    const friends = record(streams.friendsData);

    // The friend lists come a task after their store publishes them: a timer's millisecond here.
    const settleTask = () => vi.advanceTimersByTimeAsync(1);
    publish({ accountId: null });
    await settleTask();
    publish();
    await settleTask();
    publish({ accountId: null });
    await settleTask();

    // The second bundle also starts from no profile and empty lists, but those equal the first
    // bundle's last values and are dropped. That leaves three entries instead of four.
    expect(profiles.map((profile) => profile.name)).toEqual([null, "Ilse Varga", null]);
    expect(friends.map((lists) => lists.friends.map((friend) => friend.accountId))).toEqual([
      [],
      ["21-ff"],
      [],
    ]);
  });

  describe("presence and chat pairs", () => {
    it.each([
      ["gameFriendPresenceData", (bundle: Storages) => bundle.social.gameFriendPresenceData.value],
      ["gameGroupPresenceData", (bundle: Storages) => bundle.social.gameGroupPresenceData.value],
      ["unseenChatMessages", () => null],
    ] as const)(
      "%s starts each bundle a window later with no previous value",
      async (name, held) => {
        // The window opens with the bundle's first value at 0 ms: nothing has passed at 999, the
        // pair comes at 1,000. The second bundle's pair has no previous value because pairing
        // starts afresh inside the switch.
        const pairs = record<unknown>(streams[name]);
        const first = publish();
        await vi.advanceTimersByTimeAsync(PRESENCE_THROTTLE_MS - 1);
        expect(pairs).toEqual([]);

        await vi.advanceTimersByTimeAsync(1);
        const second = publish({ accountId: null });
        await vi.advanceTimersByTimeAsync(PRESENCE_THROTTLE_MS);

        expect(pairs).toEqual([
          { current: held(first), previous: null },
          { current: held(second), previous: null },
        ]);
      },
    );

    it("pass the last value of each window and nothing for a window without one", async () => {
      // Built by hand rather than with publish, because the getter must be replaced before the
      // streams select from the bundle.
      const bundle = storagesUnderTest();
      bundles.push(bundle);
      const presences = new ValueSubject(GameFriendPresenceData.empty());
      vi.spyOn(bundle.storages.social, "gameFriendPresenceData", "get").mockReturnValue(presences);
      const pairs = record(streams.gameFriendPresenceData);
      const [a, b, c] = [0, 1, 2].map(() => GameFriendPresenceData.empty());
      storages.next(bundle.storages);
      await settle();

      presences.next(a);
      await vi.advanceTimersByTimeAsync(PRESENCE_THROTTLE_MS / 2);
      presences.next(b);
      await vi.advanceTimersByTimeAsync(PRESENCE_THROTTLE_MS / 2);
      expect(pairs).toEqual([{ current: b, previous: null }]);

      // The window opened by passing b at 1,000 ms ends empty and passes nothing. So c, sent at
      // 4,000, opens a window of its own and comes at 5,000, paired with b.
      await vi.advanceTimersByTimeAsync(3 * PRESENCE_THROTTLE_MS);
      presences.next(c);
      await vi.advanceTimersByTimeAsync(PRESENCE_THROTTLE_MS - 1);
      expect(pairs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(pairs).toEqual([
        { current: b, previous: null },
        { current: c, previous: b },
      ]);
    });
  });

  it("follow the current bundle's session and drop what the bundle before held", async () => {
    const shop = record(streams.shopData);
    const badges = record(streams.notificationBadges);
    const campaigns = record(streams.activeCtaCampaigns);
    const trusted = record(streams.trustedAdultEmailState);
    const rewards = record(streams.isRewardsEnabled);
    const promotion = record(streams.storePromotionAllowed);

    const first = publish();
    await settle();
    expect(badges.at(-1)).toEqual([2, false]);
    publish({ accountId: null });
    await settle();

    // The second bundle has no session, so shop, campaigns, rewards and promotion gain no entry.
    // The badge falls to 0, and the e-mail state returns to null through its starting value.
    expect(shop).toEqual([[APPLICATION, first.shop.state.value]]);
    expect(badges.at(-1)).toEqual([0, false]);
    expect(campaigns).toEqual([["spring"]]);
    expect(trusted).toEqual([null, TrustedAdultEmailState.notTrusted, null]);
    expect(rewards).toEqual([true]);
    expect(promotion).toEqual([true]);
  });
});

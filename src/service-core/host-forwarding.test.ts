/*
 * Publishes values on the streams that mirror the stores and checks which host calls come out,
 * with what arguments and in what order. The tests share a host that writes its calls into one
 * array, so comparing that array checks content and order together and also shows calls that
 * should not have happened. For the tests about content, a scheduler that runs each job at once
 * makes the calls happen inside next(). The two tests about timing collect the jobs in an array
 * instead and run them by hand, which lets them look at the state between two calls.
 */
import { create } from "@bufbuild/protobuf";
import { of, Subject, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { shopItem, VEMRI_PROD } from "../model/shop/testing/shop-item";
import { TevShopItems } from "../model/shop/tev-shop-items";
import { TevFriends } from "../model/tev-friends";
import { TevFriendInfo } from "../model/tev-friend-info";
import type { Relationship } from "../model/relationship";
import { entry, FRIEND, RECEIVED, SENT } from "../model/testing/friend-entries";
import {
  TevFriendPresenceSchema,
  TevFriendSchema,
  TevGroupChatSchema,
  TevGroupPresenceSchema,
  TevShopProductSchema,
} from "../proto/host-protocol_pb";
import { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import { WithTimestamp } from "../social/model/with-timestamp";
import { ShopData } from "../storage/shop-data";
import { Result } from "../util/result";
import type { ScheduleTask } from "../util/task-queue";
import { forwardToHost, type ForwardedStreams, type ForwardingHost } from "./host-forwarding";
import { TevFriendsData } from "./tev-friends-data";
import { TevProfileData } from "./tev-profile-data";

/**
 * The method name comes first and its arguments follow in call order, so
 * setNotificationBadge(true, 4) is kept as ["setNotificationBadge", true, 4].
 */
type Call = [method: keyof ForwardingHost, ...args: unknown[]];

/**
 * The type rejects a name the host lacks but does not notice one left out. A host method missing
 * here is undefined on the recording host, so forwarding to it fails inside the queue, which logs
 * the failure, and a test sees just an absent call. Keep the list in step with ForwardingHost.
 */
const METHODS: readonly (keyof ForwardingHost)[] = [
  "setProfile",
  "setFriendsInSteps",
  "resetFriendPresences",
  "updateFriendPresences",
  "resetGroupPresences",
  "updateGroupPresences",
  "setShopItems",
  "resetGroupChats",
  "updateGroupChats",
  "setNotificationBadge",
  "setCtaCampaigns",
  "externalStorePromotionChanged",
];

/** A host that keeps every call it receives, in order. */
function recordingHost(): { host: ForwardingHost; calls: Call[] } {
  const calls: Call[] = [];
  // All methods push into the same array, which is what keeps the order across different methods.
  // The cast is needed because Object.fromEntries loses the key names.
  const host = Object.fromEntries(
    METHODS.map((method) => [method, (...args: unknown[]) => calls.push([method, ...args])]),
  ) as unknown as ForwardingHost;
  return { host, calls };
}

/**
 * Derived from ForwardedStreams with the same value types, so a stream added there stops
 * subjects() from compiling until it gets a Subject here too.
 */
type Subjects = { [K in keyof ForwardedStreams]: Subject<ObservedOf<ForwardedStreams[K]>> };
/**
 * Takes the value type out of an Observable.
 */
type ObservedOf<O> = O extends Observable<infer T> ? T : never;

function subjects(): Subjects {
  return {
    profileData: new Subject(),
    friendsData: new Subject(),
    gameFriendPresenceData: new Subject(),
    gameGroupPresenceData: new Subject(),
    shopData: new Subject(),
    unseenChatMessages: new Subject(),
    notificationBadges: new Subject(),
    activeCtaCampaigns: new Subject(),
    storePromotionAllowed: new Subject(),
  };
}

/** Makes each host call at once, for the tests that are about what is sent. */
const inThisTask: ScheduleTask = (run) => run();

/** Forwarding to a recording host that is always there. */
function forwarding() {
  // A Subject does not replay, so a value published before forwardToHost subscribes would be lost.
  // Here the subscription exists before the streams are handed out, and a test can publish
  // straight away.
  const streams = subjects();
  const { host, calls } = recordingHost();
  const subscription = forwardToHost(streams, () => host, inThisTask);
  return { streams, calls, subscription };
}

/**
 * Pairs with hostFriend: both build the game account id as "g-" plus the id, so inGame("f") is
 * expected to reach the host as hostFriend("f").
 */
const inGame = (id: string, relationship: Relationship = FRIEND) =>
  new TevFriendInfo({ ...entry(id, relationship), applicationAccountId: `g-${id}` });
const hostFriend = (id: string) =>
  create(TevFriendSchema, { accountId: id, gameAccountId: `g-${id}` });

/**
 * Lists that are not given stay empty, and the result is a successful fetch; the failed one is
 * built by hand where it is needed.
 */
const shopOf = (items: Partial<ConstructorParameters<typeof TevShopItems>[0]>) =>
  new ShopData(
    Result.success(
      new TevShopItems({
        inventory: [],
        donationsSent: [],
        donationsReceived: [],
        claimsInProgress: [],
        ...items,
      }),
    ),
  );
/**
 * The form in which a default shopItem() in the inventory reaches the host.
 */
const PASS = create(TevShopProductSchema, { productId: "vemri.pass", quantity: 1 });

describe("forwardToHost", () => {
  // Each of() emits during subscribe and the scheduler runs the call at once, so the log shows the
  // order of the send lines in forwardToHost. Moving one of those lines breaks this test.
  it("subscribes in the host's order and turns each value into its call", () => {
    const { host, calls } = recordingHost();
    // The constructor takes sent before received, while setFriendsInSteps takes received before
    // sent. The distinct ids "s" and "r" would expose a swap.
    const friends = new TevFriends([inGame("f")], [inGame("s", SENT)], [inGame("r", RECEIVED)], []);
    forwardToHost(
      {
        profileData: of(TevProfileData.empty),
        friendsData: of(TevFriendsData.fromTevFriends(friends)),
        gameFriendPresenceData: of({ current: null, previous: null }),
        gameGroupPresenceData: of({ current: null, previous: null }),
        shopData: of([VEMRI_PROD, shopOf({ inventory: [shopItem()] })] as const),
        unseenChatMessages: of({ current: null, previous: null }),
        notificationBadges: of([4, true] as const),
        activeCtaCampaigns: of(["spring"]),
        storePromotionAllowed: of(false),
      },
      () => host,
      inThisTask,
    );
    // A pair of two nulls still resets, with an empty list, so the host does not keep entries from
    // before. The badge tuple [4, true] arrives turned round, as important first and count second.
    expect(calls).toEqual([
      ["setProfile", TevProfileData.empty.toHost()],
      ["setFriendsInSteps", [hostFriend("f")], [hostFriend("r")], [hostFriend("s")]],
      ["resetFriendPresences", []],
      ["resetGroupPresences", []],
      ["setShopItems", [PASS], [], []],
      ["resetGroupChats", []],
      ["setNotificationBadge", true, 4],
      ["setCtaCampaigns", ["spring"]],
      ["externalStorePromotionChanged", false],
    ]);
  });

  it("resets the friends' presences first, then sends only what changed", () => {
    const { streams, calls } = forwarding();
    const first = GameFriendPresenceData.empty();
    const online = first.updateApplicationStatus("ann", "g-ann", new WithTimestamp(3n, 1_000));
    streams.gameFriendPresenceData.next({ current: first, previous: null });
    // Removing an id that is not there changes nothing, so this value makes no call: four values
    // lead to three calls.
    streams.gameFriendPresenceData.next({ current: first.remove("nobody"), previous: first });
    streams.gameFriendPresenceData.next({ current: online, previous: first });
    // Ann leaves, and the message for that carries her account id alone, without the game account
    // id she had while online.
    streams.gameFriendPresenceData.next({ current: online.remove("ann"), previous: online });
    expect(calls).toEqual([
      ["resetFriendPresences", []],
      [
        "updateFriendPresences",
        [
          create(TevFriendPresenceSchema, {
            accountId: "ann",
            gameAccountId: "g-ann",
            status: 3n,
            statusChangeTimestamp: 1_000n,
          }),
        ],
      ],
      ["updateFriendPresences", [create(TevFriendPresenceSchema, { accountId: "ann" })]],
    ]);
  });

  it("resets the group presences first, then sends only what changed", () => {
    const { streams, calls } = forwarding();
    const first = GameGroupPresenceData.empty();
    const online = first.updateStatus("g-ann", new WithTimestamp(3n, 1_000));
    // No current data and no previous data still count as a reset to nothing, and the next pair
    // resets again because its previous side is null too.
    streams.gameGroupPresenceData.next({ current: null, previous: null });
    streams.gameGroupPresenceData.next({ current: first, previous: null });
    streams.gameGroupPresenceData.next({ current: online, previous: first });
    // Equal sides give a null update and therefore no call. In the update before it, the status 3n
    // is sent but the time 1_000 is not, as the group message expected here has no such value.
    streams.gameGroupPresenceData.next({ current: online, previous: online });
    expect(calls).toEqual([
      ["resetGroupPresences", []],
      ["resetGroupPresences", []],
      [
        "updateGroupPresences",
        [create(TevGroupPresenceSchema, { gameAccountId: "g-ann", status: 3n })],
      ],
    ]);
  });

  it("resets the group chats once with nothing when a bundle has none, and amends them later", () => {
    const { streams, calls } = forwarding();
    const chat = create(TevGroupChatSchema, { id: "a", name: "Raid" });
    // A null previous side means reset, whatever the current side holds: first with no chats, then
    // with the one chat.
    streams.unseenChatMessages.next({ current: null, previous: null });
    streams.unseenChatMessages.next({ current: new Map([["a", chat]]), previous: null });
    // With a previous map the call is an amendment: chat "a" is gone, so its id goes in the second
    // argument and the list of changed chats is empty.
    streams.unseenChatMessages.next({ current: new Map(), previous: new Map([["a", chat]]) });
    expect(calls).toEqual([
      ["resetGroupChats", []],
      ["resetGroupChats", [chat]],
      ["updateGroupChats", [], ["a"]],
    ]);
  });

  // These streams carry no previous value to compare with, so forwardToHost passes repeats on,
  // even the very same ShopData object.
  it("sends an identical shop or badge state again", () => {
    const { streams, calls } = forwarding();
    const shop = shopOf({ inventory: [shopItem()] });
    streams.shopData.next([VEMRI_PROD, shop]);
    streams.shopData.next([VEMRI_PROD, shop]);
    streams.notificationBadges.next([1, false]);
    streams.notificationBadges.next([1, false]);
    expect(calls.map(([method]) => method)).toEqual([
      "setShopItems",
      "setShopItems",
      "setNotificationBadge",
      "setNotificationBadge",
    ]);
  });

  it("sends nothing for a failed shop fetch, leaving the host with the items it has", () => {
    const { streams, calls } = forwarding();
    streams.shopData.next([VEMRI_PROD, shopOf({ inventory: [shopItem()] })]);
    // hostShopItems answers null for a failed result and the call is skipped. Sending empty lists
    // instead would tell the host that there are no items.
    streams.shopData.next([VEMRI_PROD, new ShopData(Result.failure(new Error("offline")))]);
    expect(calls).toEqual([["setShopItems", [PASS], [], []]]);
  });

  it("drops values while there is no host and sends the next one to the host that came", () => {
    const streams = subjects();
    const { host, calls } = recordingHost();
    // The callback reads this variable anew for each value, so assigning it later is enough to
    // bring a host in.
    let current: ForwardingHost | null = null;
    forwardToHost(streams, () => current, inThisTask);
    streams.notificationBadges.next([1, false]);
    streams.gameFriendPresenceData.next({ current: null, previous: null });
    current = host;
    streams.notificationBadges.next([2, false]);
    // Badge 1 and the presence reset are gone for good: nothing is queued for a host that comes
    // later, which gets just badge 2.
    expect(calls).toEqual([["setNotificationBadge", false, 2]]);
  });

  it("stops sending once its subscription ends", () => {
    const { streams, calls, subscription } = forwarding();
    subscription.unsubscribe();
    streams.profileData.next(TevProfileData.empty);
    streams.storePromotionAllowed.next(true);
    expect(calls).toEqual([]);
    // Shows that the Subject has lost its subscriber, not merely that calls are held back.
    expect(streams.profileData.observed).toBe(false);
  });

  it("makes each call in a task of its own, in arrival order, to the host of the value's arrival", () => {
    const streams = subjects();
    const first = recordingHost();
    const second = recordingHost();
    let current: ForwardingHost = first.host;
    // Collecting the jobs instead of running them lets the test decide when each task happens.
    const tasks: (() => void)[] = [];
    forwardToHost(
      streams,
      () => current,
      (run) => tasks.push(run),
    );
    streams.notificationBadges.next([1, false]);
    streams.activeCtaCampaigns.next(["spring"]);
    // Two calls for the first host are still waiting at this point. They stay with it, because the
    // host is looked up when a value arrives and not when its call runs.
    current = second.host;
    streams.notificationBadges.next([2, true]);
    // Publishing alone has made no call yet.
    expect(first.calls).toEqual([]);
    tasks.shift()?.();
    expect(first.calls).toEqual([["setNotificationBadge", false, 1]]);
    // The length is read again on each round, so a task that schedules another while it runs is
    // covered as well.
    while (tasks.length > 0) tasks.shift()?.();
    expect(first.calls).toEqual([
      ["setNotificationBadge", false, 1],
      ["setCtaCampaigns", ["spring"]],
    ]);
    expect(second.calls).toEqual([["setNotificationBadge", true, 2]]);
  });

  it("makes the calls after one that fails, and none that is still waiting when it ends", () => {
    const streams = subjects();
    const { host, calls } = recordingHost();
    // The spread keeps the recording methods and replaces one. The replacement throws without
    // recording, so the failed call leaves no entry in the log.
    const failing = {
      ...host,
      setCtaCampaigns: () => {
        throw new Error("cannot encode");
      },
    };
    const tasks: (() => void)[] = [];
    const subscription = forwardToHost(
      streams,
      () => failing,
      (run) => tasks.push(run),
    );
    streams.activeCtaCampaigns.next(["spring"]);
    streams.notificationBadges.next([1, false]);
    streams.storePromotionAllowed.next(true);
    // The first task runs the throwing campaign call and the second the badge call, which shows
    // that a failure does not stop the queue.
    tasks.shift()?.();
    tasks.shift()?.();
    // Ending the subscription also clears the queue, so the store promotion call still waiting is
    // not made even though the remaining tasks are run afterwards.
    subscription.unsubscribe();
    while (tasks.length > 0) tasks.shift()?.();
    expect(calls).toEqual([["setNotificationBadge", false, 1]]);
  });
});

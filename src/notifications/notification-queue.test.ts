/*
 * Drives a `NotificationQueue` through fake streams, a fake clock and an in-memory store, and
 * checks what it publishes, shows, acknowledges and announces. The builders make notifications
 * whose times are offsets from the faked `Date.now()`, and `setUp` wires a queue to mocks and
 * collects its two output streams in arrays. Constructing a queue starts an asynchronous read of
 * the stored unmute time, so store contents must be in place before `setUp`, and pushed
 * notifications come out only after `settle` has let that read finish. `beforeEach` must have run
 * first, since it supplies the clock, the store and the captured error lines.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { Application } from "../model/application";
import { AckTokenNotification } from "../model/notification/ack-token-notification";
import { DonationReceivedNotification } from "../model/notification/donation-received-notification";
import { FriendRequestsPending } from "../model/notification/friend-requests-pending";
import { InviteToPlay } from "../model/notification/invite-to-play";
import { ProfileChanged } from "../model/notification/profile-changed";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import type { TevNotification } from "../model/notification/tev-notification";
import { TevPendingFriend } from "../model/notification/tev-pending-friend";
import type { VisibleNotification } from "../model/notification/visible-notification";
import { WebSocketNotificationAck } from "../model/notification/web-socket-notification-ack";
import { shopItem } from "../model/shop/testing/shop-item";
import { DonationReceived } from "../model/shop/tev-shop-item-status";
import { TevShopItemType } from "../model/shop/tev-shop-item-type";
import type { TevShopProduct } from "../model/shop/tev-shop-product";
import { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { Logger } from "../util/logger";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ValueSubject } from "../util/value-stream/value-subject";
import { NotificationQueue, type NotificationQueueInputs } from "./notification-queue";
import { shopProduct } from "../model/shop/testing/shop-product";

/**
 * Months count from zero, so 11 is December and the clock starts at local noon. Local parts matter
 * because the stored unmute text is local time too: eight hours of mute must read 20:00 in
 * whatever zone the tests run.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const GAME_TOKEN = "game-account-token";
/**
 * Tests write and read the store directly under this key, so it has to equal the key the queue's
 * own load and save use.
 */
const UNMUTE_KEY = "NotificationQueue:unmuteData";
const HOUR_MS = 3_600_000;

/**
 * Offsets are relative to the fake clock at the moment of the call, not to the start of the test.
 * Without `expireInMs` the notification never expires; a negative offset gives a time already
 * past, for example `expireInMs: -1` is stale from the start.
 */
function args(times: { showInMs?: number; expireInMs?: number } = {}): TevNotificationArgs {
  const now = Date.now();
  return new TevNotificationArgs(
    GAME_TOKEN,
    new Date(now),
    times.expireInMs === undefined ? null : new Date(now + times.expireInMs),
    new Date(now + (times.showInMs ?? 0)),
  );
}

/**
 * The item id is what duplicates are recognised by, so two calls with the same id give two
 * distinct objects that the queue treats as one donation.
 */
function donation(itemId = "gift-1", times = {}): DonationReceivedNotification {
  const status = new DonationReceived("donor-1", "Dee", null, null, new Date(0));
  return new DonationReceivedNotification(
    args(times),
    `ack-${itemId}`,
    shopItem({ id: itemId, status }),
    null,
  );
}

function pending(...accounts: string[]): FriendRequestsPending {
  const friends = accounts.map((account) => new TevPendingFriend(account, null, null));
  return new FriendRequestsPending(args(), "ack-pending", friends, accounts.length, false);
}

/**
 * The sender's profile starts out absent, so a profile seen on a shown invitation must have come
 * from the queue's load step.
 */
function invite(account = "inviter-1"): InviteToPlay {
  const vemri = new Application("vemri", "prod");
  return new InviteToPlay(args(), account, null, null, null, "vosk://x", vemri, "m", "b", null);
}

/**
 * The default application matches the game in `hostConfiguration`, so these products survive the
 * filter by game. Application and priority are both part of the URLs, which lets a test tell from
 * a URL alone which product's image was requested.
 */
function product(priority: number, application = "vemri"): TevShopProduct {
  return shopProduct({
    application,
    imageUrl: `https://cdn.example/${application}-${priority}.png`,
    backgroundImageUrl: `https://cdn.example/${application}-${priority}-bg.png`,
    priority,
  });
}

interface PurchaseFields {
  readonly itemIds?: readonly string[];
  readonly groupId?: string | null;
  readonly products?: readonly TevShopProduct[];
  readonly showInMs?: number;
}

/**
 * Without a `groupId` a purchase is never merged with another. The acknowledgment token joins the
 * item ids, so `["b-1", "b-2"]` gives `ack-b-1+b-2` and a merged notification shows which
 * purchases its acknowledgments came from.
 */
function purchase(fields: PurchaseFields = {}): PurchasesReceivedNotification {
  const itemIds = fields.itemIds ?? ["bought-1"];
  return new PurchasesReceivedNotification(
    args({ showInMs: fields.showInMs ?? 0 }),
    fields.groupId ?? null,
    fields.products ?? [product(1)],
    itemIds.map((id) => shopItem({ id })),
    [new WebSocketNotificationAck(GAME_TOKEN, `ack-${itemIds.join("+")}`)],
  );
}

/** No such kind is pushed today; the queue must still treat one by its markers. */
class HiddenAckNotification extends AckTokenNotification {
  override toString(): string {
    return "HiddenAckNotification";
  }
}

/** A visible acknowledgeable kind that obeys muting, which no pushed kind is today. */
class MutedAckNotification extends AckTokenNotification implements VisibleNotification {
  /**
   * `isValid` reads this flag and rejects the notification while a mute lasts. Being
   * acknowledgeable as well, it reaches the branch of `show` that acknowledges what is dropped.
   */
  readonly obeysMute = true;

  override toString(): string {
    return "MutedAckNotification";
  }
}

function hostConfiguration(game = "vemri"): TevConfiguration {
  return create(TevConfigurationSchema, { game, environment: "prod" });
}

function profileOf(accountId: string): TevBasicPublicProfile {
  return new TevBasicPublicProfile(accountId, "app-1", "Dee", null, null, "DeePlays");
}

/**
 * For `configuration`, null and undefined differ: undefined gives the default host configuration,
 * null gives a stream that holds no value yet.
 */
interface SetUpOptions {
  readonly allowed?: boolean;
  readonly configuration?: TevConfiguration | null;
  readonly remote?: string | null;
  readonly inputs?: Partial<NotificationQueueInputs>;
}

/**
 * Builds a queue with recording mocks and subscribes to both outputs at once, because they have no
 * replay and a later listener would miss earlier notifications. The stored unmute time is still
 * unread on return, so a test that wants normal operation awaits `settle` before it pushes.
 */
function setUp(options: SetUpOptions = {}) {
  const incoming = new Subject<TevNotification>();
  const allowed = new BehaviorSubject(options.allowed ?? true);
  const configuration =
    options.configuration === null
      ? new ValueSubject<TevConfiguration>()
      : new ValueSubject(options.configuration ?? hostConfiguration());
  const remote = new FakeRemoteConfigurationStream();
  // Pushed before the queue exists, so the remote values are already there at their first use.
  remote.push(options.remote ?? null);
  const acknowledge = vi.fn<NotificationQueueInputs["acknowledge"]>();
  const announcePurchases = vi.fn<NotificationQueueInputs["announcePurchases"]>();
  const loadProfile = vi.fn((accountId: string) => Promise.resolve(profileOf(accountId)));
  const preloadImage = vi.fn<NotificationQueueInputs["preloadImage"]>(() => Promise.resolve());
  // The caller's `inputs` are spread last and win over the defaults. The mocks returned below stay
  // the default ones, so a test that overrides `acknowledge` or `incoming` must keep its own
  // reference; the returned `push` then no longer reaches the queue if `incoming` was replaced.
  const queue = new NotificationQueue({
    incoming,
    configuration,
    remoteConfiguration: remote.stream,
    loadProfile,
    notificationsAllowed: allowed,
    acknowledge,
    announcePurchases,
    preloadImage,
    ...options.inputs,
  });
  const published: TevNotification[] = [];
  const shown: VisibleNotification[] = [];
  const failures: unknown[] = [];
  // The error handler is needed as well as the collecting one: RxJS rethrows an error that a
  // subscriber does not handle, which would fail the run instead of landing in `failures`.
  queue.notifications.subscribe({
    next: (notification) => published.push(notification),
    error: (error: unknown) => failures.push(error),
  });
  queue.visibleNotifications.subscribe((notification) => shown.push(notification));
  const push = (...notifications: TevNotification[]) => {
    for (const notification of notifications) incoming.next(notification);
  };
  return { queue, push, allowed, acknowledge, announcePurchases, published, failures, shown };
}

/** Lets the store reads and every chained promise run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The async variant lets promise callbacks run between timers. The queue mixes both, a show-time
 * timer leading into a promise chain, so a synchronous advance would leave the last steps undone.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let store: MemoryPersistentStorage;
let errorLines: string[];

beforeEach(() => {
  // Has to precede any queue or notification, so that `Date.now()` and the RxJS timers run on the
  // same clock.
  vi.useFakeTimers({ now: NOW });
  store = MemoryPersistentStorage.installed();
  errorLines = [];
  // A regular function rather than an arrow, because the spy sits on the prototype and needs
  // `this` to see which logger was called. Lines of other loggers are swallowed and not recorded,
  // so exact comparisons with `errorLines` concern the queue's tag alone.
  vi.spyOn(Logger.prototype, "error").mockImplementation(function (this: Logger, message) {
    if (this.tag === "NotificationQueue") errorLines.push(String(message));
  });
});

afterEach(() => {
  // Without these two calls the frozen clock and the spy on `Logger.prototype` would leak into
  // whatever runs next in the same worker.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NotificationQueue", () => {
  describe("before the stored unmute time is read", () => {
    it("keeps every notification that arrives and passes them all in arrival order", async () => {
      const { push, published } = setUp();
      const first = new ProfileChanged(args(), "a-1");
      const second = donation();
      const third = new ProfileChanged(args(), "a-2");
      push(first, second, third);
      // Checked synchronously, before any promise callback can run, so the gate is still closed
      // here.
      expect(published).toEqual([]);

      await settle();
      expect(published).toEqual([first, second, third]);
    });

    // The error goes through the same gate as the notifications. If it went straight to
    // `published`, it would end that stream first and the kept notification would be lost.
    it("passes an error of the push stream on after what arrived before it", async () => {
      const incoming = new Subject<TevNotification>();
      const { published, failures } = setUp({ inputs: { incoming } });
      const before = new ProfileChanged(args(), "a-1");
      incoming.next(before);
      incoming.error("channel closed");
      expect(failures).toEqual([]);

      await settle();
      expect(published).toEqual([before]);
      expect(failures).toEqual(["channel closed"]);
    });

    // A failed read counts as no mute and must still open the gate, otherwise the invitation would
    // be kept forever. What is shown is a copy with the loaded profile, hence the comparison with
    // `withProfile`.
    it("goes on unmuted, and logs without the token, when the store cannot be read", async () => {
      vi.spyOn(store, "read").mockRejectedValue(new Error("plugin gone"));
      const { push, shown } = setUp();
      const invitation = invite();
      push(invitation);
      await settle();

      expect(shown).toEqual([invitation.withProfile(profileOf("inviter-1"))]);
      expect(errorLines[0]).toBe(
        "Error loading the unmute time from persistent storage: Error: plugin gone",
      );
      // The token travels in every notification's `args`, so all recorded lines are searched, not
      // just the first.
      expect(errorLines.join("\n")).not.toContain(GAME_TOKEN);
    });

    it.each([
      ["nothing", null],
      ["an empty text", ""],
      ["an unreadable text", "tomorrow"],
    ])("counts %s stored as no mute", async (_name, stored) => {
      if (stored !== null) store.entries.set(UNMUTE_KEY, stored);
      const { queue } = setUp();
      await settle();
      expect(queue.muteEnabled).toBe(false);
    });

    it("keeps a mute set while the store is read over the stored time", async () => {
      // The stored time is an hour before the clock's noon. If it replaced the mute set below,
      // `muteEnabled` would turn false, so the final check shows that the newer mute won.
      store.entries.set(UNMUTE_KEY, "2026-12-21T11:00:00.000");
      const { queue } = setUp();
      queue.mute(HOUR_MS);
      await settle();
      expect(queue.muteEnabled).toBe(true);
    });
  });

  describe("duplicates", () => {
    it("shows a donated item once, and again after the donation was rejected", async () => {
      const { queue, push, published, acknowledge } = setUp();
      await settle();
      push(donation("gift-1"), donation("gift-1"));
      expect(published).toHaveLength(1);

      // Rejecting makes the filter forget the item id, so the third push counts as new. The repeat
      // dropped earlier is not acknowledged, unlike a repeated purchase.
      queue.onRejectDonation(shopItem({ id: "gift-1" }));
      push(donation("gift-1"));
      expect(published).toHaveLength(2);
      expect(acknowledge).not.toHaveBeenCalled();
    });

    // One unseen sender is enough to pass. After `f-1` and `f-2`, the list `f-2, f-3` passes
    // because of `f-3`, while an empty list has nothing new and is dropped.
    it.each([
      ["every sender was seen", ["f-1", "f-2"], false],
      ["it lists no senders", [], false],
      ["one sender is new", ["f-2", "f-3"], true],
    ])("a pending-requests notification where %s passes: %s", async (_name, senders, passes) => {
      const { push, published, acknowledge } = setUp();
      await settle();
      push(pending("f-1", "f-2"));
      const later = pending(...senders);
      push(later);

      expect(published.includes(later)).toBe(passes);
      expect(acknowledge).not.toHaveBeenCalled();
    });

    // Items are compared as a set, so the reversed order is still a repeat. It is recognised on
    // arrival, while the first purchase is still waiting out its grouping delay, because the
    // filter runs before the grouping.
    it("acknowledges a purchase whose items were all seen as a duplicate and drops it", async () => {
      const { push, published, acknowledge } = setUp();
      await settle();
      push(purchase({ itemIds: ["b-1", "b-2"] }));
      const repeat = purchase({ itemIds: ["b-2", "b-1"] });
      push(repeat);
      await advance(5_000);

      expect(published).toHaveLength(1);
      expect(acknowledge).toHaveBeenCalledExactlyOnceWith(repeat, AcknowledgedEvent.duplicate);
    });

    // The second purchase is partly known, so it is trimmed to `b-2` instead of being dropped or
    // passed whole.
    it("passes a purchase with only its items not seen before", async () => {
      const { push, published } = setUp();
      await settle();
      push(purchase({ itemIds: ["b-1"] }), purchase({ itemIds: ["b-1", "b-2"] }));
      await advance(1_000);

      const items = published.map((n) =>
        (n as PurchasesReceivedNotification).shopItems.map((item) => item.id),
      );
      expect(items).toEqual([["b-1"], ["b-2"]]);
    });
  });

  describe("purchase grouping", () => {
    // The first purchase of group `g` sets the delay of 2 s; the second, due in 60 s, does not
    // extend it. The ungrouped purchase waits the 1 s minimum and comes out first. In the merged
    // one the products are sorted by priority, 5, 3, 1, while items and acknowledgments keep
    // arrival order.
    it("merges the purchases of one group after the first one's delay, highest priority first", async () => {
      const { push, published } = setUp();
      await settle();
      push(
        purchase({ itemIds: ["b-1"], groupId: "g", products: [product(1)], showInMs: 2_000 }),
        purchase({ itemIds: ["b-2"], groupId: "g", products: [product(5)], showInMs: 60_000 }),
        purchase({ itemIds: ["b-3"], groupId: "g", products: [product(3)] }),
        purchase({ itemIds: ["b-4"], products: [product(9)] }),
      );

      await advance(1_000);
      expect(published.map((n) => n.toString())).toEqual([
        "PurchasesReceivedNotification{groupId: none, products: 1, shopItems: 1}",
      ]);
      await advance(1_000);
      const merged = published[1] as PurchasesReceivedNotification;
      expect(published).toHaveLength(2);
      expect(merged.products.map((p) => p.priority)).toEqual([5, 3, 1]);
      expect(merged.shopItems.map((item) => item.id)).toEqual(["b-1", "b-2", "b-3"]);
      expect(merged.acknowledgments).toEqual([
        new WebSocketNotificationAck(GAME_TOKEN, "ack-b-1"),
        new WebSocketNotificationAck(GAME_TOKEN, "ack-b-2"),
        new WebSocketNotificationAck(GAME_TOKEN, "ack-b-3"),
      ]);
    });

    // The wait is the time until the show time, clamped to the limits. With the defaults of 1,000
    // and 5,000 ms, 10,000 becomes 5,000 and -3,000 becomes 1,000; with `[500, 8000]`, 10,000
    // becomes 8,000. Malformed limits are discarded as a pair, never half applied.
    it.each([
      ["a show time 10 s ahead waits the upper limit", 10_000, null, 5_000],
      ["a show time already past waits the lower limit", -3_000, null, 1_000],
      ["a show time within the limits waits until then", 2_500, null, 2_500],
      ["own limits apply", 10_000, "[500, 8000]", 8_000],
      ["limits in the wrong order give the defaults", 10_000, "[3000, 2000]", 5_000],
      ["one limit gives the defaults", 10_000, "[1000]", 5_000],
      ["a limit that is not an integer gives the defaults", 10_000, '["a", 2000]', 5_000],
      ["limits that are not an array give the defaults", 10_000, '"fast"', 5_000],
    ])("%s", async (_name, showInMs, limits, expectedWaitMs) => {
      // `limits` is raw JSON text pasted into the object, so `"fast"` with its inner quotes
      // arrives as a JSON string.
      const remote = limits === null ? null : `{"purchasesReceivedGroupingDelayLimits": ${limits}}`;
      const { push, published } = setUp({ remote });
      await settle();
      push(purchase({ showInMs }));

      // One millisecond short and then the last one pins the delay exactly, from both sides.
      await advance(expectedWaitMs - 1);
      expect(published).toEqual([]);
      await advance(1);
      expect(published).toHaveLength(1);
    });

    // Filtering products never drops the purchase itself: without a host configuration it is still
    // published, with an empty product list.
    it.each([
      ["keeps only the products of the configured game", hostConfiguration(), [7, 2]],
      ["keeps none without a host configuration", null, []],
    ])("%s", async (_name, configuration, priorities) => {
      const { push, published } = setUp({ configuration });
      await settle();
      push(purchase({ products: [product(7), product(4, "korrin"), product(2)] }));
      await advance(1_000);

      expect(
        (published[0] as PurchasesReceivedNotification).products.map((p) => p.priority),
      ).toEqual(priorities);
    });
  });

  describe("acknowledgement of hidden notifications", () => {
    // With the listener from `setUp` there are three. Acknowledging happens once in `publish` and
    // not per subscription. The donation is visible, so it is left for the showing path to settle.
    it("acknowledges a hidden acknowledgeable notification once, however many listen", async () => {
      const { queue, push, acknowledge } = setUp();
      queue.notifications.subscribe(() => undefined);
      queue.notifications.subscribe(() => undefined);
      await settle();
      const hidden = new HiddenAckNotification(args(), "ack-hidden");
      push(hidden, donation(), new ProfileChanged(args(), "a-1"));
      await settle();

      expect(acknowledge).toHaveBeenCalledExactlyOnceWith(hidden, AcknowledgedEvent.dismiss);
    });
  });

  describe("showing", () => {
    it("holds what arrives while not allowed and shows it in order once allowed", async () => {
      const { push, allowed, shown } = setUp({ allowed: false });
      await settle();
      push(donation("gift-1"), donation("gift-2"));
      // Notifications become held inside the asynchronous showing step, so this lets them reach it
      // while showing is still disallowed.
      await settle();
      expect(shown).toEqual([]);

      allowed.next(true);
      await settle();
      expect(shown.map((n) => (n as DonationReceivedNotification).item.id)).toEqual([
        "gift-1",
        "gift-2",
      ]);
    });

    // Expiry is not checked while a notification is held, only once it is released and loaded. At
    // 61 s the 60 s donation is stale, so it is acknowledged and the other is shown.
    it("drops and acknowledges a held notification that expired meanwhile", async () => {
      const { push, allowed, shown, acknowledge } = setUp({ allowed: false });
      await settle();
      const stale = donation("gift-1", { expireInMs: 60_000 });
      const fresh = donation("gift-2");
      push(stale, fresh);
      await advance(61_000);

      allowed.next(true);
      await settle();
      expect(shown.map((n) => (n as DonationReceivedNotification).item.id)).toEqual(["gift-2"]);
      expect(acknowledge).toHaveBeenCalledExactlyOnceWith(stale, AcknowledgedEvent.dismiss);
    });

    // The first donation expired 1 ms ago, so the throwing callback runs inside the showing chain.
    // The chain catches and logs the failure; without that, the rejected promise would block all
    // later notifications.
    it("goes on with the next notification when acknowledging a dropped one fails", async () => {
      const acknowledge = vi.fn(() => {
        throw new Error("event client gone");
      });
      const { push, shown } = setUp({ inputs: { acknowledge } });
      await settle();
      push(donation("gift-1", { expireInMs: -1 }), donation("gift-2"));
      await settle();

      expect(shown.map((n) => (n as DonationReceivedNotification).item.id)).toEqual(["gift-2"]);
      expect(errorLines).toEqual(["Failed to show a notification: Error: event client gone"]);
    });

    // Waiting for a show time happens in a timer before the one-at-a-time chain, so a notification
    // due in 30 s does not hold back the one already due.
    it("waits for a show time ahead while later notifications are shown", async () => {
      const { push, shown } = setUp();
      await settle();
      const later = donation("gift-1", { showInMs: 30_000 });
      const now = donation("gift-2", { showInMs: -5_000 });
      push(later, now);
      await settle();
      expect(shown).toHaveLength(1);

      await advance(29_999);
      expect(shown).toHaveLength(1);
      await advance(1);
      expect(shown.map((n) => (n as DonationReceivedNotification).item.id)).toEqual([
        "gift-2",
        "gift-1",
      ]);
    });

    it("shows a notification made on the device with the show time and expiry it carries", async () => {
      const { queue, shown } = setUp();
      await settle();
      // `handle` skips the gate and the duplicate filter but not the show time. The first donation
      // expires at 5 s, before its show time at 10 s, and is therefore dropped.
      queue.handle(donation("gift-1", { showInMs: 10_000, expireInMs: 5_000 }));
      queue.handle(donation("gift-2", { showInMs: 10_000 }));
      await advance(10_000);

      expect(shown.map((n) => (n as DonationReceivedNotification).item.id)).toEqual(["gift-2"]);
    });

    it("shows the sender's loaded profile, or no profile when loading fails", async () => {
      const loadProfile = vi
        .fn<NotificationQueueInputs["loadProfile"]>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValue(profileOf("inviter-2"));
      const { push, shown } = setUp({ inputs: { loadProfile } });
      await settle();
      push(invite("inviter-1"), invite("inviter-2"));
      await settle();

      expect(shown.map((n) => (n as InviteToPlay).profile?.accountId ?? null)).toEqual([
        null,
        "inviter-2",
      ]);
      expect(errorLines).toEqual([
        "Failed to load profile for notification: " +
          "InviteToPlay{account: inviter-1, application: vemri-prod}, Error: offline",
      ]);
    });

    it("shows one notification at a time, so a slow load holds back the next", async () => {
      // A placeholder until `loadProfile` is first called, which swaps in the real resolver.
      // Calling `answer` before the load has started would do nothing.
      let answer: (profile: TevBasicPublicProfile) => void = () => undefined;
      const loadProfile = vi.fn(
        () => new Promise<TevBasicPublicProfile>((resolve) => (answer = resolve)),
      );
      const { push, shown } = setUp({ inputs: { loadProfile } });
      await settle();
      push(invite(), purchase());
      // Long enough for the purchase's grouping delay to end, so it is queued behind the
      // invitation, whose profile is still loading.
      await advance(1_000);
      expect(shown).toEqual([]);

      answer(profileOf("inviter-1"));
      await settle();
      expect(shown.map((n) => n.constructor.name)).toEqual([
        "InviteToPlay",
        "PurchasesReceivedNotification",
      ]);
    });

    it("preloads a purchase's images and waits for them at most 2 seconds", async () => {
      const preloadImage = vi.fn((_url: string) => new Promise<never>(() => undefined));
      const { push, shown } = setUp({ inputs: { preloadImage } });
      await settle();
      push(purchase({ products: [product(1), product(2)] }));
      await advance(1_000);
      // Images are requested once the grouping delay of 1 s is over. A lone purchase keeps its
      // products in the order given, here priority 1 before 2; sorting applies to merged groups.
      expect(preloadImage.mock.calls.map(([url]) => url)).toEqual([
        "https://cdn.example/vemri-1.png",
        "https://cdn.example/vemri-1-bg.png",
        "https://cdn.example/vemri-2.png",
        "https://cdn.example/vemri-2-bg.png",
      ]);

      await advance(1_999);
      expect(shown).toEqual([]);
      await advance(1);
      expect(shown).toHaveLength(1);
    });

    it("shows a purchase at once when its images fail to load", async () => {
      // Throws synchronously instead of rejecting, so the loading step has to cope with both. The
      // purchase appears right at 1 s, without using up the 2 s image limit.
      const preloadImage = vi.fn(() => {
        throw new Error("no cache");
      });
      const { push, shown } = setUp({ inputs: { preloadImage } });
      await settle();
      push(purchase());
      await advance(1_000);
      expect(shown).toHaveLength(1);
    });
  });

  describe("mute", () => {
    it("drops invitations until the unmute time and shows the rest", async () => {
      const { queue, push, shown, acknowledge } = setUp();
      await settle();
      queue.mute(HOUR_MS);
      expect(queue.muteEnabled).toBe(true);
      push(invite("inviter-1"), donation());
      await settle();
      expect(shown.map((n) => n.constructor.name)).toEqual(["DonationReceivedNotification"]);

      // The mute ends exactly at the unmute time, as `muteEnabled` requires that time to be later
      // than now. The first invitation was discarded, not postponed, so just the second one
      // appears.
      await advance(HOUR_MS);
      push(invite("inviter-2"));
      await settle();
      expect(shown.map((n) => n.constructor.name)).toEqual([
        "DonationReceivedNotification",
        "InviteToPlay",
      ]);
      expect(acknowledge).not.toHaveBeenCalled();
    });

    it("acknowledges an acknowledgeable notification that the mute drops", async () => {
      const { queue, push, shown, acknowledge } = setUp();
      await settle();
      queue.mute(HOUR_MS);
      const muted = new MutedAckNotification(args(), "ack-muted");
      push(muted);
      await settle();

      expect(shown).toEqual([]);
      expect(acknowledge).toHaveBeenCalledExactlyOnceWith(muted, AcknowledgedEvent.dismiss);
    });

    it("holds for the next queue on the device, stored as local date-time text", async () => {
      const first = setUp();
      await settle();
      first.queue.mute(8 * HOUR_MS);
      first.queue.dispose();

      const next = setUp();
      // Pushed before the stored mute is read. The gate keeps the invitation until then; otherwise
      // it would be shown as if nothing were muted.
      next.push(invite());
      await settle();
      expect(store.entries.get(UNMUTE_KEY)).toBe("2026-12-21T20:00:00.000");
      expect(next.queue.muteEnabled).toBe(true);
      expect(next.shown).toEqual([]);
    });

    // The unmute time is set in memory before the save starts, so a failed save costs later queues
    // the mute but not this one.
    it("logs a failed save and keeps the mute for this queue", async () => {
      store.failWrites = true;
      const { queue } = setUp();
      await settle();
      queue.mute(HOUR_MS);
      await settle();

      expect(queue.muteEnabled).toBe(true);
      expect(errorLines[0]).toBe(
        "Error saving the unmute time to persistent storage: Error: store unavailable",
      );
    });

    // NaN needs the finiteness test, since `NaN < 0` is false. The check precedes any assignment,
    // so a refused call leaves neither a mute nor a write behind.
    it.each([Number.NaN, -1, Number.POSITIVE_INFINITY])(
      "refuses a duration of %s and changes nothing",
      async (durationMs) => {
        const { queue } = setUp();
        await settle();
        expect(() => queue.mute(durationMs)).toThrow(RangeError);
        await settle();
        expect(queue.muteEnabled).toBe(false);
        expect(store.writes).toEqual([]);
      },
    );
  });

  describe("automatic claim announcement", () => {
    // Of the three, the pass is left out by its type and `seen` by the duplicate filter once a
    // purchase has carried it, which leaves `vemri.coins`.
    const items = [
      shopItem({ id: "pass", type: TevShopItemType.seasonPass, productId: "vemri.pass" }),
      shopItem({ id: "seen", type: TevShopItemType.unknown, productId: "vemri.gems" }),
      shopItem({ id: "coins", type: TevShopItemType.unknown, productId: "vemri.coins" }),
    ];

    // The second call at 5 s cancels the first, which would have fired at 10 s. The 10 s default
    // delay restarts, so the announcement comes at 15 s; silence until then also proves the first
    // timer is gone.
    it("announces only the last call's items that are neither passes nor seen, once", async () => {
      const { queue, push, announcePurchases } = setUp();
      await settle();
      push(purchase({ itemIds: ["seen"] }));
      queue.startAutoClaimTimer([shopItem({ id: "first", type: TevShopItemType.unknown })]);
      await advance(5_000);
      queue.startAutoClaimTimer(items);

      await advance(9_999);
      expect(announcePurchases).not.toHaveBeenCalled();
      await advance(1);
      expect(announcePurchases).toHaveBeenCalledOnce();
      expect(announcePurchases.mock.calls[0]?.[0].map((p) => p.productId)).toEqual(["vemri.coins"]);
      await advance(60_000);
      expect(announcePurchases).toHaveBeenCalledOnce();
    });

    it("waits the configured delay", async () => {
      const { queue, announcePurchases } = setUp({ remote: '{"shopItemsAutoClaimDelay": 300}' });
      await settle();
      queue.startAutoClaimTimer(items);
      await advance(300);
      expect(announcePurchases).toHaveBeenCalledOnce();
    });

    // Without a host configuration no timer is started at all. With passes alone the timer fires,
    // but an empty product list is not announced.
    it.each([
      ["without a host configuration", null, items],
      ["when only passes are left", hostConfiguration(), items.slice(0, 1)],
    ])("announces nothing %s", async (_name, configuration, given) => {
      const { queue, announcePurchases } = setUp({ configuration });
      await settle();
      queue.startAutoClaimTimer(given);
      await advance(60_000);
      expect(announcePurchases).not.toHaveBeenCalled();
    });
  });

  describe("dispose", () => {
    it("publishes nothing afterwards from pending delays, loads and timers", async () => {
      let answer: (profile: TevBasicPublicProfile) => void = () => undefined;
      const loadProfile = vi.fn(
        () => new Promise<TevBasicPublicProfile>((resolve) => (answer = resolve)),
      );
      const { queue, push, published, shown, acknowledge, announcePurchases } = setUp({
        inputs: { loadProfile },
      });
      let completed = false;
      queue.visibleNotifications.subscribe({ complete: () => (completed = true) });
      await settle();
      // Expires while its profile is loading, so after `dispose` a finished load would lead to an
      // acknowledgement if `show` did not check for disposal again after the wait.
      const loading = donation("gift-0", { expireInMs: 1_000 });
      push(loading, purchase(), donation("gift-1", { showInMs: 3_000 }));
      queue.startAutoClaimTimer([shopItem({ id: "coins", type: TevShopItemType.unknown })]);
      await settle();
      // Both donations are already counted here, because publishing does not wait for the show
      // time; the purchase is still in its grouping delay.
      const publishedBefore = published.length;

      queue.dispose();
      push(donation("gift-2"));
      queue.handle(donation("gift-3"));
      await advance(60_000);
      answer(profileOf("donor-1"));
      await settle();

      expect(completed).toBe(true);
      expect(published).toHaveLength(publishedBefore);
      expect(shown).toEqual([]);
      expect(acknowledge).not.toHaveBeenCalled();
      expect(announcePurchases).not.toHaveBeenCalled();
    });

    // A disposed queue leaves the gate closed when the store read finishes, so the kept donation
    // is never passed on.
    it("passes nothing that was kept while the store was read", async () => {
      const { queue, push, published } = setUp();
      push(donation());
      queue.dispose();
      await settle();
      expect(published).toEqual([]);
    });
  });
});

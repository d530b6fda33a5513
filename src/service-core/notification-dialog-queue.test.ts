/*
 * Runs the dialog queue against a layer whose dialogs the test closes by hand, with mocked session
 * and host calls. A test queues notifications, settles so that preloading, the revocation check
 * and the opening can run, and reads what the layer has shown. It then closes the dialog and
 * settles again to see the follow-up: an acknowledgement, an account removal or a report of
 * purchases. Expectations often build the notification anew and compare by value, since the
 * helpers return a new object at each call.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { SessionTokenData } from "../api/security/session-token-data";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { DonationReceivedNotification } from "../model/notification/donation-received-notification";
import type { DialogNotification } from "../model/notification/dialog-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import { TokenRevokedNotification } from "../model/notification/token-revoked-notification";
import { WebSocketNotificationAck } from "../model/notification/web-socket-notification-ack";
import { SessionToken } from "../model/session-token";
import { shopItem } from "../model/shop/testing/shop-item";
import { DonationReceived } from "../model/shop/tev-shop-item-status";
import type { TevShopProduct } from "../model/shop/tev-shop-product";
import { unsignedToken } from "../model/testing/unsigned-token";
import {
  TevConfigurationSchema,
  type TevShopProduct as HostProduct,
} from "../proto/host-protocol_pb";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import {
  NotificationDialogQueue,
  type NotificationDialogLayer,
  type NotificationDialogQueueInputs,
} from "./notification-dialog-queue";
import { deferred } from "../util/testing/deferred";
import { shopProduct } from "../model/shop/testing/shop-product";

const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));
const SESSION_RECEIVED = new Date(2026, 0, 1, 12, 0);
/**
 * The issue time is in whole seconds, which the queue multiplies by 1000. SESSION_RECEIVED falls
 * on a full minute, so rounding down loses nothing and the token's issue time equals it.
 */
const TOKEN = new AccountToken(
  unsignedToken(`{"iat":${Math.floor(SESSION_RECEIVED.getTime() / 1000)}}`),
);
const ACCOUNT = new Account("me", null, null, TOKEN, false);

/**
 * Counted from the session's 12:00, so 1 gives 12:01 and -1 gives 11:59.
 */
const revoked = (minutesAfterSession: number, account = "me") =>
  new TokenRevokedNotification(
    ARGS,
    account,
    new Date(SESSION_RECEIVED.getTime() + minutesAfterSession * 60_000),
  );

const donation = (itemId: string) =>
  new DonationReceivedNotification(
    ARGS,
    `ack-${itemId}`,
    shopItem({ id: itemId, status: new DonationReceived("donor", "Dee", null, null, new Date(0)) }),
    null,
  );

const product = (): TevShopProduct => shopProduct();

/**
 * The products decide whether a dialog opens, while the report to the host is built from the shop
 * items. The item counts as one of the default configuration's game, "vemri", so one purchase adds
 * one product to a report.
 */
const purchase = (itemId: string, products = [product()]) =>
  new PurchasesReceivedNotification(
    ARGS,
    null,
    products,
    [shopItem({ id: itemId, productId: `vemri.${itemId}` })],
    [new WebSocketNotificationAck("game-token", `ack-${itemId}`)],
  );

/** Lets the queue's promise chains run to their next real wait. */
async function settle(): Promise<void> {
  // Yields to microtasks only, so no timer fires here. The count must exceed the longest promise
  // chain between two waits; with a longer chain the assertions would read too early.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** A dialog layer whose dialogs stay open until the test closes them. */
class FakeLayer implements NotificationDialogLayer {
  readonly shown: DialogNotification[] = [];
  /**
   * Resolvers of the dialogs still open, oldest first; shorter than shown by the number of dialogs
   * already closed.
   */
  private readonly closers: ((result: unknown) => void)[] = [];

  show(notification: DialogNotification): Promise<unknown> {
    this.shown.push(notification);
    return new Promise((resolve) => this.closers.push(resolve));
  }

  /** Closes the oldest open dialog with its notification, as its close button does. */
  close(result: unknown = this.shown[this.shown.length - this.closers.length]): void {
    // The default result is worked out before the shift: with two shown and one still open it is
    // shown[1], the open one. Null does not select the default, so it stands for a dismissal
    // without the notification. With nothing open, the call does nothing.
    this.closers.shift()?.(result);
  }
}

/**
 * By default there is a layer, a signed-in account, a session and a host that answers. The changes
 * are spread last and replace these; announced is filled by the default announcePurchases only, so
 * a test that replaces it must keep its own record.
 */
function queueUnderTest(changes: Partial<NotificationDialogQueueInputs> = {}) {
  const layer = new FakeLayer();
  const layers = new ValueSubject<NotificationDialogLayer | null>(layer);
  const announced: HostProduct[][] = [];
  const inputs = {
    preload: vi.fn(() => Promise.resolve()),
    dialogLayer: layers,
    currentAccount: new ValueSubject(Optional.of(ACCOUNT)),
    getSessionTokenData: vi.fn(() =>
      Promise.resolve(new SessionTokenData(new SessionToken("session-1"), SESSION_RECEIVED)),
    ),
    onUnauthorizedAccountId: vi.fn(),
    acknowledge: vi.fn(),
    configuration: {
      valueOrNull: create(TevConfigurationSchema, { game: "vemri", environment: "prod" }),
    },
    announcePurchases: vi.fn((products: readonly HostProduct[]): Promise<unknown> | null => {
      announced.push([...products]);
      return Promise.resolve();
    }),
    ...changes,
  };
  const queue = new NotificationDialogQueue(inputs);
  return { queue, layer, layers, inputs, announced };
}

describe("the queue of notification dialogs", () => {
  it("shows one dialog at a time, oldest first, and acknowledges a closed donation", async () => {
    const { queue, layer, inputs } = queueUnderTest();
    const [first, second] = [donation("a"), donation("b")];
    queue.queueNotificationDialogs(first);
    queue.queueNotificationDialogs(second);
    queue.queueNotificationDialogs(donation("a"));
    await settle();
    expect(layer.shown).toEqual([first]);

    layer.close();
    await settle();
    expect(inputs.acknowledge).toHaveBeenCalledWith(first, AcknowledgedEvent.dismiss);
    expect(layer.shown).toEqual([first, second]);
    // An open dialog stays queued until it closes. Had the repeated "a" been queued, it would
    // still be here, since a closed dialog is removed by identity.
    expect([...queue.queuedNotificationDialogs.value]).toEqual([second]);
  });

  it("keeps dialogs that arrive before there is a dialog layer until one exists", async () => {
    const { queue, layer, layers } = queueUnderTest();
    layers.next(null);
    await settle();
    queue.queueNotificationDialogs(donation("a"));
    await settle();
    expect(layer.shown).toEqual([]);

    layers.next(layer);
    await settle();
    expect(layer.shown).toEqual([donation("a")]);
  });

  it("does nothing more for a dialog dismissed without its notification", async () => {
    const { queue, layer, inputs } = queueUnderTest();
    queue.queueNotificationDialogs(donation("a"));
    await settle();
    layer.close(null);
    await settle();
    expect(inputs.acknowledge).not.toHaveBeenCalled();
    expect(queue.queuedNotificationDialogs.value.size).toBe(0);
  });

  it("shows nothing when preloading fails", async () => {
    const { queue, layer } = queueUnderTest({ preload: () => Promise.reject(new Error("down")) });
    queue.queueNotificationDialogs(donation("a"));
    await settle();
    // The run stops before it marks a dialog as showing, so the donation stays queued and the next
    // change of the queue or layer tries again.
    expect(layer.shown).toEqual([]);
  });
});

describe("revoked tokens", () => {
  it.each([
    ["announces a revocation after the session token came", 1, true],
    ["skips a revocation before it", -1, false],
    ["skips a revocation at the same moment", 0, false],
  ])("%s", async (_, minutes, shown) => {
    // The default session's value differs from the account token, so the time compared is
    // receivedAt, 12:00. The comparison is strict, which is why a revocation at exactly 12:00 is
    // skipped.
    const { queue, layer, inputs } = queueUnderTest();
    const notification = revoked(minutes);
    queue.queueNotificationDialogs(notification);
    await settle();
    expect(layer.shown).toEqual(shown ? [notification] : []);
    if (shown) {
      layer.close();
      await settle();
      expect(inputs.onUnauthorizedAccountId).toHaveBeenCalledWith("me");
    } else {
      // A skipped revocation must leave the queue, or it would hold up the dialogs behind it.
      expect(queue.queuedNotificationDialogs.value.size).toBe(0);
    }
  });

  it.each([
    ["announces a revocation after the account token was issued", 1, true],
    ["skips a revocation before it", -1, false],
  ])("without session tokens, %s", async (_, minutes, shown) => {
    // The account token stands in for a session token and is "received" at each ask.
    const now = new Date(SESSION_RECEIVED.getTime() + 60 * 60_000);
    // A session value equal to the account token makes the queue compare with the token's issue
    // time, 12:00, instead of receivedAt, 13:00. Against 13:00 the revocation at 12:01 would be
    // skipped.
    const { queue, layer, inputs } = queueUnderTest({
      getSessionTokenData: vi.fn(() =>
        Promise.resolve(new SessionTokenData(new SessionToken(TOKEN.value), now)),
      ),
    });
    queue.queueNotificationDialogs(revoked(minutes));
    await settle();
    expect(layer.shown).toEqual(shown ? [revoked(minutes)] : []);
    if (!shown) return;
    layer.close();
    await settle();
    expect(inputs.onUnauthorizedAccountId).toHaveBeenCalledWith("me");
  });

  it.each([
    ["no account", Optional.none<Account>()],
    ["an account without a token", Optional.of(new Account("me", null, null, null, false))],
  ])("is skipped with %s", async (_, account) => {
    const { queue, layer } = queueUnderTest({ currentAccount: new ValueSubject(account) });
    queue.queueNotificationDialogs(revoked(1));
    // Queued behind the revocation to show that the queue moves on once it is skipped.
    queue.queueNotificationDialogs(donation("next"));
    await settle();
    expect(layer.shown).toEqual([donation("next")]);
  });

  it("is checked and shown once when the queue changes during the check", async () => {
    const lookup = deferred<SessionTokenData>();
    const { queue, layer, inputs } = queueUnderTest({ getSessionTokenData: () => lookup.promise });
    queue.queueNotificationDialogs(revoked(1));
    await settle();
    // The check is still waiting but already counts as showing, so this change is only noted.
    // Otherwise a second run would check the same revocation and open it twice.
    queue.queueNotificationDialogs(donation("b"));
    await settle();
    lookup.resolve(new SessionTokenData(new SessionToken("session-1"), SESSION_RECEIVED));
    await settle();
    expect(layer.shown).toEqual([revoked(1)]);

    layer.close();
    await settle();
    expect(inputs.onUnauthorizedAccountId).toHaveBeenCalledTimes(1);
    expect(layer.shown).toEqual([revoked(1), donation("b")]);
  });

  it("stays first when the session token cannot be read, until the queue changes", async () => {
    const lookups = [
      Promise.reject(new Error("offline")),
      Promise.resolve(new SessionTokenData(new SessionToken(TOKEN.value), SESSION_RECEIVED)),
    ];
    const { queue, layer } = queueUnderTest({
      getSessionTokenData: () => lookups.shift() ?? Promise.reject(new Error("no more")),
    });
    queue.queueNotificationDialogs(revoked(1));
    await settle();
    expect(layer.shown).toEqual([]);
    // A failed check ends the showing without removing the dialog. With no change in the meantime
    // nothing runs again, so a lasting failure does not loop.
    expect([...queue.queuedNotificationDialogs.value]).toEqual([revoked(1)]);

    // The change starts a new run, which takes the revocation first: 12:01 against the token's
    // issue time, 12:00.
    queue.queueNotificationDialogs(donation("b"));
    await settle();
    expect(layer.shown).toEqual([revoked(1)]);
  });
});

describe("purchases", () => {
  it("are reported once, together, after the last purchase dialog, then acknowledged", async () => {
    const { queue, layer, inputs, announced } = queueUnderTest();
    queue.queueNotificationDialogs(purchase("a"));
    queue.queueNotificationDialogs(purchase("b"));
    await settle();
    layer.close();
    await settle();
    // A report was tried after the first close and stopped, because purchase "b" was still queued.
    expect(announced).toEqual([]);

    layer.close();
    await settle();
    expect(announced.map((products) => products.length)).toEqual([2]);
    expect(vi.mocked(inputs.acknowledge).mock.calls).toEqual([
      [purchase("a"), AcknowledgedEvent.dismiss],
      [purchase("b"), AcknowledgedEvent.dismiss],
    ]);
  });

  it("are acknowledged only once the host has answered", async () => {
    const answer = deferred<unknown>();
    const { queue, layer, inputs } = queueUnderTest({ announcePurchases: () => answer.promise });
    queue.queueNotificationDialogs(purchase("a"));
    await settle();
    layer.close();
    await settle();
    // The host has been asked but has not answered; an acknowledgement now would stand even if the
    // host then failed.
    expect(inputs.acknowledge).not.toHaveBeenCalled();

    answer.resolve(null);
    await settle();
    expect(inputs.acknowledge).toHaveBeenCalledWith(purchase("a"), AcknowledgedEvent.dismiss);
  });

  it.each<[string, () => Promise<unknown> | null]>([
    ["the host fails to take them", () => Promise.reject(new Error("not implemented"))],
    ["there is no host", () => null],
  ])("are kept for the next report when %s", async (_, firstAnswer) => {
    const answers = [firstAnswer, () => Promise.resolve()];
    const announced: number[] = [];
    const { queue, layer, inputs } = queueUnderTest({
      announcePurchases: (products) => {
        announced.push(products.length);
        return (answers.shift() ?? (() => null))();
      },
    });
    queue.queueNotificationDialogs(purchase("a"));
    await settle();
    layer.close();
    await settle();
    expect(inputs.acknowledge).not.toHaveBeenCalled();

    queue.queueNotificationDialogs(purchase("b"));
    await settle();
    layer.close();
    await settle();
    // The first report carried "a" alone and was not taken, so "a" stayed; the second carried
    // both, and its success acknowledged both.
    expect(announced).toEqual([1, 2]);
    expect(inputs.acknowledge).toHaveBeenCalledTimes(2);
  });

  it("are kept while the host configuration is unknown", async () => {
    const { queue, layer, inputs } = queueUnderTest({ configuration: { valueOrNull: null } });
    queue.queueNotificationDialogs(purchase("a"));
    await settle();
    layer.close();
    await settle();
    // Without a configuration there is no application to pick the products for, so the report ends
    // before the host is asked.
    expect(inputs.announcePurchases).not.toHaveBeenCalled();
    expect(inputs.acknowledge).not.toHaveBeenCalled();
  });

  it("without products skip their dialog but are reported with the shown ones", async () => {
    const { queue, layer, announced, inputs } = queueUnderTest();
    // It leaves the queue at once and counts as shown, but its report waits because purchase "a"
    // is still queued. Its shop item still yields a product, hence the 2 below.
    queue.queueNotificationDialogs(purchase("bare", []));
    queue.queueNotificationDialogs(purchase("a"));
    await settle();
    expect(layer.shown).toEqual([purchase("a")]);

    layer.close();
    await settle();
    expect(announced.map((products) => products.length)).toEqual([2]);
    expect(inputs.acknowledge).toHaveBeenCalledTimes(2);
  });

  it("of another game only are acknowledged without a report", async () => {
    const { queue, layer, inputs } = queueUnderTest({
      configuration: {
        valueOrNull: create(TevConfigurationSchema, { game: "kelmo", environment: "prod" }),
      },
    });
    queue.queueNotificationDialogs(purchase("a"));
    await settle();
    layer.close();
    await settle();
    // No product belongs to "kelmo", so the host has nothing to take and the acknowledgement need
    // not wait for it.
    expect(inputs.announcePurchases).not.toHaveBeenCalled();
    expect(inputs.acknowledge).toHaveBeenCalledWith(purchase("a"), AcknowledgedEvent.dismiss);
  });
});

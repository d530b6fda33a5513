/*
 * Runs two notifications from a fake queue through NotificationPresentation and checks where each
 * ends up: the friend request among the banners on screen, the donation on the dialog layer. The
 * helper builds the subject from in-memory streams and hands back the ends the test drives or
 * reads. The delegate is null, so no host can take the banner and it has to land in the on-screen
 * set.
 */
import { create } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { DonationReceivedNotification } from "../model/notification/donation-received-notification";
import { FriendRequestCreated } from "../model/notification/friend-request-created";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import type { VisibleNotification } from "../model/notification/visible-notification";
import { shopItem } from "../model/shop/testing/shop-item";
import { DonationReceived } from "../model/shop/tev-shop-item-status";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import type { NotificationQueue } from "../notifications/notification-queue";
import { Optional } from "../util/optional";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { ValueSubject } from "../util/value-stream";
import { NotificationPresentation } from "./notification-presentation";

const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

function presentation() {
  const visible = new Subject<VisibleNotification>();
  // The cast is enough because presenting reads only visibleNotifications from a queue.
  const queue = new ValueSubject({ visibleNotifications: visible } as unknown as NotificationQueue);
  const onScreen = new ValueSubject<ReadonlySet<VisibleNotification>>(new Set());
  // The promise never settles, so the dialog counts as still open for the rest of the test.
  const shown = vi.fn(() => new Promise<unknown>(() => {}));
  const subject = new NotificationPresentation(
    {
      notificationQueues: queue,
      onScreenNotificationSet: onScreen,
      configuration: new ValueSubject(create(TevConfigurationSchema, { game: "vemri" })),
      currentAccount: new ValueSubject(Optional.none()),
      delegate: null,
    },
    { preload: () => Promise.resolve() },
    {
      securityApi: { getSessionTokenData: () => Promise.reject(new Error("not asked")) },
      refusedTokens: { onUnauthorizedAccountId: vi.fn() },
    },
    { acknowledge: vi.fn() },
  );
  return { subject, visible, onScreen, shown };
}

describe("NotificationPresentation", () => {
  it("puts a banner on screen and a dialog notification on the dialog layer once there is one", async () => {
    const { subject, visible, onScreen, shown } = presentation();
    const request = new FriendRequestCreated(ARGS, "aino", "Aino", null, null, null);
    const donation = new DonationReceivedNotification(
      ARGS,
      "ack",
      shopItem({ id: "i", status: new DonationReceived("d", "Dee", null, null, new Date(0)) }),
      null,
    );
    // The queue's stream is followed from its first replay on.
    await afterReplays();
    // A plain Subject keeps nothing for late subscribers, so a notification sent before the wait
    // above would be lost.
    visible.next(request);
    visible.next(donation);
    await vi.waitFor(() => expect([...onScreen.value]).toEqual([request]));
    // The dialog layer is still null here, so the donation is held back while the banner already
    // shows.
    expect(shown).not.toHaveBeenCalled();

    subject.setNotificationDialogLayer({ show: shown });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(donation));
    subject.removeOnScreenNotification(request);
    // Removal emits a smaller copy of the set synchronously, so no waiting is needed.
    expect(onScreen.value.size).toBe(0);
    subject.dispose();
  });
});

/*
 * Stands in for the overlay's services in tests. The banners live in one subject: `show` adds to
 * it, `removeOnScreenNotification` takes from it, and code under test follows it through the
 * read-only stream. The other calls are spies that change nothing here, so a test reads what was
 * asked of them from their mock records.
 */
import { vi } from "vitest";
import type { AcknowledgeableNotification } from "../../../model/notification/acknowledgeable-notification";
import type { VisibleNotification } from "../../../model/notification/visible-notification";
import type { PresentationInfo } from "../../../model/presentation-info";
import type { AccountId } from "../../../model/string-ids";
import { ValueSubject } from "../../../util/value-stream";
import type { NotificationArea } from "../notification-area";
import type { NotificationOverlayServices } from "../notification-overlay-services";

/** Services whose set of banners the test fills, recording every call made of them. */
export class FakeNotificationOverlayServices implements NotificationOverlayServices {
  readonly shown = new ValueSubject<ReadonlySet<VisibleNotification>>(new Set());
  readonly onScreenNotifications = this.shown.asValueStream();
  currentGame: string | null = "vemri";
  isUniqueHandlesEnabled = false;
  /**
   * Unlike the other spies this one acts, so a removed banner really leaves the stream. It
   * publishes a copy, leaving the set handed out earlier as it was.
   */
  readonly removeOnScreenNotification = vi.fn((notification: VisibleNotification) => {
    const rest = new Set(this.shown.value);
    rest.delete(notification);
    this.shown.next(rest);
  });
  readonly acknowledgeNotification = vi.fn<(notification: AcknowledgeableNotification) => void>();
  readonly setNotificationAreaSize = vi.fn<(area: NotificationArea) => void>();
  /**
   * Resolves at once with null; a test that needs a pending or failing request overrides the
   * implementation.
   */
  readonly acceptFriendRequest = vi.fn<(accountId: AccountId) => Promise<unknown>>(() =>
    Promise.resolve(null),
  );
  readonly rejectFriendRequest = vi.fn<(accountId: AccountId) => void>();
  readonly rejectInviteToPlay = vi.fn<(accountId: AccountId) => void>();
  readonly handleNotification = vi.fn<(notification: VisibleNotification) => void>();
  readonly openUrl = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  readonly openMainView = vi.fn<(info: PresentationInfo) => Promise<void>>(() => Promise.resolve());
  readonly showMuteInvites = vi.fn<() => void>();

  show(...notifications: VisibleNotification[]): void {
    // Adds to the banners already shown; the same object passed twice counts once, since the set
    // compares by identity.
    this.shown.next(new Set([...this.shown.value, ...notifications]));
  }
}

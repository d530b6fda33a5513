import type { NotificationMessage } from "../../../src/proto/push/notifications_pb";
import { notificationFrame } from "../api/push-messages";

/** One notification waiting for a socket to confirm it. */
export interface PendingPush {
  /** Counts a player's pushes from 1; the frame carries it too. */
  readonly sequenceNumber: number;
  readonly frame: Uint8Array;
}

/** A player who never connects must not grow the stand-in without end. */
const MAX_UNDELIVERED = 10_000;

/**
 * A player's pushed notifications that no socket has confirmed yet. A notification stays until
 * a socket it was written to confirms it, so one pushed while the player has no socket, or
 * written to a socket that then died, goes out again on the next connection. That may deliver
 * it twice, never not at all; the client's queue drops the second copy.
 */
export class PushMailbox {
  private lastSequenceNumber = 0;
  private readonly pending = new Map<number, PendingPush>();

  add(notification: NotificationMessage): PendingPush {
    this.lastSequenceNumber += 1;
    const push = {
      sequenceNumber: this.lastSequenceNumber,
      frame: notificationFrame(notification, this.lastSequenceNumber),
    };
    this.pending.set(push.sequenceNumber, push);
    if (this.pending.size > MAX_UNDELIVERED) {
      const [oldest] = this.pending.keys();
      if (oldest !== undefined) this.pending.delete(oldest);
      console.warn(`Push mailbox full: dropped notification ${oldest ?? "?"}`);
    }
    return push;
  }

  /** Oldest first. */
  get undelivered(): PendingPush[] {
    return [...this.pending.values()];
  }

  confirm(sequenceNumber: number): void {
    this.pending.delete(sequenceNumber);
  }
}

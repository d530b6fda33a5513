/*
 * Describes notifications that carry acknowledgements and recognises them by shape, not by class.
 */
import type { NotificationAck } from "./notification-ack";

/** A notification whose receipt the backend wants acknowledged. */
export interface AcknowledgeableNotification {
  readonly acknowledgments: readonly NotificationAck[];
}

export function isAcknowledgeableNotification(
  notification: unknown,
): notification is AcknowledgeableNotification {
  // An empty array passes too, so a match does not promise that there is anything to send.
  return (
    typeof notification === "object" &&
    notification !== null &&
    "acknowledgments" in notification &&
    Array.isArray(notification.acknowledgments)
  );
}

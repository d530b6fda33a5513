/** A notification that reaches the player as a banner or a dialog. */
export interface VisibleNotification {
  /** Whether a mute that the player set holds it back. */
  readonly obeysMute: boolean;
}

export function isVisibleNotification(notification: unknown): notification is VisibleNotification {
  return (
    typeof notification === "object" &&
    notification !== null &&
    "obeysMute" in notification &&
    typeof notification.obeysMute === "boolean"
  );
}

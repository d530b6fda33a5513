import type { ReactNode } from "react";
import type { TevNotification } from "../../model/notification/tev-notification";
import { useDialogRoute } from "../dialogs/dialog-route-context";
import { DialogRoute } from "../dialogs/dialog-navigator";

/** Draws a notification's dialog; `close` closes it with the notification as its result. */
export type NotificationDialogBuilder<N> = (notification: N, close: () => void) => ReactNode;

interface ContentProps<N> {
  readonly builder: NotificationDialogBuilder<N>;
  readonly notification: N;
}

function NotificationDialogContent<N>({ builder, notification }: ContentProps<N>) {
  const scope = useDialogRoute();
  // A dialog that has already left its navigator is not closed again.
  const close = () => scope?.navigator.remove(scope.route, notification);
  return builder(notification, close);
}

/**
 * A dialog that carries one notification and completes with it; only its own buttons close it.
 * Two are equal when they are of one kind and their notifications are equal.
 */
export class NotificationDialogRoute<N extends TevNotification> extends DialogRoute {
  constructor(
    builder: NotificationDialogBuilder<N>,
    readonly notification: N,
  ) {
    super(<NotificationDialogContent builder={builder} notification={notification} />, {
      barrierDismissible: false,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationDialogRoute &&
      other.constructor === this.constructor &&
      this.notification.equals(other.notification)
    );
  }
}

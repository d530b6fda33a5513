import type { NormalizedError } from "../../util/error/normalized-error";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/**
 * Accepting a donated item failed. It takes the arguments of the donation's notification, so it
 * keeps that notification's show time and expiry.
 */
export class RequestFailed extends TevNotification implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    readonly error: NormalizedError,
    /** Image asset names in the order of preference. */
    readonly images: readonly string[],
  ) {
    super(args);
  }

  override toString(): string {
    return `RequestFailed{error: ${this.error.code}}`;
  }
}

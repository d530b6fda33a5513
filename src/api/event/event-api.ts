import { of, type Observable } from "rxjs";
import type { WebSocketNotificationAck } from "../../model/notification/web-socket-notification-ack";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BaseApiClient } from "../base-api-client";
import { BearerProvider, NoBearerProvider } from "../bearer-provider";
import { handleResponse } from "../reply-readers";
import { AcknowledgedEvent } from "./acknowledged-event";

/** No request of this client carries a session token, so none can be refused. */
const NOTHING_TO_INVALIDATE = () => undefined;

/**
 * The client of the event service, which is told how each pushed notification was handled. Each
 * acknowledgement bears the game account token that the notification was pushed for.
 */
export class EventApi extends BaseApiClient {
  constructor(
    baseUrls: Observable<string>,
    configurations: Observable<TevConfiguration>,
    environment: ApiClientEnvironment,
  ) {
    super(
      baseUrls,
      of(NoBearerProvider.instance),
      configurations,
      NOTHING_TO_INVALIDATE,
      environment,
    );
  }

  /**
   * Fails before sending, with "Request not allowed without bearer", when the acknowledgement has
   * no game account token.
   */
  async acknowledgeNotification(
    ack: Pick<WebSocketNotificationAck, "applicationAccountToken" | "token">,
    event: AcknowledgedEvent = AcknowledgedEvent.dismiss,
  ): Promise<void> {
    const reply = await this.post("notification.ack", {
      parameters: new Map([
        ["event", event],
        ["token", ack.token],
      ]),
      overrideBearer: BearerProvider.createWithApplicationAccountToken(ack.applicationAccountToken),
    });
    handleResponse(reply);
  }
}

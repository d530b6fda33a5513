import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { bearerGameAccount } from "./account-bearer";
import { INVALID_PARAMETER, parameter } from "./call-parameters";
import { okReply } from "./reply-envelope";

/** Where the service is mounted. */
export const EVENT_PREFIX = "/api/event/v1/";

const EVENTS: ReadonlySet<string> = new Set(["dismiss", "duplicate"]);

/**
 * An acknowledgement of a pushed notification, borne by the game account token it was pushed
 * for. Acknowledging is idempotent: the same token may come again, from a retry or another tab.
 */
function acknowledge(call: ApiCall) {
  bearerGameAccount(call);
  if (!EVENTS.has(parameter(call, "event"))) refuse(INVALID_PARAMETER);
  if (parameter(call, "token") === "") refuse(INVALID_PARAMETER);
  return okReply();
}

/** The event service: how the module handled each pushed notification. */
export const EVENT_METHODS: ApiMethods = new Map<string, ApiMethod>([
  ["notification.ack", refusable(acknowledge)],
]);

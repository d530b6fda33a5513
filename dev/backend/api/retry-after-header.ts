import type { ServerResponse } from "node:http";
import type { ApiReply } from "./reply-envelope";

/** The wait that every 429 of the stand-in asks for. */
export const STAND_IN_RETRY_AFTER_SECONDS = 5;
const HTTP_TOO_MANY_REQUESTS = 429;

/** A 429, injected or not, asks the client to come back after `STAND_IN_RETRY_AFTER_SECONDS`. */
export function askToWaitOn429(response: ServerResponse, reply: ApiReply): void {
  if (reply.status === HTTP_TOO_MANY_REQUESTS) {
    response.setHeader("Retry-After", String(STAND_IN_RETRY_AFTER_SECONDS));
  }
}

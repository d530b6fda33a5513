import { parseRfc822 } from "../util/text/parse-rfc822";
import type { HttpResponse } from "./http-client";

export const HTTP_TOO_MANY_REQUESTS = 429;
const RETRY_AFTER_HEADER = "retry-after";
const MS_PER_SECOND = 1000;
const WHOLE_SECONDS = /^\d+$/;

/**
 * When a 429 reply lets the device try again, from its "retry-after": a number of seconds after
 * `now` (ms since the epoch) or an HTTP date. Without one, or with one of another form, it is
 * `now`: the reply named no wait.
 */
export function retryAfterOf(response: HttpResponse, now: number): Date {
  const value = response.headers.get(RETRY_AFTER_HEADER)?.trim() ?? "";
  if (WHOLE_SECONDS.test(value)) return new Date(now + Number(value) * MS_PER_SECOND);
  return parseRfc822(value) ?? new Date(now);
}

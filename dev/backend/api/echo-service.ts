import type { ApiMethod, ApiMethods } from "./api-service";
import { okReply } from "./reply-envelope";

/** Where the service is mounted. */
export const ECHO_PREFIX = "/api/echo/v1/";

/**
 * A service whose one method "echo" answers with the form fields it received, in their order:
 * the request plumbing's own check, used by the request base's tests and its benchmark.
 */
export const ECHO_METHODS: ApiMethods = new Map<string, ApiMethod>([
  ["echo", ({ parameters }) => okReply({ parameters: Object.fromEntries(parameters) })],
]);

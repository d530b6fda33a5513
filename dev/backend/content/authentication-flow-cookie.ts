import type { IncomingMessage } from "node:http";

/**
 * A cookie that a browser (a test, or the host's panel) may set to choose the generation of the
 * sign-in flows: the content server then sends a manifest whose configuration names it as
 * "authenticationFlow". Without it the module's own default holds.
 */
export const AUTHENTICATION_FLOW_COOKIE = "standin_authentication_flow";

const GENERATIONS: ReadonlySet<string> = new Set(["v1", "v2"]);

/** The generation the request's cookie asks for; null without one, or for another value. */
export function requestedAuthenticationFlow(request: IncomingMessage): string | null {
  const header = request.headers.cookie ?? "";
  for (const pair of header.split(";")) {
    const [name, value] = pair.trim().split("=", 2);
    if (name === AUTHENTICATION_FLOW_COOKIE && value !== undefined && GENERATIONS.has(value)) {
      return value;
    }
  }
  return null;
}

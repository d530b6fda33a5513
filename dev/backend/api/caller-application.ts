import type { ApiCall } from "./api-service";

/** Read first: the module sends its user agent under this name where the platform drops its own. */
const MODULE_USER_AGENT = "x-quorvel-user-agent";
/** "vosk/<version> (<system>; <game>-<environment>; <model>) <bundle>/<app version>". */
const APPLICATION_IN_USER_AGENT = /\([^;)]*;\s*([^;)]+?)\s*[;)]/;

/**
 * The application ("game-environment") that the module making the call runs in, as its user
 * agent names it; null when the user agent names none. It tells which game account of a player
 * the "current game" fields of a reply describe.
 */
export function callerApplication(call: ApiCall): string | null {
  const header = call.headers[MODULE_USER_AGENT] ?? call.headers["user-agent"];
  const userAgent = Array.isArray(header) ? header[0] : header;
  return APPLICATION_IN_USER_AGENT.exec(userAgent ?? "")?.[1] ?? null;
}

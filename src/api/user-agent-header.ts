/** Where the platform lets a script set it, the module's user agent goes under its own name. */
export const USER_AGENT = "User-Agent";

/**
 * Where it does not (Chromium, and so the Android WebView, drops a "User-Agent" that a script
 * sets on a request and sends its own), the module's user agent goes under this name instead.
 * The host signs the headers that are really sent, so the signature holds either way; a backend
 * reads this header first when it is present.
 */
export const MODULE_USER_AGENT = "X-Quorvel-User-Agent";

const PROBE_URL = "http://127.0.0.1/";
const PROBE_VALUE = "probe";

/** Whether a request made here keeps a "User-Agent" that a script sets. */
function platformKeepsUserAgent(): boolean {
  const probe = new Request(PROBE_URL, { headers: [[USER_AGENT, PROBE_VALUE]] });
  return probe.headers.get(USER_AGENT) === PROBE_VALUE;
}

let chosenName: string | null = null;

/** The header name of the module's user agent on this platform; probed once. */
export function userAgentHeaderName(): string {
  chosenName ??= platformKeepsUserAgent() ? USER_AGENT : MODULE_USER_AGENT;
  return chosenName;
}

import type { IncomingHttpHeaders } from "node:http";

/**
 * A cookie that a test may set on its browser: the stand-in keeps its value with each analytics
 * event and scopes fault rules by it, so that tests running side by side each meet only their own.
 */
export const BROWSER_COOKIE = "standin_browser";

/** The value of `name` in a request's cookie header; null when it has none. */
export function cookieValue(header: string | undefined, name: string): string | null {
  for (const pair of (header ?? "").split(";")) {
    const [key, ...value] = pair.trim().split("=");
    if (key === name) return decodeURIComponent(value.join("="));
  }
  return null;
}

/** The browser mark of a request; null when its browser has none. */
export function browserOf(headers: IncomingHttpHeaders): string | null {
  return cookieValue(headers.cookie, BROWSER_COOKIE);
}

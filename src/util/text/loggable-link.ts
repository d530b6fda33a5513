/** What a log line shows of a text that is not an absolute URL: it may be a bare query. */
export const NOT_A_URL = "<not a URL>";

/**
 * A link as a log line may show it: its scheme, host and path. Query and fragment can carry
 * tokens, and so can user and password; an opaque path (the address of a "mailto:") is personal.
 * An absent link reads "null", and any other text only as `NOT_A_URL`.
 */
export function loggableLink(text: string | null): string {
  if (text === null) return "null";
  if (text === "") return "";
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return NOT_A_URL;
  }
  const authority = link.href.startsWith(`${link.protocol}//`) ? `//${link.host}` : "";
  const path = link.pathname.startsWith("/") ? link.pathname : "";
  return `${link.protocol}${authority}${path}`;
}

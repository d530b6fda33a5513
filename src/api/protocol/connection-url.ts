/** The query parameter that carries the client token. */
export const TOKEN_QUERY_KEY = "token";

const HIDDEN = "[token]";

/** The push endpoint with its whole query replaced by the client token alone. */
export function connectionUrl(endpoint: string, encodedToken: string): string {
  const url = new URL(endpoint);
  url.search = new URLSearchParams([[TOKEN_QUERY_KEY, encodedToken]]).toString();
  return url.href;
}

/**
 * `text` without the client token, in either its raw or its percent-encoded form: error texts
 * of the WebSocket layer may hold the connection URL, and the token must not reach a log line.
 */
export function withoutClientToken(text: string, encodedToken: string): string {
  if (encodedToken === "") return text;
  const queryValue = new URLSearchParams([[TOKEN_QUERY_KEY, encodedToken]])
    .toString()
    .slice(TOKEN_QUERY_KEY.length + 1);
  return text.replaceAll(queryValue, HIDDEN).replaceAll(encodedToken, HIDDEN);
}

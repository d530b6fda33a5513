/**
 * The pairs of a deep link read as the query part of a URI: "&" between pairs, the first "="
 * between key and value, both percent-decoded. A key given twice keeps the place of its first
 * appearance and the value of its last; a pair without "=" has an empty value.
 */
export function parseDeepLinkQuery(query: string): ReadonlyMap<string, string> {
  const pairs = new Map<string, string>();
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const separator = pair.indexOf("=");
    const key = separator < 0 ? pair : pair.slice(0, separator);
    const value = separator < 0 ? "" : pair.slice(separator + 1);
    pairs.set(percentDecoded(key), percentDecoded(value));
  }
  return pairs;
}

/** A broken escape is kept as written: a link from outside must not stop the window opening. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

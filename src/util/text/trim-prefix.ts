/** The text without `prefix` when it starts with it, else the text unchanged. */
export function trimPrefix(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

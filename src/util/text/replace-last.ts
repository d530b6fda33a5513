/** The text with the last literal occurrence of `find` replaced; unchanged when there is none. */
export function replaceLast(text: string, find: string, replacement: string): string {
  const index = text.lastIndexOf(find);
  return index < 0 ? text : text.slice(0, index) + replacement + text.slice(index + find.length);
}

import { NoLocalizationDataError } from "./no-localization-data-error";

const LINE_BREAK = /\r\n|\r|\n/;
const QUOTE = '"';

/** The text between the first and the last double quote; empty with fewer than two quotes. */
function quoted(part: string): string {
  const first = part.indexOf(QUOTE);
  const last = part.lastIndexOf(QUOTE);
  return first === last ? "" : part.slice(first + 1, last);
}

// Only these two escapes exist in strings files; a doubled backslash stays as it is.
function unescapeValue(value: string): string {
  return value.replaceAll('\\"', '"').replaceAll("\\n", "\n");
}

/**
 * The table of a strings file: lines of a quoted key, "=" and a quoted text. Keys stay as written;
 * a later line with the same key wins. Lines without "=" (blank lines, comments) are skipped.
 */
export function parseStringsFile(content: string): Map<string, string> {
  if (content === "") throw new NoLocalizationDataError();
  const table = new Map<string, string>();
  for (const line of content.split(LINE_BREAK)) {
    const cut = line.indexOf("=");
    if (cut < 0) continue;
    table.set(quoted(line.slice(0, cut)), unescapeValue(quoted(line.slice(cut + 1))));
  }
  return table;
}

/** Where the copy template takes the codes. */
const CODES_PLACEHOLDER = "[codes]";

/** Anything but a letter or a digit: the backend's own grouping of a code. */
const SEPARATOR = /[^\p{L}\p{N}]/u;

/**
 * A code as read out. One that carries separators is shown as the backend grouped it; one
 * without them is cut into runs of four characters from its start, one blank between them.
 */
export function recoveryCodeDisplayForm(code: string): string {
  if (SEPARATOR.test(code)) return code;
  return (code.match(/.{1,4}/gu) ?? []).join(" ");
}

/**
 * What the copy button puts on the clipboard: the codes' display forms, one per line, in the first
 * "[codes]" of `template`; the codes alone when the template has no such place or is missing.
 */
export function recoveryCodesClipboardText(
  codes: readonly string[],
  template: string | null,
): string {
  const joined = codes.join("\n");
  if (template === null || !template.includes(CODES_PLACEHOLDER)) return joined;
  return template.replace(CODES_PLACEHOLDER, () => joined);
}

/** Where the copy template takes the codes. */
const CODES_PLACEHOLDER = "[codes]";

/** A code as read out: runs of four characters from its start, one blank between them. */
export function recoveryCodeDisplayForm(code: string): string {
  return (code.match(/.{1,4}/gu) ?? []).join(" ");
}

/**
 * What the copy button puts on the clipboard: the codes as shown, one per line, in the first
 * "[codes]" of `template`; the codes alone when the template has no such place or is missing.
 */
export function recoveryCodesClipboardText(
  displayForms: readonly string[],
  template: string | null,
): string {
  const joined = displayForms.join("\n");
  if (template === null || !template.includes(CODES_PLACEHOLDER)) return joined;
  return template.replace(CODES_PLACEHOLDER, () => joined);
}

/** The number of digits of a PIN, and of cells in the field. */
export const PIN_LENGTH = 6;

/** A clipboard text this long or longer is a message, not a code, even when it holds one. */
export const CLIPBOARD_TEXT_LIMIT = 10;

const ASCII_DIGIT = /[0-9]/g;
const SIX_ASCII_DIGITS = /^[0-9]{6}$/;
/** A code copied from a mail often comes as "123 456" or "[123456]". */
const CODE_DECORATION = /[ [\]]/g;

/**
 * What the field keeps of what was typed into it: the ASCII digits, in order, at most six. Any
 * other character, full-width and other scripts' digits too, is dropped.
 */
export function typedPinText(raw: string): string {
  return (raw.match(ASCII_DIGIT) ?? []).join("").slice(0, PIN_LENGTH);
}

/** Whether `text` is a whole PIN: exactly six ASCII digits. */
export function isCompletePin(text: string): boolean {
  return SIX_ASCII_DIGITS.test(text);
}

/**
 * The code a pasted or copied text stands for, or null when it is not one: a text shorter than
 * ten characters that is exactly six ASCII digits once its blanks and square brackets are gone.
 * A sign, a seventh digit or a digit of another script refuses the whole text.
 */
export function clipboardPinCode(text: string): string | null {
  if (text.length >= CLIPBOARD_TEXT_LIMIT) return null;
  const code = text.replace(CODE_DECORATION, "");
  return isCompletePin(code) ? code : null;
}

/**
 * The code that returning to the app puts into a field holding `fieldText`, or null for none: a
 * whole PIN the player already entered is never replaced from the clipboard.
 */
export function codeOnResume(fieldText: string, clipboardText: string): string | null {
  if (isCompletePin(fieldText)) return null;
  return clipboardPinCode(clipboardText);
}

/** Whether the change from `previous` to `next` completes a PIN, so that it is reported once. */
export function completesPin(previous: string, next: string): boolean {
  return next !== previous && isCompletePin(next);
}

/**
 * The cell drawn as the caret while the field has focus: the next one to fill, or the last once
 * all six are filled; none without focus.
 */
export function focusedCellIndex(textLength: number, focused: boolean): number | null {
  if (!focused) return null;
  return Math.min(Math.max(textLength, 0), PIN_LENGTH - 1);
}

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/** A colour text that names no colour, or a gradient without two colours. */
export class ColorFormatError extends Error {
  override readonly name = "ColorFormatError";
}

/**
 * The 32-bit ARGB colour that a text such as "#ff8800" names: the characters after the first
 * (normally a hash sign) read as a hexadecimal number behind the alpha digits "ff", of which the
 * low 32 bits count. Six digits give an opaque colour; eight keep their own alpha. Null when the
 * rest is empty or not hexadecimal.
 */
export function argbColorOrNull(text: string): number | null {
  const digits = text.slice(1);
  if (!HEX_DIGITS.test(digits)) return null;
  // The low 32 bits of a hexadecimal number are its last eight digits.
  return Number.parseInt(`ff${digits}`.slice(-8), 16);
}

/** As `argbColorOrNull`, failing with `ColorFormatError` instead of giving null. */
export function argbColor(text: string): number {
  const color = argbColorOrNull(text);
  if (color === null) throw new ColorFormatError(`"${text}" is not a hexadecimal colour`);
  return color;
}

const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The integer the text spells (decimal, or hexadecimal behind "0x"), blanks around it ignored;
 * null for anything else. An integer beyond the range a number holds exactly is refused too: it
 * would come back rounded.
 */
export function tryParseToInt(text: string): number | null {
  const match = INTEGER.exec(text.trim());
  if (match === null) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude = BigInt(hexDigits !== undefined ? `0x${hexDigits}` : decimalDigits);
  if (magnitude > MAX_SAFE) return null;
  return Number(sign === "-" ? -magnitude : magnitude);
}

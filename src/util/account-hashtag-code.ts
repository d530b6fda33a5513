const PREFIX = "#TQ-";
/** The characters of the base-14 digits 0 to 13, in this order. */
const DIGITS = "0289PYLQGRJCUV";
const MAX_DIGITS = 12;

const DECIMAL = /^[0-9]+$/;
const HEXADECIMAL = /^[0-9a-fA-F]+$/;
const LOW_8_BITS = 0xffn;
const LOW_32_BITS = 0xffffffffn;
const SHIFT_8_BITS = 256n;

/** The prefix and the base-14 digits of `value`, least significant first, at most 12. */
function convert(value: bigint): string {
  const base = BigInt(DIGITS.length);
  let code = PREFIX;
  let rest = value;
  for (let count = 0; count < MAX_DIGITS; count++) {
    code += DIGITS.charAt(Number(rest % base));
    rest /= base;
    if (rest === 0n) break;
  }
  return code;
}

/**
 * The short public code of an account id of the form "<decimal>-<hexadecimal>[-…]", made of the
 * low 32 bits of the hexadecimal part and the low 8 bits of the decimal part ("13-2a" is
 * "#TQ-VUU9"); null for an id of another form.
 */
export function hashtagCode(accountId: string): string | null {
  const [decimal, hexadecimal] = accountId.split("-");
  if (decimal === undefined || hexadecimal === undefined) return null;
  if (!DECIMAL.test(decimal) || !HEXADECIMAL.test(hexadecimal)) return null;
  const high = BigInt(`0x${hexadecimal}`) & LOW_32_BITS;
  const low = BigInt(decimal) & LOW_8_BITS;
  return convert(high * SHIFT_8_BITS + low);
}

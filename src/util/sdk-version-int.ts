import { MODULE_VERSION } from "./module-version";

/** Each part of the version takes this many decimal digits of the integer. */
const DIGITS_PER_PART = 4;
const MAX_INT32 = 2 ** 31 - 1;

/**
 * The version as the push channel's client token carries it: every dot-separated part padded to
 * four digits and the parts joined, so "1.9.6" gives 100090006.
 */
export function sdkVersionInt(version: string = MODULE_VERSION): number {
  const parts = version.split(".");
  if (!parts.every((part) => new RegExp(`^\\d{1,${DIGITS_PER_PART}}$`).test(part))) {
    throw new RangeError(`Not a version of numeric parts: ${version}`);
  }
  const value = Number(parts.map((part) => part.padStart(DIGITS_PER_PART, "0")).join(""));
  // The token's field is a 32-bit integer; a larger value would fail only when encoded.
  if (value > MAX_INT32) throw new RangeError(`Version too large for the client token: ${version}`);
  return value;
}

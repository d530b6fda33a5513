const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** The nearest value a 32-bit host field can carry (fractions dropped, NaN as 0). */
export function clampToInt32(value: number | bigint): number {
  if (typeof value === "bigint") {
    if (value < BigInt(INT32_MIN)) return INT32_MIN;
    return value > BigInt(INT32_MAX) ? INT32_MAX : Number(value);
  }
  const whole = Number.isNaN(value) ? 0 : Math.trunc(value);
  return Math.min(Math.max(whole, INT32_MIN), INT32_MAX);
}

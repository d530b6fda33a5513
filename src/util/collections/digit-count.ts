/** The number of decimal digits of a non-negative integer; 0 has one. */
export function digitCount(value: number): number {
  if (!Number.isInteger(value) || value < 0) {
    throw new RangeError(`Not a non-negative integer: ${value}`);
  }
  // Through bigint, since large numbers print in exponent form.
  return BigInt(value).toString().length;
}

/** The digit count of the largest absolute value among the present integers, or null if none. */
export function maxNumberOfDigits(values: Iterable<number | null | undefined>): number | null {
  let largest: number | null = null;
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const magnitude = Math.abs(value);
    if (largest === null || magnitude > largest) largest = magnitude;
  }
  return largest === null ? null : digitCount(largest);
}

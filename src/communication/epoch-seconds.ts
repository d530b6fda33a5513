/** Whole seconds since the epoch, truncated toward zero, as the host protocol carries times. */
export function epochSeconds(time: Date): bigint {
  return BigInt(Math.trunc(time.getTime() / 1000));
}

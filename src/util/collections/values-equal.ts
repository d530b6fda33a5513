/** A value that has an `equals` of its own is compared with it; others with `===`. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "object" && a !== null && "equals" in a && typeof a.equals === "function") {
    return (a.equals as (other: unknown) => boolean)(b);
  }
  return false;
}

import type { TevFriendInfo } from "../../model/tev-friend-info";

/** The text an entry is shown and ordered by: its handle when handles are unique, else its name. */
export function displayKey(entry: TevFriendInfo, isUniqueHandlesEnabled: boolean): string | null {
  if (isUniqueHandlesEnabled && entry.handle !== null) return entry.handle.value;
  return entry.name;
}

/** Ignoring case, by code units; an empty or missing text comes after every other. */
export function compareEmptyLast(a: string | null, b: string | null): number {
  const aMissing = a === null || a === "";
  const bMissing = b === null || b === "";
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
}

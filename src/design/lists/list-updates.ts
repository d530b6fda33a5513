import { diff } from "fast-myers-diff";

/** One step from one list to the next: a value comes in, or goes, at `position`. */
export type ListUpdate<T> =
  | { readonly kind: "insert"; readonly position: number; readonly value: T }
  | { readonly kind: "remove"; readonly position: number; readonly value: T };

export type AreEqual<T> = (a: T, b: T) => boolean;

/**
 * The insertions and removals that turn `previous` into `next`, by the Myers difference in its
 * linear-space form, with no move detection (a moved value goes and comes back). Each position
 * holds in the list as it stands once every update before it has been applied, so they can be
 * played one after another; within a changed stretch the removals come first.
 */
export function listUpdates<T>(
  previous: readonly T[],
  next: readonly T[],
  areEqual: AreEqual<T>,
): ListUpdate<T>[] {
  const updates: ListUpdate<T>[] = [];
  // How far the list being edited has grown or shrunk against `previous` so far.
  let shift = 0;
  // The difference also asks just outside a list (one going to or from empty), where there is
  // no value to hand to `areEqual`.
  const equalAt = (i: number, j: number) =>
    i in previous && j in next && areEqual(previous[i], next[j]);
  for (const [removeFrom, removeTo, insertFrom, insertTo] of diff(previous, next, equalAt)) {
    const position = removeFrom + shift;
    for (let i = removeFrom; i < removeTo; i++) {
      updates.push({ kind: "remove", position, value: previous[i] });
    }
    for (let j = insertFrom; j < insertTo; j++) {
      updates.push({ kind: "insert", position: position + j - insertFrom, value: next[j] });
    }
    shift += insertTo - insertFrom - (removeTo - removeFrom);
  }
  return updates;
}

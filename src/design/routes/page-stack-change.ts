import type { VoskPage } from "../vosk-page";

/**
 * How the window moves from one stack to the next: a new top page is pushed over the page below
 * it; a top page that left, uncovering one that was there, is popped; any other change (pages
 * swapped below the top, the same top) happens at once.
 */
export type PageStackChange =
  | {
      readonly kind: "push";
      readonly entering: VoskPage;
      readonly below: VoskPage | null;
      /** The page that was on top, also when the push replaced it. */
      readonly previousTop: VoskPage;
    }
  | { readonly kind: "pop"; readonly leaving: VoskPage; readonly revealed: VoskPage }
  | { readonly kind: "none" };

export function pageStackChange(
  previous: readonly VoskPage[],
  next: readonly VoskPage[],
): PageStackChange {
  const previousTop = previous.at(-1);
  const nextTop = next.at(-1);
  if (previousTop === undefined || nextTop === undefined || previousTop === nextTop) {
    return { kind: "none" };
  }
  if (!previous.includes(nextTop)) {
    return { kind: "push", entering: nextTop, below: next.at(-2) ?? null, previousTop };
  }
  if (!next.includes(previousTop)) {
    return { kind: "pop", leaving: previousTop, revealed: nextTop };
  }
  return { kind: "none" };
}

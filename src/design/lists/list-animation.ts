import { useSyncExternalStore } from "react";

/**
 * A value between 0 and 1 that a row's look follows: 0 is out of the list, 1 fully in. An
 * `AnimationDriver` is one; a view reads it with `useAnimationValue`.
 */
export interface ListAnimation {
  readonly value: number;
  /** Told at once and on every change; gives the function that stops telling. */
  listen(listener: (value: number) => void): () => void;
}

/** The animation's current value; the view renders again whenever it moves. */
export function useAnimationValue(animation: ListAnimation): number {
  return useSyncExternalStore(
    (changed) => animation.listen(changed),
    () => animation.value,
  );
}

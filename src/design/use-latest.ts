import { useLayoutEffect, useRef } from "react";

/**
 * A ref that always holds `value` as of the latest render, so that an effect or a listener
 * reads the current callback or setting without running again when it changes. Effects
 * declared after this hook in the same component see the new value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

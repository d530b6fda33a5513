/*
 * Gives a component a ref and the measured size of the element it is attached to, starting from
 * the fallback and then following a ResizeObserver. The fallback stays where that API does not
 * exist.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { Size } from "../../../design/layout/size";

/** The content-box size of the element `ref` holds, after each layout that changes it. */
export function useBoxSize<T extends HTMLElement>(fallback: Size): [RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect runs once per mount, so the element must already be attached by then.
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      // Returning the current object for an unchanged size lets React skip a needless render.
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

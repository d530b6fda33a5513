import { useLayoutEffect, useRef, useState } from "react";

/**
 * The width of the element's parent, the room the element is laid out in, followed as it
 * changes; null until it is measured.
 */
export function useParentWidth<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement ?? null;
    if (parent === null) return;
    setWidth(parent.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(parent.clientWidth));
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

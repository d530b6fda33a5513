import { useLayoutEffect, useRef, useState } from "react";

/**
 * The height of the element's own box, followed as it changes; 0 until it is measured. The list
 * items are squares as high as their list, and the drawn avatars need it as a number.
 */
export function useBoxHeight<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}

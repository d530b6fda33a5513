import { useLayoutEffect, useRef, useState } from "react";

type WidthListener = (width: number) => void;

const listeners = new Map<Element, Set<WidthListener>>();
let sharedObserver: ResizeObserver | null = null;

/**
 * One observer for every parent: a long list has an avatar per row, and an observer each would
 * deliver each row's resize in its own callback, with the row's render in between, so that every
 * read of a width laid the whole list out again.
 */
function observeWidth(parent: HTMLElement, listener: WidthListener): () => void {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = (entry.target as HTMLElement).clientWidth;
      for (const each of listeners.get(entry.target) ?? []) each(width);
    }
  });
  const own = listeners.get(parent) ?? new Set<WidthListener>();
  if (own.size === 0) {
    listeners.set(parent, own);
    sharedObserver.observe(parent);
  }
  own.add(listener);
  return () => {
    own.delete(listener);
    if (own.size > 0) return;
    listeners.delete(parent);
    sharedObserver?.unobserve(parent);
  };
}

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
    return observeWidth(parent, setWidth);
  }, []);
  return { ref, width };
}

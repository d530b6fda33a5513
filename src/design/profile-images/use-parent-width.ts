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

interface FirstRead {
  readonly parent: HTMLElement;
  readonly listener: WidthListener;
}

let firstReads = new Set<FirstRead>();

function readFirstWidths(): void {
  const reads = [...firstReads];
  firstReads = new Set();
  const widths = reads.map(({ parent }) => parent.clientWidth);
  reads.forEach(({ listener }, index) => listener(widths[index] ?? 0));
}

/**
 * The parent's width, read just after the commit that drew it together with every other parent
 * waiting for its first width, so that the rows of a long list share one layout; still before
 * the frame is painted, so that none shows a frame without its width.
 */
function readWidthSoon(parent: HTMLElement, listener: WidthListener): () => void {
  const read = { parent, listener };
  if (firstReads.size === 0) queueMicrotask(readFirstWidths);
  firstReads.add(read);
  return () => firstReads.delete(read);
}

/**
 * The width of the element's parent, the room the element is laid out in, followed as it
 * changes; null until it is measured. Not `wanted`, it is neither measured nor followed.
 */
export function useParentWidth<E extends HTMLElement>(wanted = true) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement ?? null;
    if (!wanted || parent === null) return;
    const stopReading = readWidthSoon(parent, setWidth);
    if (typeof ResizeObserver === "undefined") return stopReading;
    const stopObserving = observeWidth(parent, setWidth);
    return () => {
      stopReading();
      stopObserving();
    };
  }, [wanted]);
  return { ref, width };
}

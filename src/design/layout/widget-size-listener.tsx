import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { Logger } from "../../util/logger";
import type { Size } from "./size";

const logger = new Logger("WidgetSizeListener");

/** The wrapper takes no box of its own, so the child lays out as if it were not there. */
const wrapperStyle: CSSProperties = { display: "contents" };

function borderBoxOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  if (box !== undefined) return { width: box.inlineSize, height: box.blockSize };
  const rect = entry.target.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

function logFailure(error: unknown): void {
  logger.error(error);
  if (error instanceof Error && error.stack !== undefined) logger.error(error.stack);
}

export interface WidgetSizeListenerProps {
  /** Called after layout with the child's border-box size, at first and whenever it changes. */
  readonly onSizeChanged: (size: Size) => void;
  /** One element: the listener measures the first element child. */
  readonly children?: ReactNode;
}

/**
 * Tells its caller the size of its child after each layout that changes it. A failure of the
 * callback or of the measuring is written to the error log and goes no further.
 */
export function WidgetSizeListener({ onSizeChanged, children }: WidgetSizeListenerProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const callback = useRef(onSizeChanged);
  useLayoutEffect(() => {
    callback.current = onSizeChanged;
  }, [onSizeChanged]);

  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef<Element | null>(null);
  useEffect(() => {
    return () => {
      observer.current?.disconnect();
      observer.current = null;
      observed.current = null;
    };
  }, []);
  // After every render: the child may have put another element in its place.
  useLayoutEffect(() => {
    try {
      const child = wrapper.current?.firstElementChild ?? null;
      if (child === observed.current) return;
      if (typeof ResizeObserver === "undefined") return;
      observer.current ??= new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        try {
          callback.current(borderBoxOf(entry));
        } catch (error: unknown) {
          logFailure(error);
        }
      });
      if (observed.current !== null) observer.current.unobserve(observed.current);
      observed.current = child;
      if (child !== null) observer.current.observe(child);
    } catch (error: unknown) {
      logFailure(error);
    }
  });

  return (
    <div ref={wrapper} style={wrapperStyle}>
      {children}
    </div>
  );
}

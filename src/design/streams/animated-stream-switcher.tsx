import { isValidElement, type ReactNode } from "react";
import { cubicBezier } from "../transitions/cubic-bezier";
import type { AsyncSnapshot } from "./async-snapshot";
import { CrossFadeSwitcher, type CubicCurve } from "./cross-fade-switcher";
import { initialSnapshot, streamSnapshots } from "./stream-snapshots";
import { useValueStream, type ViewedStream } from "./use-value-stream";

/** The fade length when no duration builder is given, in milliseconds. */
export const defaultSwitchDurationMs = 200;

/** The easing of both fades: slow at first, fast at the end. */
export const switchCurve: CubicCurve = {
  ...cubicBezier(0.8, 0, 1, 1),
  controlPoints: [0.8, 0, 1, 1],
};

/** The keys every switcher shares: any value view without a key of its own, and no value. */
export const hasDataKey = "\u0000has-data";
export const noDataKey = "\u0000no-data";

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export interface AnimatedStreamSwitcherProps<T> {
  readonly stream: ViewedStream<T> | null;
  /** Plain render functions (they must not call hooks). */
  readonly dataBuilder: (value: T) => ReactNode;
  readonly waitingBuilder: () => ReactNode;
  readonly errorBuilder: (error: unknown) => ReactNode;
  /** The fade length for the current value (null when there is none), in milliseconds. */
  readonly durationBuilder?: (value: T | null) => number;
  /** Gives each view the room of the switcher's parent, for views that scroll. */
  readonly fill?: boolean;
}

/**
 * What a snapshot shows and under which key: a value's view under its own React key, else the
 * shared has-data key; no value and no error under the no-data key; an error under
 * "error-" + the error's text.
 */
export function switcherContent<T>(
  snapshot: AsyncSnapshot<T>,
  builders: Pick<AnimatedStreamSwitcherProps<T>, "dataBuilder" | "waitingBuilder" | "errorBuilder">,
): { readonly key: string; readonly view: ReactNode } {
  if (snapshot.hasData) {
    const view = builders.dataBuilder(snapshot.data as T);
    const ownKey = isValidElement(view) ? view.key : null;
    return { key: ownKey === null ? hasDataKey : `data:${ownKey}`, view };
  }
  if (!snapshot.hasError) return { key: noDataKey, view: builders.waitingBuilder() };
  return { key: `error-${errorText(snapshot.error)}`, view: builders.errorBuilder(snapshot.error) };
}

/**
 * A stream as one of three views, cross-fading when it moves between waiting, error and value,
 * and between values whose views carry different keys; values whose views carry no key of their
 * own update in place.
 */
export function AnimatedStreamSwitcher<T>({
  stream,
  dataBuilder,
  waitingBuilder,
  errorBuilder,
  durationBuilder,
  fill = false,
}: AnimatedStreamSwitcherProps<T>) {
  const snapshot = useValueStream(streamSnapshots(stream), initialSnapshot(stream));
  const { key, view } = switcherContent(snapshot, { dataBuilder, waitingBuilder, errorBuilder });
  const durationMs =
    durationBuilder === undefined ? defaultSwitchDurationMs : durationBuilder(snapshot.data);
  return (
    <CrossFadeSwitcher
      contentKey={key}
      durationMs={durationMs}
      switchInCurve={switchCurve}
      switchOutCurve={switchCurve}
      fill={fill}
    >
      {view}
    </CrossFadeSwitcher>
  );
}

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { distinctUntilChanged, firstValueFrom, skip } from "rxjs";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { Viewport } from "./viewport";
import { useViewport } from "./viewport-context";

const KeyboardVisibilityContext = createContext<ValueStream<boolean> | null>(null);

/** Raised when a control asks for the keyboard's visibility outside every `KeyboardVisibility`. */
export class MissingKeyboardVisibilityError extends Error {
  constructor() {
    super("No KeyboardVisibility above this control");
    this.name = "MissingKeyboardVisibilityError";
  }
}

function keyboardUp(view: Viewport): boolean {
  return view.viewInsets.bottom > 0;
}

/**
 * Gives its subtree a stream of whether the on-screen keyboard is up: seeded with the current
 * answer and given the current answer again at every change of the viewport, repeats included.
 * The stream is the same object for the control's life, so reading it re-renders nobody.
 */
function KeyboardVisibilityControl({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  const [subject] = useState(() => new ValueSubject(keyboardUp(view)));
  const [stream] = useState(() => subject.asValueStream());
  const reported = useRef(view);
  useEffect(() => {
    if (reported.current === view) return;
    reported.current = view;
    subject.next(keyboardUp(view));
  }, [subject, view]);
  return (
    <KeyboardVisibilityContext.Provider value={stream}>
      {children}
    </KeyboardVisibilityContext.Provider>
  );
}
KeyboardVisibilityControl.displayName = "KeyboardVisibility";

/**
 * Whether the keyboard covers part of the window now: the visual viewport is shorter than the
 * window. False where there is no window or no visual viewport.
 */
function isVisible(): boolean {
  if (typeof window === "undefined") return false;
  const visual = window.visualViewport;
  if (visual === null || visual === undefined) return false;
  return Math.round(window.innerHeight - visual.height - visual.offsetTop) > 0;
}

/**
 * The next change of visibility in `stream`: its current value is skipped and repeats are not
 * changes, so this never completes with what is already known.
 */
export function keyboardVisibilityOnNext(stream: ValueStream<boolean>): Promise<boolean> {
  return firstValueFrom(stream.pipe(distinctUntilChanged(), skip(1)));
}

/** The keyboard visibility stream of the nearest `KeyboardVisibility`; an error without one. */
export function useKeyboardVisibility(): ValueStream<boolean> {
  const stream = useContext(KeyboardVisibilityContext);
  if (stream === null) throw new MissingKeyboardVisibilityError();
  return stream;
}

/** The control, with `KeyboardVisibility.isVisible()` and `KeyboardVisibility.onNext(stream)`. */
export const KeyboardVisibility = Object.assign(KeyboardVisibilityControl, {
  isVisible,
  onNext: keyboardVisibilityOnNext,
});

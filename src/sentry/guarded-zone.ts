import { errorText } from "./error-text";

/** The frames of a stack trace the zone's log line keeps. */
const LOGGED_STACK_FRAMES = 100;

const ZONE_LABEL = "Zone caught an exception: ";

/**
 * The browser's notice that a resize observer's callback changed the layout again within one
 * frame: the rest is delivered in the next frame, nothing failed, and no script can catch it.
 */
const RESIZE_OBSERVER_LOOP_NOTICES: ReadonlySet<string> = new Set([
  "ResizeObserver loop completed with undelivered notifications.",
  "ResizeObserver loop limit exceeded",
]);

/** Whether an error event carries only the browser's resize-observer loop notice. */
function isResizeObserverLoopNotice(event: Partial<ErrorEvent>): boolean {
  return (
    (event.error === undefined || event.error === null) &&
    event.message !== undefined &&
    RESIZE_OBSERVER_LOOP_NOTICES.has(event.message)
  );
}

/**
 * The window's last resort: every error that nothing caught, thrown or rejected, goes to
 * `onError`; the browser's resize-observer loop notice is no error and does not. Returns the
 * function that stops it.
 */
export function guardUncaughtErrors(
  target: EventTarget,
  onError: (error: unknown) => void,
): () => void {
  const onErrorEvent = (event: Event) => {
    // A script of another origin gives no error object, only a message.
    const errorEvent = event as Partial<ErrorEvent>;
    if (isResizeObserverLoopNotice(errorEvent)) return;
    const error: unknown = errorEvent.error;
    onError(error ?? errorEvent.message ?? event);
  };
  const onRejection = (event: Event) => onError((event as PromiseRejectionEvent).reason);
  target.addEventListener("error", onErrorEvent);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onErrorEvent);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** The zone's log line: its label, the error, and the first frames of the error's stack. */
export function zoneErrorLine(error: unknown): string {
  const text = errorText(error);
  const stack = error instanceof Error && typeof error.stack === "string" ? error.stack : "";
  // V8 begins a stack with the error's own text form, which the line already holds.
  const frames = (stack.startsWith(text) ? stack.slice(text.length) : stack)
    .split("\n")
    .filter((line) => line.trim() !== "")
    .slice(0, LOGGED_STACK_FRAMES);
  return [ZONE_LABEL + text, ...frames].join("\n");
}

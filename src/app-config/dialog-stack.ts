/** Which way a dialog's transition runs. */
export type DialogTransitionDirection = "opening" | "closing";

/**
 * The Web Animations keyframes of one direction of a dialog's transition. They run over the
 * route's 100 ms with linear timing between them (a keyframe may carry its own `easing`) on the
 * dialog's element; "closing" ends in the state the dialog leaves in, held until it is gone.
 * A close during the opening plays the closing keyframes from the share of the way the opening
 * had gone, so a half-open dialog closes in half the time.
 */
export type DialogTransitionBuilder = (direction: DialogTransitionDirection) => readonly Keyframe[];

/**
 * What a route on the dialog stack is. Only dialogs count among the open dialogs that keep the
 * module on the host's screen; a sheet never dims the screen, a tooltip does unless it asks not to.
 */
export type DialogRouteKind = "dialog" | "tooltip" | "bottomSheet";

/** How one dialog opens and what may dismiss it. */
export interface DialogRouteOptions {
  /** Defaults to "dialog". */
  readonly kind?: DialogRouteKind;
  /** Of a tooltip: whether it leaves the screen undimmed. Defaults to false. */
  readonly transparentBackground?: boolean;
  /** Whether a tap on the barrier or Escape closes it without a result. Defaults to false. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back leaves it open, so that only its own buttons close it. Defaults to false. */
  readonly refusesBack?: boolean;
  /** Whether it covers the whole screen as it is, without the card's margins. Defaults to false. */
  readonly fullscreen?: boolean;
  /** Defaults to the springy pop-in and the linear fade-out (`defaultDialogTransition`). */
  readonly transitionBuilder?: DialogTransitionBuilder | null;
}

/**
 * The dialogs above the main window as views and flows open and close them through `AppConfig`.
 * What a dialog shows is the screens' own; the stack only keeps it in order.
 */
export interface DialogStack {
  /** Settles with the dialog's result, or with null when it is dismissed or closed without one. */
  push<T>(content: unknown, options?: DialogRouteOptions): Promise<T | null>;
  /** Closes the top dialog with `result`; false when there is none. */
  pop(result?: unknown): boolean;
  /** Closes the top dialog without a result unless it refuses back; false when none closed. */
  maybePop(): boolean;
}

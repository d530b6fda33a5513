import { zeroInsets, type Insets } from "./insets";
import type { TextDirection } from "./text-direction";

/**
 * What layout decisions read of the window the module is drawn in, in logical pixels.
 *
 * `padding` is what system bars and cut-outs still cover of the window (the keyboard excluded);
 * `viewPadding` is what they would cover with nothing consumed, so heads can line up with the
 * status bar even below a control that already took the padding.
 */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly padding: Insets;
  readonly viewPadding: Insets;
  /** What the on-screen keyboard covers: its height is the bottom inset while it is up. */
  readonly viewInsets: Insets;
  readonly textDirection: TextDirection;
}

export interface ViewportInit {
  readonly width: number;
  readonly height: number;
  /** Defaults to no padding. */
  readonly padding?: Insets;
  /** Defaults to `padding`. */
  readonly viewPadding?: Insets;
  /** Defaults to none. */
  readonly viewInsets?: Insets;
  /** Defaults to "ltr". */
  readonly textDirection?: TextDirection;
}

export function viewport(init: ViewportInit): Viewport {
  const padding = init.padding ?? zeroInsets;
  return {
    width: init.width,
    height: init.height,
    padding,
    viewPadding: init.viewPadding ?? padding,
    viewInsets: init.viewInsets ?? zeroInsets,
    textDirection: init.textDirection ?? "ltr",
  };
}

export function shortestSide(view: Viewport): number {
  return Math.min(view.width, view.height);
}

export function longestSide(view: Viewport): number {
  return Math.max(view.width, view.height);
}

import type { Viewport } from "../layout/viewport";
import { clampUnit } from "./curve";

/** The narrowest start strip, so that a swipe can begin on screens without a system inset. */
export const backSwipeMinEdgeWidth = 20;
/** A release at least this fast, in page widths per second, decides by its direction alone. */
export const backSwipeFlingVelocity = 1;
/** Without a fling, a page dragged further than this share of its width goes back. */
export const backSwipeCompletionFraction = 0.5;
/** A finger that rests this long, in ms, before it lifts has no fling left. */
export const backSwipeFlingWindow = 100;

export type BackSwipeState =
  | { readonly phase: "idle" }
  | {
      readonly phase: "dragging";
      readonly startX: number;
      /** How far the page has been dragged toward the end edge, 0 to 1 of its width. */
      readonly fraction: number;
      readonly lastX: number;
      readonly lastTime: number;
      /** Page widths per second toward the end edge, from the latest move. */
      readonly velocity: number;
    }
  | { readonly phase: "released"; readonly fraction: number; readonly complete: boolean };

/** Pointer positions are the window's x in logical pixels; times are in milliseconds. */
export type BackSwipeEvent =
  | { readonly type: "down"; readonly x: number; readonly time: number }
  | { readonly type: "move"; readonly x: number; readonly time: number }
  | { readonly type: "up"; readonly time: number }
  | { readonly type: "cancel" };

export interface BackSwipeConfig {
  readonly view: Viewport;
  /** Asked on each pointer down in the start strip whether the page may be swiped back. */
  readonly canStart: () => boolean;
}

export const backSwipeIdle: BackSwipeState = { phase: "idle" };

/** Width of the strip along the leading edge where a back swipe may begin. */
export function backSwipeEdgeWidth(view: Viewport): number {
  const leading = view.textDirection === "rtl" ? view.padding.right : view.padding.left;
  return Math.max(backSwipeMinEdgeWidth, leading);
}

export function isInBackSwipeStrip(view: Viewport, x: number): boolean {
  const edge = backSwipeEdgeWidth(view);
  return view.textDirection === "rtl" ? x >= view.width - edge : x <= edge;
}

/**
 * The back swipe as a state machine: a down in the start strip that may start begins a drag,
 * moves update how far the page follows the finger, and the release decides whether the page
 * goes back or returns. A finished swipe stays released until the next down.
 */
export function backSwipeReducer(
  config: BackSwipeConfig,
  state: BackSwipeState,
  event: BackSwipeEvent,
): BackSwipeState {
  const { view } = config;
  switch (event.type) {
    case "down":
      if (state.phase === "dragging") return state;
      if (!isInBackSwipeStrip(view, event.x) || !config.canStart()) return backSwipeIdle;
      return {
        phase: "dragging",
        startX: event.x,
        fraction: 0,
        lastX: event.x,
        lastTime: event.time,
        velocity: 0,
      };
    case "move": {
      if (state.phase !== "dragging") return state;
      const towardEnd = view.textDirection === "rtl" ? -1 : 1;
      const elapsed = event.time - state.lastTime;
      const velocity =
        elapsed > 0
          ? (((event.x - state.lastX) * towardEnd) / view.width / elapsed) * 1000
          : state.velocity;
      return {
        ...state,
        fraction: clampUnit(((event.x - state.startX) * towardEnd) / view.width),
        lastX: event.x,
        lastTime: event.time,
        velocity,
      };
    }
    case "up":
      if (state.phase !== "dragging") return state;
      return {
        phase: "released",
        fraction: state.fraction,
        complete: completes(
          state.fraction,
          event.time - state.lastTime > backSwipeFlingWindow ? 0 : state.velocity,
        ),
      };
    case "cancel":
      if (state.phase !== "dragging") return state;
      return { phase: "released", fraction: state.fraction, complete: false };
  }
}

function completes(fraction: number, velocity: number): boolean {
  if (Math.abs(velocity) >= backSwipeFlingVelocity) return velocity > 0;
  return fraction > backSwipeCompletionFraction;
}

/** Pages are never swiped back: the strip only listens, so taps still reach the page. */
export const pageBackSwipeEnabled = (): boolean => false;

import type { TextDirection } from "../layout/text-direction";
import type { PageTransitionAnimation } from "../page-transition-animation";
import {
  voskPageTransitionFrame,
  type IncomingMove,
  type OutgoingMove,
} from "../transitions/vosk-page-transition";

/**
 * Frames per move: the browser interpolates linearly between them, so the page's own curves
 * hold to well below a pixel on a phone-sized page.
 */
export const keyframeSamples = 24;

export interface LayerStyle {
  readonly transform: string;
  readonly opacity: number;
  readonly filter?: string;
}

/** A page that enters moves and fades on its outer layer. */
export function incomingStyle(move: IncomingMove): LayerStyle {
  return {
    transform: `translate(${move.translateX * 100}%, ${move.translateY * 100}%)`,
    opacity: move.opacity,
  };
}

/**
 * A page that gets out of the way moves, fades and darkens on its inner layer; darkening only
 * the page's own pixels keeps its transparent parts clear, as black drawn source-atop does.
 */
export function outgoingStyle(move: OutgoingMove): LayerStyle {
  return {
    transform: `translateX(${move.translateX * 100}%)`,
    opacity: move.opacity,
    filter: `brightness(${1 - move.dimmingAlpha})`,
  };
}

function samples(from: number, to: number): number[] {
  return Array.from(
    { length: keyframeSamples + 1 },
    (_, i) => from + ((to - from) * i) / keyframeSamples,
  );
}

/** The page's own move while its animation runs from `from` to `to` (1 is fully in). */
export function incomingKeyframes(
  pageTransition: PageTransitionAnimation,
  textDirection: TextDirection,
  from: number,
  to: number,
): LayerStyle[] {
  return samples(from, to).map((animation) =>
    incomingStyle(
      voskPageTransitionFrame({
        pageTransition,
        animation,
        secondaryAnimation: 0,
        popGestureInProgress: false,
        textDirection,
      }).incoming,
    ),
  );
}

/** The move of the page below while the page above runs from `from` to `to`. */
export function outgoingKeyframes(
  nextPageTransition: PageTransitionAnimation,
  textDirection: TextDirection,
  from: number,
  to: number,
): LayerStyle[] {
  return samples(from, to).map((secondaryAnimation) =>
    outgoingStyle(
      voskPageTransitionFrame({
        pageTransition: nextPageTransition,
        nextPageTransition,
        animation: 1,
        secondaryAnimation,
        popGestureInProgress: false,
        textDirection,
      }).outgoing,
    ),
  );
}

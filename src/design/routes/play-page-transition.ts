import type { Viewport } from "../layout/viewport";
import type { ContentTransition } from "../../service-core/content-transition";
import { PageTransitionAnimation } from "../page-transition-animation";
import { incomingKeyframes, outgoingKeyframes, type LayerStyle } from "./page-transition-keyframes";
import type { VoskPage } from "../vosk-page";
import type { VoskPageRoute } from "./vosk-page-route";

/** The other kinds cover the page below without touching it. */
function movesPageBelow(kind: PageTransitionAnimation): boolean {
  return kind === PageTransitionAnimation.slide || kind === PageTransitionAnimation.justSlide;
}

/** One move of the stack: the top page comes in over `below`, or goes back off it. */
export interface PageTransitionRun {
  readonly id: number;
  readonly kind: "push" | "pop";
  readonly top: VoskPageRoute;
  readonly below: VoskPageRoute | null;
  /** In ms, the top page's own. */
  readonly duration: number;
  /** What the parts of the window around the body follow. */
  readonly content: ContentTransition<VoskPage>;
}

/** A page's two layers: the outer one makes its entrance, the inner one gets out of the way. */
export interface PageLayers {
  readonly outer: HTMLElement;
  readonly inner: HTMLElement;
}

export interface PlayingTransition {
  /** True once every move has played; false when it was cancelled first. */
  readonly finished: Promise<boolean>;
  cancel(): void;
}

/**
 * Plays a run on the pages' layers as composited animations. Each ends held at its last frame
 * until it is cancelled, so nothing jumps before the navigator has drawn the stack at rest.
 */
export function playPageTransition(
  run: PageTransitionRun,
  view: Viewport,
  layersOf: (route: VoskPageRoute) => PageLayers | null,
): PlayingTransition {
  const [from, to] = run.kind === "push" ? [0, 1] : [1, 0];
  const moves: [HTMLElement | undefined, LayerStyle[]][] = [
    [
      layersOf(run.top)?.outer,
      incomingKeyframes(run.top.page.pageTransition(view), view.textDirection, from, to),
    ],
  ];
  const outgoing = run.below?.nextPageTransition(view);
  if (run.below !== null && outgoing !== undefined && movesPageBelow(outgoing)) {
    moves.push([
      layersOf(run.below)?.inner,
      outgoingKeyframes(outgoing, view.textDirection, from, to),
    ]);
  }
  const animations = moves.flatMap(([element, keyframes]) =>
    element !== undefined && typeof element.animate === "function"
      ? [
          element.animate(keyframes as unknown as Keyframe[], {
            duration: run.duration,
            easing: "linear",
            fill: "forwards",
          }),
        ]
      : [],
  );
  return {
    finished: Promise.all(animations.map((animation) => animation.finished)).then(
      () => true,
      () => false,
    ),
    cancel: () => animations.forEach((animation) => animation.cancel()),
  };
}

import { PageTransitionAnimation } from "../page-transition-animation";
import type { TextDirection } from "../layout/text-direction";
import { linearCurve, type Curve } from "./curve";
import { easeInOut } from "./ease-in-out";
import { fadeOutAmount } from "./fade-out-curve";

/** Alpha of the black that a page pushed aside by a `slide` page ends under (0x66 of 0xFF). */
export const slideDimmingAlpha = 0x66 / 0xff;
/** Share of its width that a page moves aside for a `slide` page. */
export const slideLeaveFraction = 0.5;

export interface VoskPageTransitionInput {
  /** How this page enters and leaves. */
  readonly pageTransition: PageTransitionAnimation;
  /** How the page above enters, if there is one; it decides how this page gets out of its way. */
  readonly nextPageTransition?: PageTransitionAnimation | undefined;
  /** The page's own animation, 0 off screen to 1 shown; it runs back to 0 when the page pops. */
  readonly animation: number;
  /** The animation of the page above, 0 with nothing above to 1 when it is fully in. */
  readonly secondaryAnimation: number;
  /** While a finger drives the page, it follows the finger without easing. */
  readonly popGestureInProgress: boolean;
  readonly textDirection: TextDirection;
}

/** How this page gets out of the way of the page above; its hit tests move with it. */
export interface OutgoingMove {
  /** Horizontal offset as a fraction of the page's width; negative is to the left. */
  readonly translateX: number;
  /** Alpha of black drawn over the page's own pixels only (source-atop). */
  readonly dimmingAlpha: number;
  /** Factor on the page's own opacity (what a white destination-out wash leaves). */
  readonly opacity: number;
}

/** How this page enters over the page below; hit tests stay where the page will settle. */
export interface IncomingMove {
  /** Horizontal offset as a fraction of the page's width; negative is to the left. */
  readonly translateX: number;
  /** Vertical offset as a fraction of the page's height; positive is down. */
  readonly translateY: number;
  readonly opacity: number;
}

/** The page's look at one moment: the outgoing move applies inside the incoming one. */
export interface VoskPageTransitionFrame {
  readonly outgoing: OutgoingMove;
  readonly incoming: IncomingMove;
}

const outgoingStill: OutgoingMove = { translateX: 0, dimmingAlpha: 0, opacity: 1 };
const incomingStill: IncomingMove = { translateX: 0, translateY: 0, opacity: 1 };

/** The curve both animations run on. */
export function pageTransitionCurve(popGestureInProgress: boolean): Curve {
  return popGestureInProgress ? linearCurve : easeInOut;
}

export function voskPageTransitionFrame(input: VoskPageTransitionInput): VoskPageTransitionFrame {
  const curve = pageTransitionCurve(input.popGestureInProgress);
  // Offsets are given for left-to-right text; a right-to-left page mirrors them.
  const towardEnd = input.textDirection === "rtl" ? -1 : 1;
  return {
    outgoing: outgoingMove(
      input.nextPageTransition,
      curve.transform(input.secondaryAnimation),
      towardEnd,
    ),
    incoming: incomingMove(input.pageTransition, curve.transform(input.animation), towardEnd),
  };
}

function outgoingMove(
  next: PageTransitionAnimation | undefined,
  secondary: number,
  towardEnd: number,
): OutgoingMove {
  switch (next) {
    case PageTransitionAnimation.slide:
      return {
        ...outgoingStill,
        translateX: -slideLeaveFraction * secondary * towardEnd,
        dimmingAlpha: slideDimmingAlpha * secondary,
      };
    case PageTransitionAnimation.justSlide:
      return { ...outgoingStill, opacity: 1 - fadeOutAmount(secondary) };
    case PageTransitionAnimation.fade:
    case PageTransitionAnimation.slideUp:
    case undefined:
      // The page above covers this one as it comes in.
      return outgoingStill;
  }
}

function incomingMove(
  kind: PageTransitionAnimation,
  primary: number,
  towardEnd: number,
): IncomingMove {
  switch (kind) {
    case PageTransitionAnimation.fade:
      return { ...incomingStill, opacity: primary };
    case PageTransitionAnimation.slide:
    case PageTransitionAnimation.justSlide:
      return { ...incomingStill, translateX: (1 - primary) * towardEnd };
    case PageTransitionAnimation.slideUp:
      return { ...incomingStill, translateY: 1 - primary };
  }
}

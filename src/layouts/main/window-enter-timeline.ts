import type { CSSProperties } from "react";
import type { SpringDescription } from "../../design/transitions/spring-curve";

/** Milliseconds after the window opens at which each of its entrances starts. */
export const windowEnterDelays = {
  /** The head of a page with a delayed body starts to shrink. */
  delayedBody: 150,
  /** The buttons that follow the spring pop in; a landscape phone waits longer. */
  spring: 500,
  springLandscape: 700,
  /** Fade-in effects of pages start. */
  fadeIn: 900,
} as const;

/** Milliseconds each entrance takes. */
export const windowEnterDurations = {
  panel: 500,
  delayedBody: 500,
  fadeIn: 300,
} as const;

/** The panel leaves faster on a phone in portrait than where it slides sideways. */
export const panelExitDuration = { narrow: 300, wide: 500 } as const;

/** Under-damped by half: the buttons overshoot by about a sixth and settle. */
export const springEnterDescription: SpringDescription = {
  mass: 1,
  stiffness: 500,
  damping: Math.sqrt(500),
};

/** Which entrances have started; pages bind their own entrance effects to them. */
export interface WindowEnterState {
  readonly delayedBody: boolean;
  readonly spring: boolean;
  readonly fadeIn: boolean;
}

/** What fades in with the window's fade-in entrance: hidden until it starts, then fading in. */
export function windowEnterFadeStyle(enter: WindowEnterState): CSSProperties {
  return {
    opacity: enter.fadeIn ? 1 : 0,
    transition: `opacity ${windowEnterDurations.fadeIn}ms`,
  };
}

export const windowEnterNotStarted: WindowEnterState = {
  delayedBody: false,
  spring: false,
  fadeIn: false,
};

/**
 * Starts the entrances once, each after its delay; gives the function that cancels those still
 * waiting, so a window gone before a delay ends starts nothing.
 */
export function scheduleWindowEnter(
  landscape: boolean,
  onStart: (entrance: keyof WindowEnterState) => void,
): () => void {
  const timers = [
    setTimeout(() => onStart("delayedBody"), windowEnterDelays.delayedBody),
    setTimeout(
      () => onStart("spring"),
      landscape ? windowEnterDelays.springLandscape : windowEnterDelays.spring,
    ),
    setTimeout(() => onStart("fadeIn"), windowEnterDelays.fadeIn),
  ];
  return () => timers.forEach((timer) => clearTimeout(timer));
}

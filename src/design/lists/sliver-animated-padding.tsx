/*
 * Draws its children in a box whose padding a driver moves. A layout effect spots a new target and
 * starts a run, and each tick puts the insets in between into both a ref and state. The state
 * redraws the box, while the ref gives the next run its starting point.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { AnimationDriver } from "../animation/animation-driver";
import type { Insets } from "../layout/insets";
import { paddingCss } from "../layout/safe-area";
import type { Curve } from "../transitions/curve";
import { paddingAt, sameInsets } from "./padding-tween";

export interface SliverAnimatedPaddingProps {
  readonly padding: Insets;
  readonly curve: Curve;
  /** Milliseconds. */
  readonly duration: number;
  readonly children?: ReactNode;
}

/**
 * Pads its section, and on a new `padding` moves there from the padding it shows at that
 * moment, over `duration` along `curve`.
 */
export function SliverAnimatedPadding({
  padding,
  curve,
  duration,
  children,
}: SliverAnimatedPaddingProps) {
  const [shown, setShown] = useState(padding);
  const shownRef = useRef(padding);
  const target = useRef(padding);
  const [driver] = useState(() => new AnimationDriver({ duration }));
  useEffect(() => () => driver.dispose(), [driver]);
  useLayoutEffect(() => {
    // The first mount stops here, and so does a new `curve` or `duration` with the same padding.
    if (sameInsets(target.current, padding)) return;
    target.current = padding;
    const from = shownRef.current;
    const show = (t: number) => {
      shownRef.current = paddingAt(from, padding, curve, t);
      setShown(shownRef.current);
    };
    void driver.run("forward", (elapsed) => {
      // With 300, 150 elapsed gives 0.5 and 450 is capped at 1; a `duration` of 0 skips the
      // division.
      const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
      show(t);
      return { value: t, done: t >= 1 };
    });
  }, [driver, padding, curve, duration]);
  return <div style={paddingCss(shown)}>{children}</div>;
}

import type { DialogTransitionBuilder } from "../../../app-config/dialog-stack";
import type { TextDirection } from "../../../design/layout/text-direction";
import { PageTransitionAnimation } from "../../../design/page-transition-animation";
import { incomingKeyframes } from "../../../design/routes/page-transition-keyframes";

/** The scanner slides in from the far side, as a page does, and leaves the same way. */
export function scannerSlideTransition(textDirection: TextDirection): DialogTransitionBuilder {
  return (direction) => {
    const [from, to] = direction === "opening" ? [0, 1] : [1, 0];
    return incomingKeyframes(PageTransitionAnimation.slide, textDirection, from, to).map(
      (style): Keyframe => ({ ...style }),
    );
  };
}

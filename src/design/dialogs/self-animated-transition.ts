import type { DialogTransitionBuilder } from "../../app-config/dialog-stack";

const shown: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 1 }];
const fadingOut: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/**
 * For a full-screen route that plays its own opening and closing (a sheet, a tooltip) and leaves
 * the stack only once its closing has played: the layer adds nothing to the opening and fades
 * the route out only when something else closes it at once, such as closing every dialog.
 */
export const selfAnimatedTransition: DialogTransitionBuilder = (direction) =>
  direction === "opening" ? shown : fadingOut;

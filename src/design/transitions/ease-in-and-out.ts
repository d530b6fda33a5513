import { cubicBezier } from "./cubic-bezier";

/** Starts slowly and ends at full speed. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** Starts at full speed and ends slowly; the shrink of a pressed button. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

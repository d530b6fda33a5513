import { cubicBezier } from "./cubic-bezier";

/** Starts at full speed and ends slowly; the shrink of a pressed button. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

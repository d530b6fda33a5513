import { cubicBezier } from "./cubic-bezier";

/** Starts slowly and ends at full speed; CSS's own "ease-in". */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

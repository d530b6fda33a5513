import { cubicBezier } from "./cubic-bezier";

/** The older Material deceleration: fast out of the start, long soft landing. */
export const legacyDecelerate = cubicBezier(0, 0, 0.2, 1);

import { cubicBezier } from "./cubic-bezier";

/** Starts slowly, speeds up, ends slowly; the curve of every page move. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

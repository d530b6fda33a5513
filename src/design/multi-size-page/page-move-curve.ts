import { cubicBezier } from "../transitions/cubic-bezier";

/** The easing of a page view moved by its code to a page. */
export const pageMoveCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/** How long a move to a page takes, in ms. */
export const pageMoveDurationMs = 400;

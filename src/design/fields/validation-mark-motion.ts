import { cubicBezier } from "../transitions/cubic-bezier";

/** The mark's pop when an entry becomes valid. */
export const VALIDATION_POP_MS = 300;
/** Overshoots past full size before settling. */
export const validationPopCurve = cubicBezier(0.6, 1.7, 0.55, 1.0);

/** The mark's scale and the CSS transition that takes it there. */
export interface ValidationMarkMotion {
  readonly scale: number;
  readonly transition: string;
}

/** A valid entry's mark pops in; an entry that stops being valid loses its mark at once. */
export function validationMarkMotion(valid: boolean): ValidationMarkMotion {
  return valid
    ? { scale: 1, transition: `transform ${VALIDATION_POP_MS}ms ${validationPopCurve.css}` }
    : { scale: 0, transition: "none" };
}

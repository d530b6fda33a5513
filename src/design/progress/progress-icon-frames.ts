import { clampUnit } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";
import { easeInOut } from "../transitions/ease-in-out";

/** One hop of a pictogram, in milliseconds. */
export const progressIconCycleMs = 1200;

/** The box every hopping pictogram stands in. */
export const progressIconBox = { width: 38, height: 85 } as const;
/** The pictogram's size at rest, before it squashes for the jump. */
export const progressIconRestSize = { width: 34, height: 30 } as const;
/** The shadow lies this far below the box's bottom edge. */
export const progressIconShadowDrop = 4;

/** While the face is at the top of its hop it shows its other look. */
export const faceTurnedFrom = 0.35;
export const faceTurnedUntil = 0.6;

const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The squash takes the first fifth of the cycle; the hop the part from 0.1 to 0.8. */
const squashShare = 0.2;
const hopStart = 0.1;
const hopShare = 0.7;
/** The way up takes 3 of the hop's 7 parts, the way down 4. */
const riseShare = 3 / 7;
/** The shadow fades out during the first seventh of the hop and back in during the last. */
const shadowFadeShare = 1 / 7;

const squashedSize = { width: 38, height: 20 } as const;

export interface ProgressIconFrame {
  readonly width: number;
  readonly height: number;
  /** −1 at the top of the box, 1 at its bottom. */
  readonly verticalAlignment: number;
  readonly shadowOpacity: number;
  /** False while a pictogram with another look shows that look. */
  readonly assetShown: boolean;
}

/** Up to the middle and back, linear in `a`. */
function there(from: number, to: number, a: number): number {
  return a <= 0.5 ? from + (to - from) * (a / 0.5) : to + (from - to) * ((a - 0.5) / 0.5);
}

function verticalAlignment(hop: number): number {
  if (hop <= riseShare) return 1 - 2 * easeInOut.transform(hop / riseShare);
  return -1 + 2 * easeInOut.transform((hop - riseShare) / (1 - riseShare));
}

function shadowOpacity(phase: number): number {
  if (phase < shadowFadeShare) return 1 - phase / shadowFadeShare;
  if (phase <= 1 - shadowFadeShare) return 0;
  return (phase - (1 - shadowFadeShare)) / shadowFadeShare;
}

/**
 * A hopping pictogram at `t` of its cycle (0 to 1): it squashes, jumps up and comes down again,
 * its shadow fading while it is in the air.
 */
export function progressIconFrame(t: number): ProgressIconFrame {
  const squash = easeInOut.transform(clampUnit(t / squashShare));
  const hop = clampUnit((t - hopStart) / hopShare);
  return {
    width: there(progressIconRestSize.width, squashedSize.width, squash),
    height: there(progressIconRestSize.height, squashedSize.height, squash),
    verticalAlignment: verticalAlignment(hop),
    shadowOpacity: shadowOpacity(easeIn.transform(hop)),
    assetShown: !(t > faceTurnedFrom && t < faceTurnedUntil),
  };
}

/** Where the pictogram's box stands in the icon's box: centred across, aligned down. */
export function pictogramPlacement(frame: ProgressIconFrame): { x: number; y: number } {
  const room = progressIconBox.height - frame.height;
  return {
    x: (progressIconBox.width - frame.width) / 2,
    y: (room * (frame.verticalAlignment + 1)) / 2,
  };
}

/** The shadow stays on the ground, below the box's bottom centre. */
export function shadowPlacement(frame: ProgressIconFrame): { x: number; y: number } {
  return {
    x: (progressIconBox.width - frame.width) / 2,
    y: progressIconBox.height - frame.height + progressIconShadowDrop,
  };
}

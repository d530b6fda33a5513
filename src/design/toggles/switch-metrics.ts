import type { TextDirection } from "../layout/text-direction";

/** The pill the knob moves in. */
export const SWITCH_TRACK = { width: 60, height: 32, radius: 16 } as const;
export const SWITCH_KNOB = { width: 35, height: 26, radius: 13, margin: 3 } as const;
/** How long the knob and the track's colour take to follow a change. */
export const SWITCH_MS = 200;
/** The track's grey when off and green when on. */
export const switchOffColor = 0xfff2f2f2;
export const switchOnColor = 0xff24d5ad;

/** A release below this position turns a switch that is on off. */
const OFF_BELOW = 0.25;
/** A release above this position turns a switch that is off on. */
const ON_ABOVE = 0.75;
/** How far a finger moves sideways before it drags the knob rather than taps it. */
const TOUCH_SLOP = 18;
/** A mouse is precise: a smaller move already drags. */
const MOUSE_SLOP = 2;

/** The ARGB colour `t` of the way from `from` to `to`, channel by channel. */
export function blendColor(from: number, to: number, t: number): number {
  let blended = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    blended += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return blended;
}

/** The track's colour at knob `position` (0 off, 1 on). */
export function switchTrackColor(position: number): number {
  return blendColor(switchOffColor, switchOnColor, position);
}

/**
 * How far the knob's left edge is from the track's at `position`: the knob with its margins is
 * aligned at 2 × position − 1 along the text, so "on" is the right end in left-to-right text and
 * the left end in right-to-left text.
 */
export function knobOffset(position: number, direction: TextDirection): number {
  const room = SWITCH_TRACK.width - (SWITCH_KNOB.width + 2 * SWITCH_KNOB.margin);
  const along = direction === "rtl" ? 1 - position : position;
  return SWITCH_KNOB.margin + room * along;
}

/**
 * The knob's position while a finger drags it `x` from the track's left edge, clamped to the
 * track; a position that is not a number counts as the right end.
 */
export function dragPosition(x: number, direction: TextDirection): number {
  const clamped = Number.isNaN(x)
    ? SWITCH_TRACK.width
    : Math.min(Math.max(x, 0), SWITCH_TRACK.width);
  const share = clamped / SWITCH_TRACK.width;
  return direction === "rtl" ? 1 - share : share;
}

/** The value after a drag ends at `position`: it flips only past the far quarter of the track. */
export function valueAfterDrag(position: number, value: boolean): boolean {
  if (value && position < OFF_BELOW) return false;
  if (!value && position > ON_ABOVE) return true;
  return value;
}

/** The sideways move that makes a press a drag, by the kind of pointer. */
export function dragSlop(pointerType: string): number {
  return pointerType === "mouse" ? MOUSE_SLOP : TOUCH_SLOP;
}

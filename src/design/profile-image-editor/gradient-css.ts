import { cssColor } from "../../util/css-color";
import type { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";

/** The avatar gradients run from top to bottom, then turn by the golden angle. */
const GRADIENT_TURN_RADIANS = 2.399827721492203;
/** CSS measures a gradient's angle from "upwards"; top to bottom is half a turn. */
const TOP_TO_BOTTOM_DEGREES = 180;

/**
 * The CSS background of a disc with the avatar gradient: the start colour at the top edge's
 * middle and the end colour at the bottom edge's, turned about the centre. A CSS gradient line
 * at an angle is longer than the side, so the colour stops are moved in to keep the run one side
 * long, with the plain colours beyond it, as in the drawn avatars.
 */
export function avatarGradientCss(gradient: AvatarGradient): string {
  const turn = GRADIENT_TURN_RADIANS;
  const lineLength = Math.abs(Math.sin(turn)) + Math.abs(Math.cos(turn));
  const inset = ((lineLength - 1) / 2 / lineLength) * 100;
  const degrees = TOP_TO_BOTTOM_DEGREES + (turn * 180) / Math.PI;
  const stop = (value: number) => `${Math.round(value * 1000) / 1000}%`;
  return (
    `linear-gradient(${Math.round(degrees * 1000) / 1000}deg, ` +
    `${cssColor(gradient.start)} ${stop(inset)}, ${cssColor(gradient.end)} ${stop(100 - inset)})`
  );
}

/*
 * Draws a round div of a given size whose fill comes from avatarGradientCss; flexShrink 0 keeps a
 * flex parent from squeezing the disc into an oval.
 */
import type { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { avatarGradientCss } from "./gradient-css";

/** A disc of `size` filled with the avatar gradient. */
export function GradientWidget({
  gradient,
  size,
}: {
  readonly gradient: AvatarGradient;
  readonly size: number;
}) {
  return (
    <div
      data-gradient-disc=""
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        backgroundImage: avatarGradientCss(gradient),
      }}
    />
  );
}

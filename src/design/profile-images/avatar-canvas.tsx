import { useLayoutEffect, useRef } from "react";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { paintAvatar } from "../../vosk/avatar-painter";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";
import { scaledPortrait } from "./scaled-portrait";

/** A character's picture over its gradient, as the host's avatar images paint it. */
export function AvatarCanvas({
  portrait,
  gradient,
  size,
}: {
  readonly portrait: DecodedNetworkImage;
  readonly gradient: AvatarGradient;
  readonly size: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pixels = Math.round(size * screenPixelRatio());
  const { start, end } = gradient;
  useLayoutEffect(() => {
    const context = canvas.current?.getContext("2d") ?? null;
    if (context === null) return;
    context.clearRect(0, 0, pixels, pixels);
    // Repainted when the colours change by value, not when an equal gradient comes anew.
    paintAvatar(context, scaledPortrait(portrait, pixels), new AvatarGradient(start, end), pixels);
  }, [portrait, start, end, pixels]);
  return (
    <canvas
      ref={canvas}
      data-avatar-canvas=""
      width={pixels}
      height={pixels}
      style={{ display: "block", width: size, height: size }}
    />
  );
}

import { useLayoutEffect, useRef } from "react";
import type { QrCodeMatrix } from "../../vosk/qr-code-matrix";
import { qrCodeLayout } from "../../vosk/qr-code-layout";
import { paintQrCode } from "../../vosk/qr-code-painter";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";

function screenPixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio;
}

/**
 * A symbol drawn with joined, rounded modules in a square of `size`. With `withIcon` the modules
 * under the centre picture and its margin are left out, and the picture is drawn there once it
 * has come.
 */
export function QrCodeCanvas({
  matrix,
  size,
  withIcon,
  icon,
  label,
}: {
  readonly matrix: QrCodeMatrix;
  readonly size: number;
  readonly withIcon: boolean;
  readonly icon: DecodedNetworkImage | null;
  readonly label: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = screenPixelRatio();
  const pixels = Math.round(size * ratio);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext("2d") ?? null;
    if (context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixels, pixels);
    // Laid out in logical pixels, so the margin round the picture is the same on every screen.
    context.scale(pixels / size, pixels / size);
    paintQrCode(context, qrCodeLayout(matrix, size, withIcon), withIcon ? icon : null);
  }, [matrix, size, pixels, withIcon, icon]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-qr-code=""
      width={pixels}
      height={pixels}
      style={{ display: "block", width: size, height: size }}
    />
  );
}

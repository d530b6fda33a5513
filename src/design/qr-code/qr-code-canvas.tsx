import { useLayoutEffect, useRef } from "react";
import type { QrCodeMatrix } from "../../vosk/qr-code-matrix";
import { QR_ICON_MARGIN, qrCodeLayout } from "../../vosk/qr-code-layout";
import { paintQrCode } from "../../vosk/qr-code-painter";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";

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
    context.clearRect(0, 0, pixels, pixels);
    // Laid out in the screen's pixels, so that every module is as wide as the next to within
    // one pixel, which a scanner's grid needs; the margin round the picture stays 12 points.
    const margin = (QR_ICON_MARGIN * pixels) / size;
    paintQrCode(context, qrCodeLayout(matrix, pixels, withIcon, margin), withIcon ? icon : null);
  }, [matrix, size, pixels, withIcon, icon]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-qr-code=""
      data-qr-code-icon={!withIcon ? "none" : icon === null ? "loading" : "shown"}
      width={pixels}
      height={pixels}
      style={{ display: "block", width: size, height: size }}
    />
  );
}

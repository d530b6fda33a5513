import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { animationFrameTicker } from "../../../design/device-tilt/frame-ticker";
import { screenPixelRatio } from "../../../design/network-images/screen-pixel-ratio";
import { useLatest } from "../../../design/use-latest";
import { canvasBackingSize } from "./canvas-backing-size";

/** Paints one frame into a `width` x `height` area of logical pixels. */
export type FramePainter = (
  canvas: CanvasRenderingContext2D,
  width: number,
  height: number,
  elapsedMs: number,
) => void;

const fillParent: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

/**
 * A canvas over the whole of its positioned parent that `paint` draws afresh on every display
 * frame, in logical pixels; the backing store follows the element's size and the screen's density,
 * within the pixels a canvas may hold.
 */
export function FrameCanvas({
  paint,
  testId,
}: {
  readonly paint: FramePainter;
  readonly testId?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latestPaint = useLatest(paint);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d") ?? null;
    if (element === null || context === null) return;
    const draw = (elapsedMs: number) => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const { pixelsWide, pixelsHigh, ratio } = canvasBackingSize(
        width,
        height,
        screenPixelRatio(),
      );
      if (element.width !== pixelsWide) element.width = pixelsWide;
      if (element.height !== pixelsHigh) element.height = pixelsHigh;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      latestPaint.current(context, width, height, elapsedMs);
    };
    draw(0);
    return animationFrameTicker(draw);
  }, [latestPaint]);
  return <canvas ref={canvas} aria-hidden="true" data-testid={testId} style={fillParent} />;
}

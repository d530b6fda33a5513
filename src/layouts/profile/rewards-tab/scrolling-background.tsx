import { useCallback } from "react";
import { FrameCanvas, type FramePainter } from "./frame-canvas";
import { paintStars } from "./paint-stars";
import { STAR_DRIFT_PERIOD_MS, starTiling } from "./star-tiling";

/**
 * Light grey stars on a turned grid over the whole of its positioned parent, drifting up the
 * grid by one tile every period, without end.
 */
export function ScrollingBackground() {
  const paint = useCallback<FramePainter>((canvas, width, height, elapsedMs) => {
    const progress = (elapsedMs % STAR_DRIFT_PERIOD_MS) / STAR_DRIFT_PERIOD_MS;
    paintStars(canvas, starTiling(width, height, progress), width, height);
  }, []);
  return <FrameCanvas paint={paint} testId="scrolling-background" />;
}

import { useEffect, useState, type CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { monochromeBlockCount, monochromeBlockFrame } from "./monochrome-blocks";

const blockWidth = 14;
const blockHeight = 13;
const blockRadius = 3;
const blockGap = 4;

export interface MonochromeProgressIndicatorProps {
  /** Whether the blocks pulse; turned off, they stay where they are. */
  readonly animating: boolean;
  /** One cycle, in milliseconds. */
  readonly durationMs: number;
  /** The blocks' fill, 32-bit ARGB. */
  readonly color: number;
}

/** The cycle's share at each frame while animating, restarted from 0 each time it is turned on. */
function useCycle(animating: boolean, durationMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!animating) return;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now: number) {
      start ??= now;
      setT(((now - start) % durationMs) / durationMs);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [animating, durationMs]);
  useEffect(() => {
    if (animating) setT(0);
  }, [animating]);
  return t;
}

/** Three blocks in one colour that pulse in turn: a button's action is running. */
export function MonochromeProgressIndicator({
  animating,
  durationMs,
  color,
}: MonochromeProgressIndicatorProps) {
  const t = useCycle(animating, durationMs);
  const row: CSSProperties = { display: "flex", alignItems: "flex-end", gap: blockGap };
  return (
    <span style={row} data-busy-indicator="">
      {Array.from({ length: monochromeBlockCount }, (_, index) => {
        const { opacity, scale } = monochromeBlockFrame(index, t);
        return (
          <span
            key={index}
            style={{
              width: blockWidth,
              height: blockHeight,
              borderRadius: blockRadius,
              background: cssColor(color),
              opacity,
              transform: `scale(${scale})`,
            }}
          />
        );
      })}
    </span>
  );
}

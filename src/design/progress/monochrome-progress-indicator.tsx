import { useRef } from "react";
import { cssColor } from "../../util/css-color";
import { Gap } from "../decorations/gap";
import { monochromeBlockFrame, monochromeBlockSpans } from "./monochrome-block-frames";
import { sampledKeyframes } from "./sampled-keyframes";
import { useLoopingAnimation } from "./use-looping-animation";
import styles from "./progress.module.css";

const blockWidth = 14;
const blockHeight = 13;
const blockRadius = 3;
const blockGap = 4;

function blockStyle(
  t: number,
  span: readonly [number, number],
): { opacity: number; transform: string } {
  const frame = monochromeBlockFrame(t, span);
  return { opacity: frame.opacity, transform: `scale(${frame.scale})` };
}

const blockKeyframes = monochromeBlockSpans.map((span) =>
  sampledKeyframes((t) => blockStyle(t, span)),
);

function Block({
  index,
  color,
  durationMs,
  animating,
}: {
  readonly index: number;
  readonly color: number;
  readonly durationMs: number;
  readonly animating: boolean;
}) {
  const block = useRef<HTMLDivElement>(null);
  const span = monochromeBlockSpans[index] ?? [0, 1];
  useLoopingAnimation(block, blockKeyframes[index] ?? [], { durationMs }, animating);
  return (
    <div
      ref={block}
      style={{
        width: blockWidth,
        height: blockHeight,
        borderRadius: blockRadius,
        backgroundColor: cssColor(color),
        ...blockStyle(0, span),
      }}
    />
  );
}

/**
 * Three blocks that pulse one after the other in one colour, for a button whose action runs. Off,
 * they stand still where they are; on again, they start over.
 */
export function MonochromeProgressIndicator({
  animating,
  durationMs,
  color,
}: {
  readonly animating: boolean;
  /** One cycle of all three blocks, in milliseconds. */
  readonly durationMs: number;
  /** ARGB, as the button's label. */
  readonly color: number;
}) {
  return (
    <div className={styles.row} aria-hidden="true" data-monochrome-progress>
      {monochromeBlockSpans.map((_, index) => (
        <div key={index} style={{ display: "flex" }}>
          {index > 0 && <Gap size={blockGap} />}
          <Block index={index} color={color} durationMs={durationMs} animating={animating} />
        </div>
      ))}
    </div>
  );
}

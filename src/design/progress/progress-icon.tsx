import { useRef, type CSSProperties } from "react";
import { Icon } from "../icons/icon";
import {
  faceTurnedFrom,
  faceTurnedUntil,
  pictogramPlacement,
  progressIconBox,
  progressIconCycleMs,
  progressIconFrame,
  progressIconRestSize,
  shadowPlacement,
  type ProgressIconFrame,
} from "./progress-icon-frames";
import { sampledKeyframes } from "./sampled-keyframes";
import { useLoopingAnimation } from "./use-looping-animation";
import styles from "./progress.module.css";

const shadowTint = 0x17000000;

/**
 * A layer drawn at rest size and moved and stretched to the frame's box: the drawing fills its
 * box, so stretching the box stretches it alike, and the browser can move it off the main thread.
 */
function layerTransform(place: { x: number; y: number }, frame: ProgressIconFrame): string {
  const scaleX = frame.width / progressIconRestSize.width;
  const scaleY = frame.height / progressIconRestSize.height;
  return `translate(${place.x}px, ${place.y}px) scale(${scaleX}, ${scaleY})`;
}

function pictogramStyle(t: number): { transform: string } {
  const frame = progressIconFrame(t);
  return { transform: layerTransform(pictogramPlacement(frame), frame) };
}

function shadowStyle(t: number): { transform: string; opacity: number } {
  const frame = progressIconFrame(t);
  return {
    transform: layerTransform(shadowPlacement(frame), frame),
    opacity: frame.shadowOpacity,
  };
}

const pictogramKeyframes = sampledKeyframes(pictogramStyle);
const shadowKeyframes = sampledKeyframes(shadowStyle);
/** The face switches to its other look at the top of its hop, and back, without a fade. */
const faceKeyframes: Keyframe[] = [
  { offset: 0, opacity: 1 },
  { offset: faceTurnedFrom, opacity: 1 },
  { offset: faceTurnedFrom, opacity: 0 },
  { offset: faceTurnedUntil, opacity: 0 },
  { offset: faceTurnedUntil, opacity: 1 },
  { offset: 1, opacity: 1 },
];

export interface ProgressIconProps {
  /** One of the `Icons` values. */
  readonly asset: string;
  /** A second look, shown at the top of each hop. */
  readonly alternativeAsset?: string | undefined;
  /** Where in its cycle the pictogram starts, 0 to 1, so that pictograms side by side hop in turn. */
  readonly startPhase: number;
}

/** One pictogram that hops over its shadow, again and again, in a box of 38 × 85. */
export function ProgressIcon({ asset, alternativeAsset, startPhase }: ProgressIconProps) {
  const pictogram = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const timing = { durationMs: progressIconCycleMs, startPhase };
  useLoopingAnimation(pictogram, pictogramKeyframes, timing);
  useLoopingAnimation(shadow, shadowKeyframes, timing);
  useLoopingAnimation(face, faceKeyframes, timing);
  const start = progressIconFrame(startPhase);
  const layer: CSSProperties = {
    width: progressIconRestSize.width,
    height: progressIconRestSize.height,
  };
  return (
    <div
      className={styles.icon}
      style={{ width: progressIconBox.width, height: progressIconBox.height }}
      data-progress-icon={asset}
    >
      <div ref={shadow} className={styles.layer} style={{ ...layer, ...shadowStyle(startPhase) }}>
        <Icon asset={asset} fit="fill" tint={shadowTint} />
      </div>
      <div
        ref={pictogram}
        className={styles.layer}
        style={{ ...layer, ...pictogramStyle(startPhase) }}
      >
        {alternativeAsset !== undefined && (
          <div className={styles.fill}>
            <Icon asset={alternativeAsset} fit="fill" />
          </div>
        )}
        <div
          ref={alternativeAsset === undefined ? null : face}
          className={styles.fill}
          style={{ opacity: start.assetShown ? 1 : 0 }}
        >
          <Icon asset={asset} fit="fill" />
        </div>
      </div>
    </div>
  );
}

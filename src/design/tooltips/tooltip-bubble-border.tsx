import { cssBlurLength } from "../decorations/box-shadow";
import { dropShadowColor } from "../decorations/drop-shadow-border";
import type { Offset, Size } from "../layout/size";
import { cssColor } from "../../util/css-color";
import { TOOLTIP_BAND_DEPTH, TOOLTIP_SIDE_WIDTH, tooltipBubblePaths } from "./tooltip-border";
import type { Position } from "./tooltip-position";
import styles from "./tooltip.module.css";

/** The bubble's shadow: 0x40000000, 8 down, blur 25. */
const bubbleShadow = `drop-shadow(0 8px ${cssBlurLength(25)}px ${cssColor(0x40000000)})`;

export interface TooltipBubbleBorderProps {
  readonly position: Position;
  readonly size: Size;
  /** In the bubble's coordinates. */
  readonly anchorCentre: Offset;
  /** Unique on the page: it names the band's clip. */
  readonly id: string;
}

/**
 * The white bubble with its arrow behind the content: the black outline, and the grey band
 * inside the bottom edge where the inner shape is not covered by itself moved up by the depth.
 */
export function TooltipBubbleBorder({
  position,
  size,
  anchorCentre,
  id,
}: TooltipBubbleBorderProps) {
  const { outer, inner } = tooltipBubblePaths(position, size, anchorCentre);
  const clipId = `${id}-band`;
  return (
    <svg
      className={styles.border}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={{ filter: bubbleShadow }}
      aria-hidden="true"
      data-tooltip-border=""
    >
      <defs>
        <clipPath id={clipId}>
          <path d={inner} />
        </clipPath>
      </defs>
      <path d={outer} fill={cssColor(0xffffffff)} />
      <g clipPath={`url(#${clipId})`}>
        <path d={inner} fill={cssColor(dropShadowColor)} />
        <path
          d={inner}
          fill={cssColor(0xffffffff)}
          transform={`translate(0 ${-TOOLTIP_BAND_DEPTH})`}
        />
      </g>
      <path
        d={outer}
        fill="none"
        stroke={cssColor(0xff000000)}
        strokeWidth={TOOLTIP_SIDE_WIDTH}
        data-tooltip-outline=""
      />
    </svg>
  );
}

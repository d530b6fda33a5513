/*
 * Draws the progress that a flow shows in its head. FlowPageHead turns the viewport and its own
 * measured size into padding and chooses the layout. The same fractional progress then goes two
 * ways, through progressDot to the dot's place and visibility and through progressTitleOpacity to
 * each title's opacity, so dot and titles follow one number. The measured size is the one state
 * held here; the progress belongs to the caller.
 */
import { useState, type CSSProperties } from "react";
import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import { Gap } from "../decorations/gap";
import { SafeArea } from "../layout/safe-area";
import { isLandscape, isRtl } from "../layout/screen-classes";
import type { Size } from "../layout/size";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { directionalPaddingCss } from "./directional-padding";
import {
  flowPageHeadPadding,
  progressDot,
  progressShare,
  progressTitleOpacity,
} from "./flow-progress";
import styles from "./flow-page-head.module.css";

const trackColor = 0x60ffffff;
/**
 * The dot's margin and its travel are both worked out from this and dotSize: (14 − 8) / 2 leaves 3
 * on either side.
 */
const trackThickness = 14;
const dotSize = 8;
/** The dot's distance from the track's edges. */
const dotMargin = (trackThickness - dotSize) / 2;
const titleGap = 8;

/**
 * The keys also serve as React keys of the titles, so none may occur twice in one list; their
 * order decides which step a title stands for.
 */
export interface FlowPageHeadProps {
  /** The text keys of the step titles. */
  readonly progressKeys: readonly string[];
  /** The marked step, fractional while the flow moves; below 0 marks none. */
  readonly progress: number;
}

/** `share` of the way along a track, from its start, in the reading direction. */
function alongTrack(share: number): string {
  // Dot and margins, 14px together, come off the length before the share is taken, so the dot
  // stays inside at both ends. On a 200px track a share of 0.5 gives 186 × 0.5 + 3 = 96px, which
  // centres the 8px dot at 100.
  return `calc((100% - ${2 * dotMargin + dotSize}px) * ${share} + ${dotMargin}px)`;
}

function Track({
  progress,
  stepCount,
  vertical,
}: {
  readonly progress: number;
  readonly stepCount: number;
  readonly vertical: boolean;
}) {
  // A progress that marks no step hides the dot by opacity alone; the element stays in the
  // document.
  const dot = progressDot(progress, stepCount);
  // Just the thickness is set here, as width or height by direction; the length is left to the
  // layout.
  const trackStyle: CSSProperties = {
    backgroundColor: cssColor(trackColor),
    borderRadius: trackThickness / 2,
    ...(vertical ? { width: trackThickness } : { height: trackThickness }),
  };
  // One offset carries the dot along the track and the other, dotMargin, centres it across. The
  // horizontal one is a logical inset, so right-to-left text starts from the right without a case
  // of its own.
  const dotStyle: CSSProperties = {
    width: dotSize,
    height: dotSize,
    opacity: dot.visible ? 1 : 0,
    ...(vertical
      ? { top: alongTrack(dot.share), insetInlineStart: dotMargin }
      : { insetInlineStart: alongTrack(dot.share), top: dotMargin }),
  };
  return (
    <div className={styles.track} style={trackStyle} data-flow-track>
      <div className={styles.dot} style={dotStyle} data-flow-dot={dot.share} />
    </div>
  );
}

function titleStyle(view: Viewport, index: number, progress: number): CSSProperties {
  // The opacity follows the spread so that it wins over one the text style might bring.
  return {
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xffffffff)),
    opacity: progressTitleOpacity(index, progress),
  };
}

/** In portrait each title stands in its share of the row near its dot position. */
function PortraitTitles({ progressKeys, progress }: FlowPageHeadProps) {
  const view = useViewport();
  // translateX is physical while the inset below is logical: pulling a title back towards its
  // start means left in left-to-right text and right in right-to-left text.
  const sign = isRtl(view) ? 1 : -1;
  return (
    <div className={styles.titleRow}>
      {progressKeys.map((key, index) => {
        const share = progressShare(index, progressKeys.length);
        // The inset counts in widths of the title's surroundings, the transform in widths of the
        // title itself. Together they lay the title's own point at `share` on the same point of
        // its place: 0 aligns the starts, 0.5 centres, 1 aligns the ends, whatever the text's
        // length.
        const place: CSSProperties = {
          insetInlineStart: `${share * 100}%`,
          transform: `translateX(${sign * share * 100}%)`,
        };
        return (
          <div key={key} className={styles.titleShare}>
            <span
              className={styles.title}
              style={{ ...place, ...titleStyle(view, index, progress) }}
              data-flow-title={index}
            >
              {text(key)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The column itself orders these titles, so unlike the portrait ones they need no placing by
 * share.
 */
function LandscapeTitles({ progressKeys, progress }: FlowPageHeadProps) {
  const view = useViewport();
  return (
    <div className={styles.titleColumn}>
      {progressKeys.map((key, index) => (
        <span
          key={key}
          className={styles.title}
          style={titleStyle(view, index, progress)}
          data-flow-title={index}
        >
          {text(key)}
        </span>
      ))}
    </div>
  );
}

/**
 * The progress of a flow in its head: the step titles, the current one lit, over a track on
 * which a dot moves with the flow. In landscape the track runs down beside the titles.
 */
export function FlowPageHead({ progressKeys, progress }: FlowPageHeadProps) {
  const view = useViewport();
  // The viewport's size stands in for the first draw, until the listener reports the measured one
  // and the padding is worked out again.
  const [size, setSize] = useState<Size>({ width: view.width, height: view.height });
  const landscape = isLandscape(view);
  const paddingStyle = directionalPaddingCss(flowPageHeadPadding(view, size));
  const stepCount = progressKeys.length;
  return (
    <WidgetSizeListener onSizeChanged={setSize}>
      <SafeArea style={{ height: "100%" }}>
        {landscape ? (
          <div className={styles.landscape} style={paddingStyle} data-flow-head="landscape">
            <Track progress={progress} stepCount={stepCount} vertical />
            <Gap size={titleGap} />
            <LandscapeTitles progressKeys={progressKeys} progress={progress} />
          </div>
        ) : (
          <div className={styles.portrait} style={paddingStyle} data-flow-head="portrait">
            <div className={styles.flexibleGap} />
            <PortraitTitles progressKeys={progressKeys} progress={progress} />
            <Gap size={titleGap} />
            <Track progress={progress} stepCount={stepCount} vertical={false} />
            <div className={styles.flexibleGap} />
          </div>
        )}
      </SafeArea>
    </WidgetSizeListener>
  );
}

import type { CSSProperties } from "react";
import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";
import { cssColor } from "../../util/css-color";
import { useTextDirection, useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";

const BADGE_WIDTH = 72;
const PILL_WIDTH = 50;
const PILL_HEIGHT = 32;
const PICTURE_SIZE = 44;
/** The picture overlaps the pill's end by this much from the badge's start. */
const PICTURE_OFFSET = 32;
/** The count sits this far towards the start from the pill's centre, clear of the picture. */
const COUNT_SHIFT = 4;

const looks = {
  active: { fill: 0xfffbed8e, border: 0xfff7db1c, count: 0xff9f8300 },
  inactive: { fill: 0xfff2f2f2, border: 0xffe9e9e9, count: 0xffcccccc },
} as const;

export interface TierPassBadgeProps {
  readonly application: Application;
  readonly tier: Tier;
  readonly count: number;
  /** Yellow when it can be had; grey otherwise. */
  readonly active: boolean;
}

/**
 * A pass of one tier with its count: the count in a pill, the pass picture overlapping its end.
 * A pass that is not active shows the game's plain pass picture.
 */
export function TierPassBadge({ application, tier, count, active }: TierPassBadgeProps) {
  const view = useViewport();
  const rtl = useTextDirection() === "rtl";
  const look = active ? looks.active : looks.inactive;
  const game = application.game;
  const startSide = rtl ? "right" : "left";
  const pill: CSSProperties = {
    position: "absolute",
    top: "50%",
    [startSide]: 0,
    transform: "translateY(-50%)",
    boxSizing: "border-box",
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 8,
    border: `2px solid ${cssColor(look.border)}`,
    backgroundColor: cssColor(look.fill),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, look.count)),
  };
  const picture: CSSProperties = {
    position: "absolute",
    top: "50%",
    [startSide]: PICTURE_OFFSET,
    transform: "translateY(-50%)",
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  };
  return (
    <span
      // Laid out by hand for the module's text direction, whatever the page's CSS direction is.
      style={{
        direction: "ltr",
        position: "relative",
        display: "inline-block",
        flexShrink: 0,
        width: BADGE_WIDTH,
        height: PICTURE_SIZE,
      }}
    >
      <span style={pill}>
        <span
          style={{
            display: "inline-block",
            transform: `translateX(${rtl ? COUNT_SHIFT : -COUNT_SHIFT}px)`,
          }}
        >
          {count}
        </span>
      </span>
      <span style={picture}>
        <RemoteAssetImage
          assetName={active ? `pass_${game}_${tier.localizationKey}.png` : `pass_${game}.png`}
          fallbackAssetNames={[`pass_${game}.png`]}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          fit="contain"
        />
      </span>
    </span>
  );
}

import { cssColor } from "../../util/css-color";
import { useTextDirection, useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { TextWidthCache } from "../text/text-width-cache";

const HEIGHT = 33;
const ICON_WIDTH = 24;
const SCORE_PADDING_START = 8;
const SCORE_PADDING_END = 4;
/** Right-to-left text leaves this much room after the icon. */
const RTL_TRAILING_SPACE = 6;

const sharedWidths = new TextWidthCache();

export interface TrophyProps {
  readonly game: string;
  readonly score: number;
  /**
   * The digits the score's room is made for, so that trophies with the same reserve line up.
   * Defaults to none: the score takes only its own width.
   */
  readonly reservedDigits?: number;
  /** Defaults to the widths every trophy shares. */
  readonly textWidthCache?: TextWidthCache;
}

/** A game's score badge: the score, then the game's score icon, on a grey rounded box. */
export function Trophy({
  game,
  score,
  reservedDigits,
  textWidthCache = sharedWidths,
}: TrophyProps) {
  const view = useViewport();
  const rtl = useTextDirection() === "rtl";
  const reserved = reservedDigits === undefined ? 0 : textWidthCache.getWidth(reservedDigits, view);
  return (
    // Laid out by hand for the module's text direction, whatever the page's CSS direction is.
    <span style={{ display: "inline-flex", flexShrink: 0, direction: "ltr" }} data-trophy="">
      <span
        style={{
          display: "inline-flex",
          flexDirection: rtl ? "row-reverse" : "row",
          alignItems: "center",
          height: HEIGHT,
          borderRadius: 6,
          backgroundColor: cssColor(0xfff2f2f2),
          paddingLeft: rtl ? RTL_TRAILING_SPACE : 0,
        }}
      >
        <span
          style={{
            ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xff666666)),
            minWidth: reserved,
            paddingLeft: rtl ? SCORE_PADDING_END : SCORE_PADDING_START,
            paddingRight: rtl ? SCORE_PADDING_START : SCORE_PADDING_END,
            textAlign: "center",
            boxSizing: "content-box",
          }}
          data-trophy-score=""
        >
          {score}
        </span>
        <RemoteAssetImage
          assetName={`score_icon_${game}.png`}
          width={ICON_WIDTH}
          height={HEIGHT}
          fit="contain"
        />
      </span>
    </span>
  );
}

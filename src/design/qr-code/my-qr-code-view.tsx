/*
 * Draws a white card of fixed height in two stacked parts: a header with the mark, the title and a
 * divider, and below it an area that centres the QR code. `data` goes to `QrCodeWidget` as it
 * came; the card neither checks nor changes it. The viewport feeds the title's text style alone,
 * while the card's own measures are constants.
 */
import type { CSSProperties } from "react";
import { Icons } from "../../asset/icons";
import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { Divider, dividerColor } from "../decorations/divider";
import { Gap } from "../decorations/gap";
import { Icon } from "../icons/icon";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { QrCodeWidget } from "./qr-code-widget";

/**
 * With 2 of bottom padding, 16 around the header and its row of 49, this leaves 203 for the
 * divider and the code's area together, so a larger code needs a taller card.
 */
const CARD_HEIGHT = 270;
const CARD_RADIUS = 12;
/** Under the card shadow, a hard grey edge along the bottom. */
const EDGE_SHADOW = { color: dividerColor, offsetX: 0, offsetY: 2, blurRadius: 0 };
const HEADER_ROW_HEIGHT = 49;
const MARK_WIDTH = 32;
const MARK_HEIGHT = 29;
const MARK_GAP = 15;
export const MY_CODE_TITLE_KEY = "account_invite_friends_my_code_title";

/**
 * `border-box` counts the bottom padding within the card's height. The order of the shadows
 * matters too: CSS paints the first on top, so the grey edge lies beneath the card shadow.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  height: CARD_HEIGHT,
  backgroundColor: cssColor(0xffffffff),
  borderRadius: CARD_RADIUS,
  boxShadow: [cardShadow, EDGE_SHADOW].map(cssBoxShadow).join(", "),
  paddingBottom: 2,
  display: "flex",
  flexDirection: "column",
};

/** The white card of the player's own QR code, under its title. */
export function MyQrCodeView({ data }: { readonly data: string }) {
  // Read at each render, so the title's size is worked out from the current viewport.
  const view = useViewport();
  return (
    <div style={cardStyle} data-my-qr-code="">
      <div style={{ padding: "8px 12px" }}>
        <div
          style={{
            height: HEADER_ROW_HEIGHT,
            padding: "0 12px",
            display: "flex",
            alignItems: "center",
          }}
        >
          <Icon
            asset={Icons.voskIconBlack}
            fit="contain"
            style={{ width: MARK_WIDTH, height: MARK_HEIGHT, flexShrink: 0 }}
          />
          <Gap size={MARK_GAP} />
          <span style={{ ...cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view)), flex: 1 }}>
            {text(MY_CODE_TITLE_KEY)}
          </span>
        </div>
        <Divider color={dividerColor} height={1} />
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QrCodeWidget data={data} />
      </div>
    </div>
  );
}

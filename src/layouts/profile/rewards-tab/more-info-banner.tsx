/*
 * Draws a full-width pressable row: a heading over a short description, then a chevron. The text
 * column takes the free width, which pushes the chevron to the far end, and both text styles are
 * derived from the current viewport. The handler is required here, so the caller leaves the banner
 * out when there is nothing to open.
 */
import { AnimatedScaleResponse } from "../../../design/buttons/animated-scale-response";
import { ListItemTrailingChevron } from "../../../design/list-rows/list-item-trailing";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";

const RADIUS = 12;
/**
 * Two layers: a soft blurred shadow, and an unblurred grey copy shifted 2px down that reads as a
 * solid lower edge.
 */
const SHADOWS = "0 3px 8px rgba(0, 0, 0, 0.11), 0 2px 0 #e9e9e9";
/**
 * Longer descriptions are cut after this many lines. The clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow set on the same span, so
 * keep the four together.
 */
const DESCRIPTION_LINES = 4;

/** The white banner under the activated card that leads to the rewards page. */
export function MoreInfoBanner({ onPress }: { readonly onPress: () => Promise<void> }) {
  const view = useViewport();
  // The wrapper carries the test id but makes no box of its own, so the row's 100% width refers to
  // the banner's outer parent.
  return (
    <div data-testid="more-info-banner" style={{ display: "contents" }}>
      <AnimatedScaleResponse
        onPress={onPress}
        borderRadius={RADIUS}
        highlightWidth={5}
        style={{ width: "100%" }}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            background: "#ffffff",
            borderRadius: RADIUS,
            boxShadow: SHADOWS,
            textAlign: "start",
          }}
        >
          <span
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              gap: 3,
              padding: "18px 12px 18px 18px",
            }}
          >
            <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, 0xff000000, 1.1))}>
              {text("account_rewards_activated_heading")}
            </span>
            <span
              style={{
                ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xff999999, 1.4)),
                display: "-webkit-box",
                WebkitLineClamp: DESCRIPTION_LINES,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {text("account_rewards_activated_description")}
            </span>
          </span>
          <ListItemTrailingChevron />
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}

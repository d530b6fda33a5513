/*
 * Draws a gradient pill whose height range and text style follow the viewport, inside a wrapper
 * that answers presses. The caller's handler decides both behaviour and look: null is passed on as
 * it is and also fades the pill to half opacity.
 */
import { AnimatedScaleResponse } from "../../../design/buttons/animated-scale-response";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { activateButtonHeights } from "./not-activated-card-metrics";

/**
 * More than half the tallest pill (48 / 2 = 24), so the ends stay fully round; the press wrapper
 * gets the same radius to match the outline.
 */
const RADIUS = 40;
const FILL = "linear-gradient(135deg, #3023ae, #c86dd7)";
/** How a button with nothing to open looks. */
const UNAVAILABLE_OPACITY = 0.5;

/** The pill that takes the player to the rewards page to activate the card. */
export function ActivateMyCardButton({
  onPress,
}: {
  readonly onPress: (() => Promise<void>) | null;
}) {
  const view = useViewport();
  // With border-box sizing these heights include the 10px padding above and below, so a 48px
  // maximum leaves 28px for the label.
  const heights = activateButtonHeights(view);
  return (
    <div data-testid="activate-my-card-button" style={{ display: "contents" }}>
      <AnimatedScaleResponse onPress={onPress} borderRadius={RADIUS} highlightWidth={5}>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
            minHeight: heights.min,
            maxHeight: heights.max,
            padding: "10px 24px",
            borderRadius: RADIUS,
            backgroundImage: FILL,
            opacity: onPress === null ? UNAVAILABLE_OPACITY : 1,
            ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xffffffff, 1.1)),
            textAlign: "center",
          }}
        >
          {text("account_rewards_activate_my_card_button")}
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}

import type { CSSProperties } from "react";
import { useViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { AnimatedScaleResponse } from "../../../design/buttons/animated-scale-response";
import { CircularContainer } from "../../../design/decorations/circular-container";
import { Icon } from "../../../design/icons/icon";
import { isLandscape, isLargeScreen, isSmallScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { useViewport } from "../../../design/layout/viewport-context";
import { useModuleLinks } from "../../../design/rich-text/use-module-links";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { Logger } from "../../../util/logger";
import { showRecaptchaExplanationDialog } from "./recaptcha-explanation-dialog";
import styles from "./recaptcha-disclaimer.module.css";

const logger = new Logger("RecaptchaDisclaimer");

const INFO_CIRCLE_RADIUS = 7;
const INFO_ICON_SIZE = 9;
const HIGHLIGHT_RADIUS = 4;
const HIGHLIGHT_WIDTH = 4;
/** The small print's grey, as the terms above it: the inactive grey is not legible at this size. */
const HEADLINE_COLOR = 0xff999999;
const INFO_CIRCLE_COLOR = 0xffdddddd;
/** The notice stands centred under its form, however wide the room it is given. */
const DISCLAIMER_BOX: CSSProperties = {
  display: "flex",
  width: "fit-content",
  maxWidth: "100%",
  marginInline: "auto",
};

/** The room to leave above the disclaimer under a form. */
export function recaptchaDisclaimerPaddingTop(view: Viewport): number {
  if (isLandscape(view) || isSmallScreen(view)) return 16;
  return isLargeScreen(view) ? 27 : 24;
}

/**
 * The line under the e-mail forms saying that reCAPTCHA protects them; a tap explains it in a
 * dialog whose links open through the module's own link opening.
 */
export function RecaptchaDisclaimer() {
  const view = useViewport();
  const context = useViewContext();
  const links = useModuleLinks(logger);
  const onPress = () => {
    showRecaptchaExplanationDialog(context, links.recognizerForUrl).catch((error: unknown) =>
      logger.error(`The explanation could not be shown: ${String(error)}`),
    );
  };
  return (
    <AnimatedScaleResponse
      onPress={onPress}
      borderRadius={HIGHLIGHT_RADIUS}
      highlightWidth={HIGHLIGHT_WIDTH}
      style={DISCLAIMER_BOX}
    >
      <span className={styles.content}>
        <span
          className={styles.headline}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, HEADLINE_COLOR))}
        >
          {text("recaptcha_google_headline")}
        </span>
        <CircularContainer radius={INFO_CIRCLE_RADIUS} innerColor={INFO_CIRCLE_COLOR}>
          <span style={{ width: INFO_ICON_SIZE, height: INFO_ICON_SIZE }}>
            <Icon asset={Icons.info} tint={0xffffffff} />
          </span>
        </CircularContainer>
      </span>
    </AnimatedScaleResponse>
  );
}

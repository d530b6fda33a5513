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

const logger = new Logger("RecaptchaDisclaimer");

const INFO_CIRCLE_RADIUS = 7;
const INFO_ICON_SIZE = 9;
const HIGHLIGHT_RADIUS = 4;
const HIGHLIGHT_WIDTH = 4;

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
      style={{
        display: "inline-flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        maxWidth: "100%",
      }}
    >
      <span
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xffcccccc)),
          textAlign: "center",
        }}
      >
        {text("recaptcha_google_headline")}
      </span>
      <CircularContainer radius={INFO_CIRCLE_RADIUS} innerColor={0xffdddddd}>
        <span style={{ width: INFO_ICON_SIZE, height: INFO_ICON_SIZE }}>
          <Icon asset={Icons.info} tint={0xffffffff} />
        </span>
      </CircularContainer>
    </AnimatedScaleResponse>
  );
}

/*
 * Draws a small underlined link that opens the community guidelines through the app's shared
 * services. Label and address both come from the localization texts, so neither is fixed here.
 */
import { AppConfig, useViewContext } from "../../../app-config";
import { AnimatedScaleResponse } from "../../../design/buttons/animated-scale-response";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { Logger } from "../../../util/logger";
import styles from "./onboarding.module.css";

const logger = new Logger("SafeAndFairPlayLink");
/**
 * The leading ff is the alpha byte, which makes the grey 666666 opaque.
 */
const linkGrey = 0xff666666;
const lineHeight = 1.4;
const highlightRadius = 4;
const highlightWidth = 4;

/** The underlined link to the rules of the community, under a name or handle field. */
export function SafeAndFairPlayLink() {
  const view = useViewport();
  const context = useViewContext();
  // The services are looked up at the press, not while drawing. A rejected opening ends as a
  // warning in the log, so it does not become an unhandled rejection and the player stays on the
  // step.
  const open = () =>
    AppConfig.sharedServices(context)
      .openUrl(text("onboarding_sfp_guidelines_link"))
      .catch((error: unknown) =>
        logger.warning(`The guidelines were not opened: ${String(error)}`),
      );
  return (
    <div className={styles.linkRow}>
      <AnimatedScaleResponse
        onPress={open}
        borderRadius={highlightRadius}
        highlightWidth={highlightWidth}
      >
        <span
          className={styles.link}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, linkGrey, lineHeight))}
        >
          {text("onboarding_sfp_guidelines_text")}
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}

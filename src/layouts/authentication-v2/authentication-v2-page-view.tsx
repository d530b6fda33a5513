/*
 * Draws the two halves of the second-generation start page and exports them as one view: a head
 * with the logo widget, and a body with a description, two start buttons and a help row. Log in
 * and register share one tap object, built in the body from the page's flow pages, while help and
 * the FAQ work from the view context alone. The page is imported as a type, so this module adds no
 * runtime import of the page that loads it.
 */
import { useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { FlatButton } from "../../design/buttons/flat-button";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { Icon } from "../../design/icons/icon";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import type { PageView, PageViewProps } from "../../design/page-view";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { text } from "../../localization/text";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { QuorvelLogoHeadWidget } from "../start-pages/quorvel-logo-head-widget";
import { openFaq, openLoginFlow, openRegistrationFlow } from "../start-pages/start-page-actions";
import { useStartPageTap } from "../start-pages/start-page-tap";
import styles from "../start-pages/start-pages.module.css";
import { useIsYoungPlayer } from "../start-pages/use-is-young-player";
import type { AuthenticationV2Page } from "./authentication-v2-page";
import { showStartHelpDialog } from "./show-start-help-dialog";
import { StartButtonColumn } from "./start-button-column";

/**
 * The same string as the page's `analyticsViewName`. Nothing ties the two together, so a rename
 * has to touch both.
 */
const VIEW_NAME = "authentication_v2";
const sideMinimum = 21;
const descriptionGap = 22;
const buttonPadding = { horizontal: 10, vertical: 0 };
const iconGap = 10;
/**
 * 32-bit ARGB: ff is full opacity, then red 2d, green 85 and blue f3.
 */
const accentBlue = 0xff2d85f3;

function Head(_props: PageViewProps<AuthenticationV2Page>) {
  const view = useViewport();
  const isYoungPlayer = useIsYoungPlayer();
  // Portrait asks for at least 21 on both sides of the head; landscape asks for none. The body
  // keeps its 21 in both orientations.
  const side = isLandscape(view) ? 0 : sideMinimum;
  return (
    <SafeArea minimum={{ left: side, top: 0, right: side, bottom: 0 }} style={{ height: "100%" }}>
      <QuorvelLogoHeadWidget isYoungPlayer={isYoungPlayer} />
    </SafeArea>
  );
}

/** Help and the FAQ, side by side under the buttons. */
function HelpRow() {
  const view = useViewport();
  const context = useViewContext();
  // The click is tracked before the dialog is asked for, so it counts even if no dialog opens. The
  // promise is returned rather than dropped, so a rejection goes back to the button, and it
  // settles once the dialog has closed.
  const help = () => {
    AccountAnalytics.instance.trackClick(VIEW_NAME, "help");
    return showStartHelpDialog(context);
  };
  return (
    <div className={styles.helpRow} style={{ marginTop: 12, marginBottom: 20 }}>
      <FlatButton
        text={text("start_v2_btn_help")}
        upperCase={false}
        padding={{ horizontal: 0, vertical: 10 }}
        onPress={help}
      />
      <span
        aria-hidden="true"
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, accentBlue))}
      >
        •
      </span>
      <FlatButton text={text("start_v2_btn_faq")} onPress={() => openFaq(context, VIEW_NAME)} />
    </div>
  );
}

/** The icons of the two start buttons share a height; the app's mark is a little wider. */
function LeadingIcon({ asset, width }: { readonly asset: string; readonly width: number }) {
  // `flexShrink: 0` keeps the icon at its full width beside a long label. The gap is an inline-end
  // margin, so it stays between icon and label in right-to-left text too.
  return (
    <Icon asset={asset} style={{ width, height: 32, marginInlineEnd: iconGap, flexShrink: 0 }} />
  );
}

function Body({ page }: PageViewProps<AuthenticationV2Page>) {
  const view = useViewport();
  // Binds the flow pages, the view name and the v2 marker once; both start buttons pass this same
  // `tap` on, so they cannot differ in what they report or where they lead from.
  const tap = useStartPageTap(page.flowPages, VIEW_NAME, AuthenticationVersion.v2);
  // The button block has `flexShrink: 0`, so when height runs short it is the blocks above and
  // below that give way. The description's block lets its overflow show, so a long translation is
  // not cut off there.
  return (
    <SafeArea
      minimum={{ left: sideMinimum, top: 0, right: sideMinimum, bottom: 0 }}
      className={styles.body}
    >
      <div className={styles.expanding} style={{ overflow: "visible" }}>
        <p
          className={styles.centredText}
          style={{
            margin: `${descriptionGap}px 0`,
            ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, 0xff000000)),
          }}
        >
          {text("start_v2_description")}
        </p>
      </div>
      <div style={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <StartButtonColumn>
          <PrimaryButton
            text={text("start_v2_btn_log_in")}
            fontSize={FontSize.L}
            padding={buttonPadding}
            leading={<LeadingIcon asset={Icons.voskIconBlack} width={34} />}
            onPress={() => openLoginFlow(tap)}
          />
          <SecondaryButton
            text={text("start_v2_btn_register")}
            fontSize={FontSize.L}
            padding={buttonPadding}
            leading={<LeadingIcon asset={Icons.createPlus} width={32} />}
            onPress={() => openRegistrationFlow(tap)}
          />
        </StartButtonColumn>
      </div>
      <div className={styles.expanding}>
        <HelpRow />
      </div>
    </SafeArea>
  );
}

const authenticationV2View: PageView<AuthenticationV2Page> = { Head, Body };
/**
 * The default export matters: the page hands the whole imported module to its `PageViewChunk` and
 * picks no name out of it.
 */
export default authenticationV2View;

/*
 * Draws the head and body of the first-generation start page and exports them as one view. The
 * toolbar with the logo and the FAQ moves with the orientation: over the head in portrait, at the
 * top of the body in landscape. Both toolbars open the FAQ through one shared hook, while log in
 * and register go through a tap object that the body builds from the page's flow pages.
 */
import { Icons } from "../../asset/icons";
import { useViewContext } from "../../app-config";
import { FlatButton } from "../../design/buttons/flat-button";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { Divider, VerticalDivider } from "../../design/decorations/divider";
import { Icon } from "../../design/icons/icon";
import { navigationHeight } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import type { PageView, PageViewProps } from "../../design/page-view";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { useWindowEnter } from "../main/main-view";
import { windowEnterFadeStyle } from "../main/window-enter-timeline";
import type { AuthenticationPage } from "./authentication-page";
import { QuorvelLogoHeadWidget } from "../start-pages/quorvel-logo-head-widget";
import { RegisterLink } from "./register-link";
import { openFaq, openLoginFlow, openRegistrationFlow } from "../start-pages/start-page-actions";
import { useStartPageTap } from "../start-pages/start-page-tap";
import styles from "../start-pages/start-pages.module.css";
import { useIsYoungPlayer } from "../start-pages/use-is-young-player";

/**
 * Has to match the page's `analyticsViewName`, which repeats the string; nothing checks that they
 * agree.
 */
const VIEW_NAME = "authentication";
const logoSize = { width: 42, height: 34 };
/**
 * White at an alpha of 0x26, which is 38 of 255 or about 15 percent, so the head shows through the
 * lines.
 */
const toolbarLineColor = 0x26ffffff;
/**
 * Fully opaque light grey, since this line lies on the body and not over the head.
 */
const bodyToolbarLineColor = 0xfff2f2f2;
/** Where the window's close button sits at the end of the head's toolbar. */
const closeButtonRoom = 41;
const toolbarDividerHeight = 22;
const sideMinimum = 21;
const descriptionGap = 20;

/**
 * A hook, so it has to be called while rendering: it reads the context then, and the function it
 * returns uses that context on a tap. The result of `openFaq` is passed back to the button.
 */
function useFaq() {
  const context = useViewContext();
  return () => openFaq(context, VIEW_NAME);
}

/** Over the head's top edge in portrait: the maker's logo, the FAQ, room for the close button. */
function HeadToolbar() {
  // The toolbar is the navigation height plus 1, the extra 1 being the divider under the row. The
  // fade style is spread last, so on a clash it wins over the height. The fade covers the toolbar
  // alone; the logo widget beside it is not given `enter`.
  const view = useViewport();
  const enter = useWindowEnter();
  const faq = useFaq();
  return (
    <div
      className={styles.toolbar}
      style={{
        height: navigationHeight(view) + 1,
        ...windowEnterFadeStyle(enter),
      }}
    >
      <div className={styles.toolbarRow}>
        <Icon asset={Icons.quorvelLogoWhite} style={logoSize} />
        <div className={styles.spacer} />
        <FlatButton
          text={text("start_faq_btn")}
          textColor={0xffffffff}
          padding={{ horizontal: 16, vertical: 14 }}
          onPress={faq}
        />
        <div style={{ height: toolbarDividerHeight, display: "flex" }}>
          <VerticalDivider width={1} color={toolbarLineColor} />
        </div>
        <div style={{ width: closeButtonRoom, flexShrink: 0 }} />
      </div>
      <Divider height={1} color={toolbarLineColor} />
    </div>
  );
}

function Head(_props: PageViewProps<AuthenticationPage>) {
  const view = useViewport();
  // Head and body make opposite choices from this same test: portrait draws `HeadToolbar` here,
  // landscape draws `BodyToolbar` in the body. If one condition changes without the other, the FAQ
  // button shows twice or not at all.
  const landscape = isLandscape(view);
  const isYoungPlayer = useIsYoungPlayer();
  const side = landscape ? 0 : sideMinimum;
  return (
    <SafeArea minimum={{ left: side, top: 0, right: side, bottom: 0 }} style={{ height: "100%" }}>
      <div className={styles.headFrame}>
        <QuorvelLogoHeadWidget isYoungPlayer={isYoungPlayer} />
        {!landscape && <HeadToolbar />}
      </div>
    </SafeArea>
  );
}

/** In landscape the logo and the FAQ leave the head for the body's top, in black. */
function BodyToolbar() {
  const view = useViewport();
  const faq = useFaq();
  // Unlike the head's toolbar, this one leaves no room for the close button and takes no part in
  // the window's fade. The row alone has the navigation height, and the divider adds 1 below it,
  // so the total is the same as in portrait. `flexShrink: 0` keeps it whole when the body is
  // short.
  return (
    <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>
      <div className={styles.bodyToolbarRow} style={{ height: navigationHeight(view) }}>
        <Icon asset={Icons.quorvelLogoBlack} style={logoSize} />
        <div className={styles.spacer} />
        <FlatButton
          text={text("start_faq_btn")}
          textColor={0xff000000}
          padding={{ horizontal: 0, vertical: 14 }}
          onPress={faq}
        />
      </div>
      <Divider height={1} color={bodyToolbarLineColor} />
    </div>
  );
}

function Body({ page }: PageViewProps<AuthenticationPage>) {
  const view = useViewport();
  // Made once for both ways on, the log-in button and the register link, so they share the flow
  // pages, the view name and the v1 marker.
  const tap = useStartPageTap(page.flowPages, VIEW_NAME, AuthenticationVersion.v1);
  // The log-in button sits in a block that may not shrink, between two blocks of the expanding
  // class, so a lack of height is taken from the description and the register line first.
  return (
    <SafeArea
      minimum={{ left: sideMinimum, top: 0, right: sideMinimum, bottom: 0 }}
      className={styles.body}
    >
      {isLandscape(view) && <BodyToolbar />}
      <div className={styles.expanding}>
        <p
          className={styles.centredText}
          style={{
            marginBottom: descriptionGap,
            ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, 0xff000000)),
          }}
        >
          {text("start_log_in_description")}
        </p>
      </div>
      <div style={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <PrimaryButton
          text={text("start_btn_log_in")}
          fontSize={FontSize.L}
          onPress={() => openLoginFlow(tap)}
        />
      </div>
      <div className={styles.expanding} style={{ justifyContent: "center" }}>
        <RegisterLink onPress={() => openRegistrationFlow(tap)} />
      </div>
    </SafeArea>
  );
}

const authenticationView: PageView<AuthenticationPage> = { Head, Body };
/**
 * Has to stay the default export, because the page passes the imported module to `PageViewChunk`
 * as it is.
 */
export default authenticationView;

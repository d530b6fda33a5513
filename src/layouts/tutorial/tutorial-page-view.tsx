/*
 * Draws the tutorial: pages of text and illustration that slide sideways, a row of dots, one
 * button that moves on or ends it, and a skip button at the signed-out start. `useTutorialPager`
 * holds the position; the button, the dots and the swipe handlers move it, and the strips are
 * drawn from it. Landscape puts the illustrations in a panel beside the texts, while portrait
 * keeps them above the texts and limits their height by the measured room. Both ways out share one
 * ending, which stores completion and then calls the page's `onFinish`.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { Icons } from "../../asset/icons";
import { defaultConstraintsBuilderSmall } from "../../design/buttons/button-constraints";
import { FlatButton } from "../../design/buttons/flat-button";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { Icon } from "../../design/icons/icon";
import { buttonHeightSmall, navigationHeight } from "../../design/layout/metrics";
import { isLandscape, isSmallScreen, isTablet } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { PageIndicator } from "../../design/page-indicator/page-indicator";
import type { PageView, PageViewProps } from "../../design/page-view";
import { RemoteAssetImage } from "../../design/remote-images/remote-asset-image";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { classNames } from "../../util/class-names";
import { Logger } from "../../util/logger";
import { useWindowEnter } from "../main/main-view";
import { windowEnterFadeStyle } from "../main/window-enter-timeline";
import type { TutorialPage } from "./tutorial-page";
import {
  illustrationScale,
  landscapeGaps,
  TUTORIAL_PAGE_COUNT,
  tutorialPages,
  tutorialPageViewName,
} from "./tutorial-pages";
import styles from "./tutorial.module.css";
import { useTutorialPager, type TutorialPager } from "./use-tutorial-pager";

const logger = new Logger("TutorialPage");
const LOGO_HEIGHT = 36;
const MAKER_LOGO = { width: 42, height: 34 } as const;
const textGrey = 0xff666666;
const black = 0xff000000;
const LANDSCAPE_PANEL_SHARE = 0.477;
/** The share of the page's height an illustration may take, on small screens and on others. */
const ILLUSTRATION_SHARE = { small: 1 / 3, other: 1 / 2 } as const;

/**
 * The height the page view has between the header and the controls, followed as the window
 * changes; 0 until measured. Measured from the column, so that pages whose view is only as tall
 * as its content (a tablet's) are limited by the same room.
 */
function usePageRoom(landscape: boolean) {
  const column = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const controls = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  // Runs again when the layout turns: landscape does not attach the column's ref, so nothing is
  // measured there, and portrait needs a fresh measurement and observer.
  useLayoutEffect(() => {
    const element = column.current;
    if (element === null) return;
    // The column less header and controls, held at 0 or more: 844 - 100 - 144 leaves 600, while a
    // column of 200 with the same two gives 0 and not -44.
    const measure = () =>
      setRoom(
        Math.max(
          element.clientHeight -
            (header.current?.offsetHeight ?? 0) -
            (controls.current?.offsetHeight ?? 0),
          0,
        ),
      );
    // Measuring at once, in a layout effect, gives the first paint the real height instead of the
    // initial 0.
    measure();
    // Without `ResizeObserver` this one measurement stands until the layout turns.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [landscape]);
  return { columnRef: column, headerRef: header, controlsRef: controls, room };
}

function Header({ start, end }: { readonly start: ReactNode; readonly end: ReactNode }) {
  const view = useViewport();
  return (
    <div
      className={styles.header}
      style={{ height: navigationHeight(view) }}
      data-tutorial-header=""
    >
      <span>{start}</span>
      <span>{end}</span>
    </div>
  );
}

function MakerLogo() {
  return <Icon asset={Icons.quorvelLogoBlack} style={MAKER_LOGO} />;
}

/**
 * The cover shows the logo in place of a title, and so does a page without a title key.
 */
function Title({ index, titleKey }: { readonly index: number; readonly titleKey: string | null }) {
  const view = useViewport();
  if (index === 0 || titleKey === null) {
    return <Icon asset={Icons.voskLogoBlack} style={{ height: LOGO_HEIGHT }} />;
  }
  return (
    <h2
      className={styles.title}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, black, 1.4))}
    >
      {text(titleKey)}
    </h2>
  );
}

function PageText({ textKey }: { readonly textKey: string }) {
  const view = useViewport();
  return (
    <p
      className={styles.text}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, textGrey, 1.4))}
    >
      {text(textKey)}
    </p>
  );
}

/** The strip's offset, mirrored in right-to-left text. */
function stripTransform(position: number, width: number | string, rtl: boolean): string {
  // Left-to-right, position 1.5 at a width of 390 gives `translateX(-585px)`; right-to-left gives
  // `translateX(585px)`. A string width such as "100%" cannot be multiplied here, so `calc(-1.5 *
  // 100%)` leaves that to the browser.
  const sign = rtl ? 1 : -1;
  return typeof width === "number"
    ? `translateX(${sign * position * width}px)`
    : `translateX(calc(${sign * position} * ${width}))`;
}

/** A drag shorter than this is a tap: the button under it takes it. */
const DRAG_SLOP = 8;

/** Swipes over the element move the pager by the share of its width dragged. */
function useSwipes(pager: TutorialPager, rtl: boolean) {
  // A ref and not state, as noting where a drag began needs no redraw. Null means that no pointer
  // is being followed.
  const start = useRef<{ readonly x: number; readonly width: number; dragging: boolean } | null>(
    null,
  );
  const end = () => {
    // Read before the ref is cleared. A mere tap has not called `drag`, so it must not call
    // `release` either.
    const dragged = start.current?.dragging ?? false;
    start.current = null;
    if (dragged) pager.release();
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Without a start noted here, the moves that follow do nothing.
      if (!pager.interactive()) return;
      start.current = { x: event.clientX, width: event.currentTarget.clientWidth, dragging: false };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      // A width of 0 would make the share below a division by zero.
      if (from === null || from.width === 0) return;
      // Positive as the pointer goes left, which is towards the next page in left-to-right text.
      const dx = from.x - event.clientX;
      if (!from.dragging) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        from.dragging = true;
        // Captured only once the slop is passed, so that a tap still reaches the button under it.
        // From here on the moves and the release arrive even when the pointer is outside the
        // element.
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      // Counted from where the pointer went down, not from the last move: 195 px to the left over
      // a width of 390 is 0.5 page, handed on as -0.5 in right-to-left text.
      const pages = dx / from.width;
      pager.drag(rtl ? -pages : pages);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

interface PageStripProps {
  readonly pages: ReturnType<typeof tutorialPages>;
  readonly pager: TutorialPager;
  readonly rtl: boolean;
  /**
   * The page's blocks stand in its middle; else at its foot, the illustration filling the room
   * above them.
   */
  readonly centred: boolean;
  /** Without it the pages show no illustration (landscape draws them beside the texts). */
  readonly illustrationMaxHeight?: number;
}

/** The five pages side by side, moved along with the pager; only the current one is read out. */
function PageStrip({ pages, pager, rtl, centred, illustrationMaxHeight }: PageStripProps) {
  // The percentage in the transform refers to the strip's own width, and a page is given that same
  // width, so position 2 brings the third page into view.
  return (
    <div
      className={styles.strip}
      style={{ transform: stripTransform(pager.position, "100%", rtl) }}
    >
      {pages.map((content, i) => (
        <div
          key={i}
          className={styles.page}
          style={{ width: "100%", ...(centred ? { justifyContent: "center" } : {}) }}
          aria-hidden={i !== pager.index}
        >
          {illustrationMaxHeight === undefined ? null : (
            <div
              className={centred ? styles.squareIllustration : styles.illustration}
              style={{ maxHeight: illustrationMaxHeight }}
            >
              <RemoteAssetImage assetName={`tutorial_${i + 1}.png`} fit="contain" />
            </div>
          )}
          <Title index={i} titleKey={content.titleKey} />
          <PageText textKey={content.textKey} />
        </div>
      ))}
    </div>
  );
}

function Body({ page }: PageViewProps<TutorialPage>) {
  const view = useViewport();
  const context = useViewContext();
  const pager = useTutorialPager(page);
  // The cover keeps the text it opened with, even if rewards come on during the visit.
  const [rewards] = useState(() => AppConfig.socialServices(context).isRewardsEnabled);
  const pages = tutorialPages(rewards);
  const signedOut = page.rootIsAuthenticationPage;
  const rtl = view.textDirection === "rtl";
  const swipes = useSwipes(pager, rtl);
  const enter = useWindowEnter();
  const { columnRef, headerRef, controlsRef, room } = usePageRoom(isLandscape(view));

  const ending = useRef<Promise<void> | null>(null);
  // Completion is stored first, and the page is told afterwards whether storing worked or failed.
  // A view taken down during the wait ends here without `onFinish`, which is handed the context.
  const finish = async () => {
    try {
      await AppConfig.socialServices(context).pendingFlows.setTutorialComplete();
    } catch (error: unknown) {
      // The tutorial shows again next time; the player is not held here for it.
      logger.warning(`setTutorialComplete failed: ${String(error)}`);
    }
    if (context.mounted) await page.onFinish(context);
  };
  // The skip and the last page's button each lock only themselves: the tutorial ends once.
  const end = () => (ending.current ??= finish());
  // A press is tracked even when the ending already runs; `end` then returns the promise of the
  // first one.
  const skip = () => {
    AccountAnalytics.instance.trackClick("tutorial", "skip");
    return end();
  };
  // Holds the index within the pages: with a count of 5, -1 becomes 0 and 5 becomes 4.
  const index = Math.min(Math.max(pager.index, 0), TUTORIAL_PAGE_COUNT - 1);
  const current = pages[index] ?? pages[0];
  const last = index === TUTORIAL_PAGE_COUNT - 1;
  // The click is recorded under the page still shown, before the move begins, and under `tutorial`
  // if that page has no view name. The result of the move or the ending is handed back to the
  // button.
  const onButton = () => {
    AccountAnalytics.instance.trackClick(tutorialPageViewName(index) ?? "tutorial", "continue");
    return last ? end() : pager.moveTo(index + 1);
  };
  const buttonText = text(current?.buttonKey ?? "");
  const button = last ? (
    <PrimaryButton
      text={buttonText}
      onPress={onButton}
      small={true}
      fontSize={FontSize.XS}
      padding={{ horizontal: 17, vertical: 0 }}
      constraints={defaultConstraintsBuilderSmall}
    />
  ) : (
    <FlatButton text={buttonText} onPress={onButton} />
  );
  const skipButton = (
    <FlatButton
      text={toLocalizedUpperCase(text("tutorial_action_skip"))}
      textColor={black}
      padding={{ horizontal: 0, vertical: 14 }}
      onPress={skip}
    />
  );
  const indicator = (
    <div className={styles.indicator}>
      <PageIndicator
        count={TUTORIAL_PAGE_COUNT}
        controller={pager.controller}
        padding={8}
        onTap={(dot) => void pager.moveTo(dot)}
      />
    </div>
  );
  const buttonBox = (
    <div
      className={styles.buttonBox}
      style={{ height: buttonHeightSmall(view) }}
      data-tutorial-button=""
    >
      {button}
    </div>
  );

  if (isLandscape(view)) {
    const available = view.width - view.padding.left - view.padding.right;
    // The share applies to the width between the insets, and the left inset is added on top: with
    // a width of 844 and insets of 47, 750 * 0.477 + 47 is 404.75, rounded to 405.
    const panelWidth = Math.round(available * LANDSCAPE_PANEL_SHARE + view.padding.left);
    const rightHeight =
      view.height - view.padding.top - view.padding.bottom - navigationHeight(view);
    const gaps = landscapeGaps(rightHeight, buttonHeightSmall(view));
    // Both strips take their offset from the same `pager.position`, the panel's in pixels and the
    // texts' in percent, so picture and text move together. Swipes are taken on the whole layout
    // here, so one page is a drag across its full width.
    return (
      <div className={`${styles.tutorial} ${styles.landscape}`} data-tutorial="" {...swipes}>
        <div className={styles.panel} style={{ width: panelWidth }}>
          <div
            className={styles.panelStrip}
            style={{ transform: stripTransform(pager.position, panelWidth, rtl) }}
          >
            {pages.map((_, i) => (
              <div
                key={i}
                className={styles.panelItem}
                style={{
                  width: panelWidth,
                  transform: `scale(${illustrationScale(pager.position, i)})`,
                }}
              >
                <RemoteAssetImage assetName={`tutorial_${i + 1}.png`} fit="contain" />
              </div>
            ))}
          </div>
        </div>
        <div
          className={styles.right}
          style={{ paddingTop: view.padding.top, paddingInlineEnd: view.padding.right }}
        >
          <Header
            start={signedOut ? <MakerLogo /> : null}
            end={signedOut ? skipButton : <MakerLogo />}
          />
          <div className={styles.viewport}>
            <PageStrip pages={pages} pager={pager} rtl={rtl} centred={true} />
          </div>
          <div style={{ height: gaps.around }} />
          {indicator}
          <div style={{ height: gaps.around }} />
          <div className={styles.controls}>{buttonBox}</div>
          <div style={{ height: gaps.below }} />
        </div>
      </div>
    );
  }

  // A share of `room`, the height between header and controls: a room of 600 allows 200 on a small
  // screen and 300 on others.
  const illustrationShare = isSmallScreen(view)
    ? ILLUSTRATION_SHARE.small
    : ILLUSTRATION_SHARE.other;
  // The tablet's column is narrow for its height: an illustration as wide as the column fills
  // little of the room above the texts, so pages and controls stand together in the middle.
  const centred = isTablet(view);
  // Header and controls carry refs because their heights, insets in the padding included, are
  // taken off the column's. Swipes are taken on the pages alone here, so the dots and buttons lie
  // outside them. The header is the part that fades in with the window.
  return (
    <div className={styles.tutorial} data-tutorial="" ref={columnRef}>
      <div
        ref={headerRef}
        style={{
          paddingTop: view.padding.top,
          paddingLeft: view.padding.left,
          paddingRight: view.padding.right,
          ...windowEnterFadeStyle(enter),
        }}
        data-tutorial-head=""
      >
        <Header start={signedOut ? <MakerLogo /> : null} end={signedOut ? skipButton : null} />
      </div>
      <div className={classNames(styles.viewport, centred && styles.centred)} {...swipes}>
        <PageStrip
          pages={pages}
          pager={pager}
          rtl={rtl}
          centred={centred}
          illustrationMaxHeight={room * illustrationShare}
        />
      </div>
      <div
        ref={controlsRef}
        className={classNames(styles.controls, centred && styles.centred)}
        style={{ paddingBottom: view.padding.bottom + buttonHeightSmall(view) }}
      >
        {indicator}
        {buttonBox}
      </div>
    </div>
  );
}

const tutorialPageView: PageView<TutorialPage> = { Body };
export default tutorialPageView;

/*
 * Draws the back and close buttons of the open window, as two separate buttons in most shapes and
 * as one shared button on a phone in landscape. useBarLook turns the page state and the viewport
 * into the opacities, colours and transition strings that both bars put on their elements. The
 * window's context says when the entrance spring may start, and the landscape bar also follows the
 * model's closing stream to shrink away. Closing goes through the shared services; going back goes
 * through the model in portrait and through AppConfig in landscape.
 */
import type { CSSProperties } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { AnimatedIcon } from "../../design/icons/animated-icon";
import { Icons } from "../../asset/icons";
import { navigationHeight } from "../../design/layout/metrics";
import type { Viewport } from "../../design/layout/viewport";
import { springCurve } from "../../design/transitions/spring-curve";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import { useValueStream } from "../../design/streams/use-value-stream";
import { useWindowEnter } from "./main-view";
import styles from "./main-view-navigation.module.css";
import { navigationDecoration } from "./panel-decorations";
import { springEnterDescription } from "./window-enter-timeline";
import {
  backButtonValue,
  followTransition,
  pageGeometry,
  type WindowPageState,
} from "./window-page-state";
import { windowLayerStyle } from "./window-layers";
import { windowShape } from "./window-shape";

const buttonInset = 16;
/**
 * Half of these two sizes, 20 and 19, is written out again in useBarLook for the decoration, so a
 * changed size needs a changed number there too.
 */
const portraitButtonSize = 40;
const landscapeButtonSize = 38;
/** The landscape button sits centred in a slot this wide at the start of the bar. */
export const landscapeNavigationSlotWidth = 57;
/** On closing the landscape button shrinks away this fast. */
const landscapeExitMs = 50;
/**
 * Worked out once when the module loads; both bars take the duration and the CSS easing of their
 * scale transition from it.
 */
const enterSpring = springCurve(springEnterDescription);

interface BarProps {
  readonly model: MainViewModel<VoskPage>;
  readonly state: WindowPageState;
  readonly view: Viewport;
  /**
   * Spread last on the bar's outer element, so a caller's value wins over the bar's own height and
   * layer.
   */
  readonly style: CSSProperties;
}

function visibilityStyle(value: number, transition: string): CSSProperties {
  return { opacity: value, transition };
}

/**
 * The back and close buttons over the panel's top edge: their look comes from the top page and
 * moves with the page moves; the close button pops in with a spring once the window is in.
 */
export function MainViewNavigation(props: BarProps) {
  // The bars are separate components because they call different hooks. Turning the phone swaps
  // one for the other, so the button elements are created anew instead of moving to their new
  // place.
  return windowShape(props.view) === "phoneLandscape" ? (
    <LandscapeBar {...props} />
  ) : (
    <PortraitBar {...props} />
  );
}

/**
 * Everything is taken from the page being moved to, so the values jump straight to their end state
 * and the transition strings alone make the change gradual.
 */
function useBarLook({ state, view }: BarProps) {
  const { to, transition, pages } = state;
  const config = to.navigationConfiguration(view);
  const geometry = pageGeometry(to, view);
  const landscape = windowShape(view) === "phoneLandscape";
  // The landscape shadow needs all four conditions: left-to-right text, a page whose head has no
  // width, and a panel that leaves a margin on its left.
  const shadow =
    landscape &&
    view.textDirection === "ltr" &&
    geometry.headWidth === 0 &&
    geometry.panelLeftMargin > 0;
  // Pushing b on [a] leaves a in the stack, so the back button fades in with the move. Replacing
  // [a, b] by [c] as a push leaves b out of the stack, and the back button then changes in 0 ms.
  const resetAway = transition?.direction === "push" && !pages.includes(transition.from);
  return {
    config,
    back: backButtonValue(to, pages, view),
    // A push over a stack that was replaced shows the new page's back button at once.
    backTransition: resetAway
      ? "opacity 0ms, visibility 0ms"
      : followTransition(state, ["opacity", "visibility"]),
    close: config.showCloseButton ? 1 : 0,
    fade: followTransition(state, ["opacity", "visibility"]),
    iconMs: transition?.duration ?? 0,
    decoration: {
      ...navigationDecoration(config.backgroundColor, shadow, landscape ? 19 : 20),
      transition: followTransition(state, ["background-color", "box-shadow"]),
    },
  };
}

/** The back arrow mirrors in right-to-left text; both take the top page's colour. */
function NavigationIcon({
  kind,
  look,
  className,
  style,
}: {
  readonly kind: "back" | "close";
  readonly look: BarLook;
  readonly className: string | undefined;
  readonly style?: CSSProperties;
}) {
  // With no page move running the icon's transition time is 0, so a new colour applies at once.
  return (
    <span className={className} style={style}>
      <AnimatedIcon
        asset={kind === "back" ? Icons.backArrowWhite : Icons.cancelWhiteL}
        mirrorInRtl={kind === "back"}
        color={look.config.foregroundColor}
        transitionMs={look.iconMs}
      />
    </span>
  );
}

type BarLook = ReturnType<typeof useBarLook>;

function PortraitBar(props: BarProps) {
  const { model, view, style } = props;
  const context = useViewContext();
  const enter = useWindowEnter();
  const look = useBarLook(props);
  // The logical inset properties follow the text direction: start is the left side in
  // left-to-right text and the right side in right-to-left text.
  const place = (side: "start" | "end"): CSSProperties => ({
    top: buttonInset,
    [side === "start" ? "insetInlineStart" : "insetInlineEnd"]: buttonInset,
    width: portraitButtonSize,
    height: portraitButtonSize,
  });
  // Both buttons stay mounted even when their value is 0, so that they can fade in either
  // direction. The close button's scale depends on the entrance alone, which keeps its pop-in
  // independent of whether the page shows it.
  return (
    <div
      className={styles.bar}
      style={{ height: navigationHeight(view), ...windowLayerStyle("navigation"), ...style }}
    >
      <div className={styles.inner}>
        <button
          type="button"
          aria-label="back"
          data-testid="back-button"
          className={`${styles.button} ${look.back > 0 ? "" : styles.hidden}`}
          style={{
            ...place("start"),
            ...look.decoration,
            ...visibilityStyle(look.back, look.backTransition),
          }}
          onClick={() => void model.maybePop()}
        >
          <NavigationIcon kind="back" look={look} className={styles.icon} />
        </button>
        <button
          type="button"
          aria-label="close"
          data-testid="close-button"
          className={`${styles.button} ${look.close > 0 ? "" : styles.hidden}`}
          style={{
            ...place("end"),
            ...look.decoration,
            ...visibilityStyle(look.close, look.fade),
            transform: `scale(${enter.spring ? 1 : 0})`,
            transition: `${look.fade}, transform ${enterSpring.durationMs}ms ${enterSpring.curve.css}`,
          }}
          onClick={() => AppConfig.sharedServices(context).closeMainView()}
        >
          <NavigationIcon kind="close" look={look} className={styles.icon} />
        </button>
      </div>
    </div>
  );
}

/**
 * One button carries both icons stacked on each other, with opacities that add up to 1: a back
 * value of 1 shows only the arrow, 0 only the cross.
 */
function LandscapeBar(props: BarProps) {
  const { model, view, style } = props;
  const context = useViewContext();
  const enter = useWindowEnter();
  const closing = useValueStream(model.closing, false);
  const look = useBarLook(props);
  const exit = closing ? 0 : 1;
  // Both factors must be 1 for the button to show at full size. A close takes the product to 0
  // even though the entrance flag stays set.
  const scale = (enter.spring ? 1 : 0) * exit;
  const press = () => {
    // The press follows the icon that is more visible: a back value of 0 gives 1 > 0.5 and closes
    // the window, a value of 1 gives 0 and pops a page or closes.
    if (1 - look.back > 0.5) AppConfig.sharedServices(context).closeMainView();
    else void AppConfig.popOrCloseMainView(context);
  };
  // This value covers the whole slot, so a page that asks for no close button hides the back arrow
  // here as well, and closing hides both whatever the page asks.
  const shown = Math.min(look.close, exit);
  // A 38 pixel button in the 57 pixel slot leaves 9.5 pixels on each side, and taking 19 pixels
  // off the 50% centres it vertically. While closing, the 50 ms exit replaces both the page move's
  // fade and the entrance spring.
  return (
    <div
      className={styles.bar}
      style={{ height: navigationHeight(view), ...windowLayerStyle("navigation"), ...style }}
    >
      <div
        className={`${styles.inner} ${shown > 0 ? "" : styles.hidden}`}
        style={{
          width: landscapeNavigationSlotWidth,
          opacity: shown,
          transform: `scale(${scale})`,
          transition: closing
            ? `opacity ${landscapeExitMs}ms, transform ${landscapeExitMs}ms`
            : `${look.fade}, transform ${enterSpring.durationMs}ms ${enterSpring.curve.css}`,
        }}
      >
        <button
          type="button"
          aria-label={look.back > 0 ? "back" : "close"}
          data-testid="navigation-button"
          className={styles.button}
          style={{
            width: landscapeButtonSize,
            height: landscapeButtonSize,
            top: `calc(50% - ${landscapeButtonSize / 2}px)`,
            left: (landscapeNavigationSlotWidth - landscapeButtonSize) / 2,
            ...look.decoration,
          }}
          onClick={press}
        >
          <NavigationIcon
            kind="back"
            look={look}
            className={styles.stackedIcon}
            style={visibilityStyle(look.back, look.backTransition)}
          />
          <NavigationIcon
            kind="close"
            look={look}
            className={styles.stackedIcon}
            style={visibilityStyle(1 - look.back, look.fade)}
          />
        </button>
      </div>
    </div>
  );
}

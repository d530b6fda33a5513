/*
 * Shows a whole flow page in a made-up window, then the page heads and the progress indicators on
 * their own. The section measures its width, FlowWindow turns that into a screen, and the
 * window-shape functions split the screen into a head and a body, each drawn with a viewport of
 * its own size. The two demos below keep their own state and do not touch the flow page.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { cssColor } from "../../../../src/util/css-color";
import { FlowIllustration } from "../../../../src/design/flow/flow-illustration";
import { InGameHead } from "../../../../src/design/heads/in-game-head";
import { InGameHeadBodyTopShadow } from "../../../../src/design/heads/in-game-head-body-top-shadow";
import { LandscapeProfileHead } from "../../../../src/design/heads/landscape-profile-head";
import { LandscapeProfileHeadParts } from "../../../../src/design/heads/landscape-profile-head-parts";
import { LogoHead } from "../../../../src/design/heads/logo-head";
import { viewport } from "../../../../src/design/layout/viewport";
import { ViewportProvider, useViewport } from "../../../../src/design/layout/viewport-context";
import { WidgetSizeListener } from "../../../../src/design/layout/widget-size-listener";
import { PageProvider } from "../../../../src/design/page-provider";
import { buildProgressIndicator } from "../../../../src/design/progress/build-progress-indicator";
import { MonochromeProgressIndicator } from "../../../../src/design/progress/monochrome-progress-indicator";
import { ProgressBar } from "../../../../src/design/progress/progress-bar";
import { useValueStream } from "../../../../src/design/streams/use-value-stream";
import { blueHeadBackground } from "../../../../src/layouts/main/head-gradient";
import {
  bodySubScreen,
  headSubScreen,
  subScreenViewport,
  type Rect,
} from "../../../../src/layouts/main/window-shape";
import { Locale } from "../../../../src/localization/locale";
import { Localization } from "../../../../src/localization/localization";
import { GallerySection } from "../gallery-section";
import { FlowDemoPage } from "./flow-demo-page";
import styles from "./flow-section.module.css";

/** The demo window's border on each side. */
const WINDOW_BORDER = 1;
/**
 * Three presses on More reach 0.99 and the fourth is cut to 1. Going down from there gives 0.67,
 * 0.34 and 0.01 before 0, so the stops differ by direction.
 */
const BAR_STEP = 0.33;
/** The one user of the pulsing blocks, the busy button, runs them at this pace. */
const BUSY_CYCLE_MS = 1400;

/** The texts the controls show come from the English strings file, as in the module. */
function useEnglishTexts(): void {
  // Runs after the first render and not before it, so the section can be drawn once before the
  // texts have arrived.
  useEffect(() => {
    void Localization.instance.setLocale(Locale.english);
  }, []);
  // The returned value is not needed. The subscription is what counts: a new revision renders the
  // section again, and texts looked up during render are then read anew.
  useValueStream(Localization.instance.revision);
}

/**
 * Turns edges into an absolutely positioned box. A rect with left 100 and right 300 becomes left
 * 100 and width 200, measured from the nearest positioned ancestor.
 */
function placed(rect: Rect): CSSProperties {
  return {
    position: "absolute",
    left: rect.left,
    top: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
  };
}

/**
 * The flow page as the window shows it on a screen as wide as the section and as high as the
 * gallery's window: head and body where the window would put them.
 */
function FlowWindow({ page, width }: { readonly page: FlowDemoPage; readonly width: number }) {
  // Read outside the ViewportProvider rendered below, so this is the gallery's viewport and not
  // that of the demo screen.
  const gallery = useViewport();
  // The measured width has to hold the borders too: a section 800 wide leaves 798 for the screen.
  const screen = viewport({
    width: width - 2 * WINDOW_BORDER,
    height: gallery.height,
    textDirection: gallery.textDirection,
  });
  // The page is asked for all four measures with the same screen, because head and body are both
  // cut from this one set. Measures taken from different screens could leave a gap or an overlap.
  const panel = {
    headWidth: page.headWidth(screen),
    headHeight: page.headHeight(screen),
    panelTopMargin: page.panelTopMargin(screen),
    panelLeftMargin: page.panelLeftMargin(screen),
  };
  const head = headSubScreen(screen, panel);
  const body = bodySubScreen(screen, panel);
  // Head and body each get a viewport made from their own rect, so that controls inside them size
  // themselves by their part and not by the whole screen.
  const headView = subScreenViewport(screen, head);
  const bodyView = subScreenViewport(screen, body);
  // One PageProvider encloses both parts, so the head and the body find the same page and can
  // follow the same flow.
  return (
    <ViewportProvider value={screen}>
      <div
        className={styles.window}
        style={{ width: screen.width, height: screen.height }}
        data-testid="flow-window"
      >
        <PageProvider page={page}>
          <div
            style={{
              ...placed(head),
              background: blueHeadBackground(panel.headWidth, panel.headHeight),
            }}
            data-testid="flow-head"
          >
            <ViewportProvider value={headView}>{page.buildHead(headView)}</ViewportProvider>
          </div>
          <div style={placed(body)} data-testid="flow-body">
            <ViewportProvider value={bodyView}>{page.buildBody(bodyView)}</ViewportProvider>
          </div>
        </PageProvider>
      </div>
    </ViewportProvider>
  );
}

function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <figure className={styles.figure}>
      {children}
      <figcaption className={styles.caption}>{label}</figcaption>
    </figure>
  );
}

/** A head in a box of a head's size, on the blue of the flow pages when it is white. */
function HeadBox({
  width,
  height,
  blue = false,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly blue?: boolean;
  readonly children: ReactNode;
}) {
  // The size goes to the box and to the gradient alike, so the blue is computed for exactly the
  // area it fills. Without the blue flag the box is plain white.
  return (
    <div
      className={styles.headBox}
      style={{ width, height, background: blue ? blueHeadBackground(width, height) : "#fff" }}
    >
      {children}
    </div>
  );
}

function HeadsDemo() {
  // Created once and then changed in place by the setters in swap. A new object on each render
  // would lose what the last swap put in.
  const parts = useMemo(
    () => new LandscapeProfileHeadParts(<p className={styles.bottomPart}>Bottom part 1</p>, null),
    [],
  );
  const [swaps, setSwaps] = useState(0);
  const profile = (
    <div className={styles.profile}>
      <div className={styles.avatar} />
      <span>Aino</span>
    </div>
  );
  const swap = () => {
    // Kept in a constant because swaps holds its old value until the next render. The first press
    // gives 1, which is odd, so the Edit button appears with "Bottom part 2". The second gives 2,
    // so the actions are set to null and the text is "Bottom part 3".
    const next = swaps + 1;
    setSwaps(next);
    parts.setActionWidgets(
      next % 2 === 1 ? (
        <div className={styles.actions}>
          <button type="button">Edit</button>
        </div>
      ) : null,
    );
    // The key changes with every swap, so React sees a new paragraph and not an update of the old
    // one.
    parts.setBottomContentChild(
      <p key={next} className={styles.bottomPart}>
        Bottom part {next + 1}
      </p>,
    );
  };
  return (
    <div className={styles.row} data-testid="heads">
      <Labelled label="LogoHead">
        <HeadBox width={320} height={110} blue>
          <LogoHead />
        </HeadBox>
      </Labelled>
      <Labelled label="InGameHead over a body with its top shadow">
        <HeadBox width={320} height={74}>
          <InGameHead textKey="log_in_v2_progress_step_2" />
        </HeadBox>
        <HeadBox width={320} height={60}>
          <InGameHeadBodyTopShadow>
            <p className={styles.body}>The body lies under the head.</p>
          </InGameHeadBodyTopShadow>
        </HeadBox>
      </Labelled>
      <Labelled label="LandscapeProfileHead">
        <HeadBox width={220} height={300}>
          <LandscapeProfileHead parts={parts} profileImageAndName={profile} />
        </HeadBox>
        <button type="button" data-testid="swap-profile-head" onClick={swap}>
          Swap actions and bottom part
        </button>
      </Labelled>
    </div>
  );
}

function ProgressDemo() {
  // Stays between 0 and 1, as Less stops at 0 and More at 1.
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(true);
  // Used as the key of the indicator's box. Raising it makes React discard the box and mount a new
  // one, so the indicator starts its delay from the beginning.
  const [waits, setWaits] = useState(0);
  return (
    <div className={styles.row} data-testid="progress">
      <Labelled label="Loading indicator, after 500 ms">
        <div className={styles.progressBox} key={waits} data-testid="progress-indicator">
          {buildProgressIndicator()}
        </div>
        <button type="button" onClick={() => setWaits(waits + 1)}>
          Wait again
        </button>
      </Labelled>
      <Labelled label={`Progress bar at ${progress.toFixed(2)}`}>
        <div className={styles.progressBox} data-testid="progress-bar">
          <ProgressBar progress={progress} />
        </div>
        <div className={styles.buttonRow}>
          <button type="button" onClick={() => setProgress(Math.max(0, progress - BAR_STEP))}>
            Less
          </button>
          <button type="button" onClick={() => setProgress(Math.min(1, progress + BAR_STEP))}>
            More
          </button>
        </div>
      </Labelled>
      <Labelled label="Busy blocks">
        <div
          className={styles.busyPill}
          style={{ backgroundColor: cssColor(0xff4281f2) }}
          data-testid="busy-blocks"
        >
          <MonochromeProgressIndicator
            animating={busy}
            durationMs={BUSY_CYCLE_MS}
            color={0xffffffff}
          />
        </div>
        <button type="button" onClick={() => setBusy(!busy)}>
          {busy ? "Stop" : "Run"}
        </button>
      </Labelled>
      <Labelled label="Flow illustration frame">
        <div className={styles.illustrationBox}>
          <FlowIllustration>
            <div className={styles.illustrationFill} />
          </FlowIllustration>
        </div>
      </Labelled>
    </div>
  );
}

/** The flow page with a demo flow of three steps, the page heads and the progress indicators. */
export function FlowSection() {
  useEnglishTexts();
  // One page object serves the section for as long as it is mounted. A resize changes only the
  // width handed to FlowWindow, so the flow keeps its page.
  const page = useMemo(() => new FlowDemoPage(), []);
  // Null until the listener reports a size. The empty div is rendered meanwhile to give it
  // something to measure, and FlowWindow is mounted once there is a real width.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <GallerySection title="Flow page, heads and progress">
      <WidgetSizeListener onSizeChanged={(size) => setWidth(size.width)}>
        <div>{width !== null && <FlowWindow page={page} width={width} />}</div>
      </WidgetSizeListener>
      <HeadsDemo />
      <ProgressDemo />
    </GallerySection>
  );
}

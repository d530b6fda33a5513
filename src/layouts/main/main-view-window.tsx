/*
 * Runs the life of an open window, from the panel's entrance to the dismissal of its model. The
 * model's closing stream drives one AnimationDriver forwards or backwards, and the driver's
 * listener writes the panel's transform and the backdrop's opacity straight to the elements,
 * without a React render for each frame. Beside that, a schedule sets the entrance flags that
 * MainView hands to the parts inside. A tap on the backdrop only asks the services to close; the
 * model is dismissed when the reverse run has completed.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { distinctUntilChanged } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import { AnimationDriver } from "../../design/animation/animation-driver";
import { isLandscape, isTablet } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { cubicBezier } from "../../design/transitions/cubic-bezier";
import { easeInOut } from "../../design/transitions/ease-in-out";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import { logi } from "../../util/logger";
import { MainView } from "./main-view";
import { MainViewContent } from "./main-view-content";
import styles from "./main-view-window.module.css";
import { tabletPanelWidth } from "./window-shape";
import {
  panelExitDuration,
  scheduleWindowEnter,
  windowEnterDurations,
  windowEnterNotStarted,
  type WindowEnterState,
} from "./window-enter-timeline";

/** A phone's panel rises with a slow start and end; wide panels slide in evenly eased. */
const narrowPanelEnterCurve = cubicBezier(0.7, 0, 0.3, 1);
/** On phones in portrait the backdrop is fully dark after this share of the panel's entrance. */
const narrowBackdropEnterShare = 0.6;

/**
 * The open window: a backdrop over the game that closes the window when tapped, and the panel
 * that slides in when the window opens and out when it closes, after which the window is gone.
 */
export function MainViewWindow({ model }: { readonly model: MainViewModel<VoskPage> }) {
  const view = useViewport();
  const context = useViewContext();
  const wide = isLandscape(view) || isTablet(view);
  const landscape = isLandscape(view);
  const [enter, setEnter] = useState<WindowEnterState>(windowEnterNotStarted);
  const driver = useMemo(() => new AnimationDriver({ duration: windowEnterDurations.panel }), []);
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Holds the latest shape for the subscription below. As dependencies of that effect, these
  // values would make turning the device resubscribe and start the entrance again.
  const shape = useRef({ wide, landscape });
  useLayoutEffect(() => {
    shape.current = { wide, landscape };
  }, [wide, landscape]);

  useEffect(() => {
    logi(`MainView: didChangeDependencies: ${String(model.pages.value)}`);
    let cancelEnter: (() => void) | null = null;
    const subscription = model.closing.pipe(distinctUntilChanged()).subscribe((closing) => {
      if (!closing) {
        void driver.forward();
        // Scheduled once for each subscription: reopening during an exit runs the panel forward
        // again but does not schedule the entrances a second time.
        cancelEnter ??= scheduleWindowEnter(shape.current.landscape, (entrance) =>
          setEnter((state) => ({ ...state, [entrance]: true })),
        );
        return;
      }
      driver.reverseDuration = shape.current.wide
        ? panelExitDuration.wide
        : panelExitDuration.narrow;
      // A reopening interrupts the reverse run, which then ends without completing, and the window
      // must stay.
      void driver.reverse().then((completed) => {
        if (completed) model.dismiss();
      });
    });
    return () => {
      subscription.unsubscribe();
      cancelEnter?.();
      driver.stop();
    };
  }, [model, driver]);

  // Attached in a layout effect so that it listens before the effect above starts the driver. At
  // value 0 the panel is 100% of its own size away, at 1 it is in place; wide panels move
  // sideways, narrow ones vertically.
  useLayoutEffect(
    () =>
      driver.listen((value, direction) => {
        const forward = direction === "forward";
        const curve = forward && !wide ? narrowPanelEnterCurve : easeInOut;
        const away = `${(1 - curve.transform(value)) * 100}%`;
        if (panel.current !== null) {
          panel.current.style.transform = wide ? `translateX(${away})` : `translateY(${away})`;
        }
        // On the way in on a narrow panel, 0.3 gives 0.3 / 0.6 = 0.5 and anything from 0.6 on
        // gives 1. On the way out the value is used as it is.
        const dim = forward && !wide ? Math.min(1, value / narrowBackdropEnterShare) : value;
        if (backdrop.current !== null) backdrop.current.style.opacity = String(dim);
      }),
    [driver, wide],
  );

  // Kept apart from the subscription's cleanup, which only stops the driver: a new model reuses
  // the same driver, so it may be disposed only on unmounting.
  useEffect(() => () => driver.dispose(), [driver]);

  const closeOnBackdrop = () => {
    const top = model.pages.value.at(-1);
    const keyboardUp = view.viewInsets.bottom > 0;
    // An empty stack has no page to allow the closing, so the tap does nothing, as it does while
    // the keyboard is up.
    if (keyboardUp || top === undefined || !top.navigationConfiguration(view).barrierDismissable) {
      return;
    }
    AppConfig.sharedServices(context).closeMainView();
  };

  return (
    <MainView model={model} enter={enter}>
      <div className={styles.window} data-testid="main-view">
        <div ref={backdrop} className={styles.backdrop} onClick={closeOnBackdrop} />
        <div
          ref={panel}
          className={styles.slide}
          style={{ width: isTablet(view) ? tabletPanelWidth : "100%" }}
          data-tooltip-bounds=""
        >
          <MainViewContent />
        </div>
      </div>
    </MainView>
  );
}

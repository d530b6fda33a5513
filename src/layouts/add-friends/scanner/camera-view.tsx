/*
 * Runs the camera for as long as the view is shown and draws its picture once the plugin has
 * reported everything needed to place it. One effect ties the controller to the view: it passes
 * codes and errors on, starts the camera, and lets cameraLifecycleAction decide on each app state
 * change, using flags that live in the effect. Rendering is separate and follows the controller's
 * streams, with previewLayout giving the sizes.
 */
import { useEffect, type ReactNode } from "react";
import { useLatest } from "../../../design/use-latest";
import { useValueStream } from "../../../design/streams/use-value-stream";
import type { MobileScannerController } from "../../../plugin/mobile-scanner/mobile-scanner-controller";
import {
  asMobileScannerException,
  type MobileScannerException,
} from "../../../plugin/mobile-scanner/mobile-scanner-exception";
import type { ScannerSize } from "../../../plugin/mobile-scanner/scanner-size";
import { currentPageLifecycleNotifier } from "../../../util/app-lifecycle-state-observable";
import { Logger } from "../../../util/logger";
import { cameraLifecycleAction } from "./camera-lifecycle";
import { previewLayout } from "./preview-layout";
import styles from "./scan-qr-code.module.css";

/** The side of the square the plugin reads codes in, in logical pixels. */
export const SCAN_WINDOW_SIDE = 256;

const logger = new Logger("CameraView");

export interface CameraViewProps {
  readonly devicePixelRatio: number;
  /** The logical size of the screen the picture fills. */
  readonly screenSize: ScannerSize;
  readonly controller: MobileScannerController;
  readonly onCode: (text: string) => void;
  /** A failed start, or a camera error the plugin reported while running. */
  readonly onError: (error: MobileScannerException) => void;
  /** Drawn above the picture once the camera runs. */
  readonly overlay: ReactNode;
}

/**
 * Turns logical pixels into the device's own: at a ratio of 3 the scan window's side of 256
 * becomes 768.
 */
function physical(size: ScannerSize, ratio: number): ScannerSize {
  return { width: size.width * ratio, height: size.height * ratio };
}

/**
 * The camera's picture: it starts the camera when first shown, stops it while the app is away
 * and starts it again on return, and hands each read code and each camera failure on.
 */
export function CameraView(props: CameraViewProps) {
  const { controller } = props;
  // Lets the effect read the newest callbacks and sizes without depending on them; as
  // dependencies, a new callback on a redraw would run the effect again and restart the camera.
  const latest = useLatest(props);

  useEffect(() => {
    // A pending start cannot be cancelled, so its failure may arrive after the cleanup. This flag
    // keeps it from reaching onError then.
    let live = true;
    let left = false;
    let stopped = false;
    const report = (error: unknown) => {
      if (live) latest.current.onError(asMobileScannerException(error));
    };
    const start = () => {
      const { screenSize, devicePixelRatio } = latest.current;
      const window = { width: SCAN_WINDOW_SIDE, height: SCAN_WINDOW_SIDE };
      controller
        .start(physical(screenSize, devicePixelRatio), physical(window, devicePixelRatio))
        .catch(report);
    };
    // Both subscriptions come before the first start, so that nothing reported early in the start
    // is missed.
    const codes = controller.barcodes.subscribe((text) => latest.current.onCode(text));
    const errors = controller.errors.subscribe(report);
    start();
    const notifier = currentPageLifecycleNotifier();
    const stopObserving = notifier.observe((change) => {
      const action = cameraLifecycleAction(change, {
        starting: controller.isStarting,
        left,
        stopped,
      });
      if (action === "stop") {
        // Both flags are set before the stop has finished. A "hidden" right after "inactive"
        // therefore finds `stopped` true and does not stop a second time. `left` is never cleared,
        // so every later resume restarts the camera.
        left = true;
        stopped = true;
        // A failed stop is only logged and does not reach onError; the flags stay set, so the
        // return still asks for a restart.
        controller.stop().catch((error: unknown) => {
          logger.warning(`Stopping the camera failed: ${String(error)}`);
        });
      } else if (action === "restart") {
        stopped = false;
        start();
      }
    });
    // Ends what the effect itself began. The controller came in through the props and is neither
    // stopped nor disposed here.
    return () => {
      live = false;
      stopObserving();
      codes.unsubscribe();
      errors.unsubscribe();
    };
  }, [controller, latest]);

  const started = useValueStream(controller.startArguments, null);
  const size = useValueStream(controller.previewSize);
  const rotation = useValueStream(controller.previewRotation);
  // The three values arrive on separate streams, so an empty area stands in until the last one is
  // there; the overlay waits with it.
  if (started === null || size === null || rotation === null) {
    return <div className={styles.fill} />;
  }
  // The outer box has the size of the turned picture, the inner one that of the unturned texture.
  // With one quarter turn their sides are swapped, and the rotation by -90 degrees makes the inner
  // box fill the outer.
  const layout = previewLayout({ size, rotation }, props.screenSize);
  return (
    <div className={styles.fill}>
      <div
        className={styles.picture}
        style={{ width: layout.width, height: layout.height }}
        data-testid="camera-picture"
        data-texture-id={started.textureId}
      >
        <div
          className={styles.texture}
          style={{
            width: layout.textureWidth,
            height: layout.textureHeight,
            transform: `translate(-50%, -50%) rotate(${-layout.quarterTurns * 90}deg)`,
          }}
        />
      </div>
      {props.overlay}
    </div>
  );
}

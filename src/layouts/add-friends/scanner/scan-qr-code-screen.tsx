import { useEffect, useRef, useState } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { CircularButton } from "../../../design/buttons/circular-button";
import { useCloseDialog } from "../../dialogs/dialog/show-dialog";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { screenPixelRatio } from "../../../design/network-images/screen-pixel-ratio";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import { MobileScannerController } from "../../../plugin/mobile-scanner/mobile-scanner-controller";
import {
  MobileScannerErrorCode,
  type MobileScannerException,
} from "../../../plugin/mobile-scanner/mobile-scanner-exception";
import { VoskPlatform } from "../../../plugin/platform-interface/vosk-platform";
import { NormalizedError } from "../../../util/error/normalized-error";
import { Logger } from "../../../util/logger";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";
import { CameraView, SCAN_WINDOW_SIDE } from "./camera-view";
import { askCameraRationale, askOpenSettingsForCamera } from "./camera-permission-popups";
import styles from "./scan-qr-code.module.css";

const logger = new Logger("ScanQrCode");

/** The error shown for a code that names nothing this module or the game opens. */
const UNRECOGNISED_CODE = "scan_code";
const BACK_BUTTON_RADIUS = 24;
/** The least room around the back button, inside the safe area. */
const BACK_BUTTON_MARGIN = 24;
const BACK_ICON_SIDE = 24;

export interface ScanQrCodeProps<T> {
  /** The result of a read text, or null when it names nothing. */
  readonly parse: (text: string) => Promise<T | null>;
  /** Runs with the result; the screen then closes itself, without waiting for it to end. */
  readonly onResult: (result: T) => void | Promise<void>;
}

/**
 * The full-screen code scanner: it leads through the camera permission, reads one code per
 * request, closes with the first code that `parse` recognises, and says so of each it does not.
 */
export function ScanQrCode<T>({ parse, onResult }: ScanQrCodeProps<T>) {
  const context = useViewContext();
  const close = useCloseDialog();
  const view = useViewport();
  const [controller] = useState(() => {
    const delay = new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context))
      .qrCodeScanDelay;
    return new MobileScannerController(
      () => (context.mounted ? askCameraRationale(context) : Promise.resolve(false)),
      delay,
    );
  });
  const handling = useRef(false);

  useEffect(() => {
    controller.scanSingleCode();
    return () => controller.dispose();
  }, [controller]);

  const recognise = async (code: string): Promise<T | null> => {
    try {
      return await parse(code);
    } catch (error: unknown) {
      // A text the parser cannot decide on is no code of ours; the scanner reads on.
      logger.warning(`A scanned code could not be read: ${String(error)}`);
      return null;
    }
  };

  const onCode = (code: string) => {
    // One code per request; a second read while the first is handled is not asked for.
    if (handling.current) return;
    handling.current = true;
    void (async () => {
      try {
        const result = await recognise(code);
        if (!context.mounted) return;
        if (result !== null) {
          // What the code opens is under way while the scanner still covers the window, so
          // that it is in place as the scanner slides away; a failing action closes it too.
          const acted = (async () => onResult(result))();
          close();
          await acted;
          return;
        }
        await showErrorDialog(
          context,
          NormalizedError.parse(UNRECOGNISED_CODE, Localization.instance),
        );
        if (!context.mounted) return;
        controller.scanSingleCode();
      } catch (error: unknown) {
        logger.error(`A scanned code was not handled: ${String(error)}`);
      } finally {
        handling.current = false;
      }
    })();
  };

  const onError = (error: MobileScannerException) => {
    void (async () => {
      try {
        if (error.errorCode === MobileScannerErrorCode.permissionDenied) {
          const openSettings = await askOpenSettingsForCamera(context);
          if (openSettings && context.mounted) {
            await VoskPlatform.openAppSettings().catch((failure: unknown) => {
              logger.warning(`The app's settings could not be opened: ${String(failure)}`);
            });
          }
        } else {
          await showErrorDialog(context, NormalizedError.from(error, Localization.instance));
        }
      } catch (failure: unknown) {
        logger.error(`The camera's failure could not be shown: ${String(failure)}`);
      } finally {
        // A camera that cannot run leaves nothing to do here, whether or not the player saw why.
        if (context.mounted) close();
      }
    })();
  };

  const start = view.textDirection === "rtl" ? "right" : "left";
  return (
    <div className={styles.screen} data-testid="qr-code-scanner">
      {view.width > 0 && view.height > 0 && (
        <>
          <CameraView
            devicePixelRatio={screenPixelRatio()}
            screenSize={{ width: view.width, height: view.height }}
            controller={controller}
            onCode={onCode}
            onError={onError}
            overlay={
              <div
                className={styles.readerFrame}
                style={{ width: SCAN_WINDOW_SIDE, height: SCAN_WINDOW_SIDE }}
              >
                <Icon asset={Icons.qrReader} />
              </div>
            }
          />
          <div
            className={styles.back}
            style={{
              top: Math.max(view.padding.top, BACK_BUTTON_MARGIN),
              [start]: Math.max(view.padding[start], BACK_BUTTON_MARGIN),
            }}
          >
            <CircularButton
              radius={BACK_BUTTON_RADIUS}
              color={0xffffffff}
              onPress={() => close()}
              label={text("account_scan_code_back")}
            >
              <span style={{ width: BACK_ICON_SIDE, height: BACK_ICON_SIDE, display: "block" }}>
                <Icon asset={Icons.backArrowBlack} mirrorInRtl />
              </span>
            </CircularButton>
          </div>
        </>
      )}
    </div>
  );
}

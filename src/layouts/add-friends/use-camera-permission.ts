import { useEffect, useState } from "react";
import { MobileScannerController } from "../../plugin/mobile-scanner/mobile-scanner-controller";
import { MobileScannerState } from "../../plugin/mobile-scanner/mobile-scanner-state";
import { Logger } from "../../util/logger";

const logger = new Logger("AddFriendsPage");

/**
 * The camera permission as the scanner plugin tells it, asked once when the page's body comes;
 * null until it answers. A failed question counts as not asked yet, so the scan row still shows.
 */
export function useCameraPermission(): MobileScannerState | null {
  const [state, setState] = useState<MobileScannerState | null>(null);
  useEffect(() => {
    let live = true;
    MobileScannerController.state().then(
      (answer) => {
        if (live) setState(answer);
      },
      (error: unknown) => {
        logger.warning(`The camera permission could not be read: ${String(error)}`);
        if (live) setState(MobileScannerState.notDetermined);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

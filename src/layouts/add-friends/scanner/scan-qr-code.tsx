import type { ViewContext } from "../../../app-config";
import { Localization } from "../../../localization/localization";
import { showDialog } from "../../dialogs/dialog/show-dialog";
import { ScanQrCode } from "./scan-qr-code-screen";
import { scannerSlideTransition } from "./scanner-slide-transition";

/**
 * Shows the code scanner on the dialog layer, full screen and sliding in as a page does; settles
 * once it has closed. `onResult` runs with the first result of `parse`, and the scanner then closes.
 */
export async function scanQrCode<T>(
  context: ViewContext,
  onResult: (result: T) => void | Promise<void>,
  parse: (text: string) => Promise<T | null>,
): Promise<void> {
  await showDialog(<ScanQrCode parse={parse} onResult={onResult} />, context, {
    barrierDismissible: false,
    fullscreen: true,
    transitionBuilder: scannerSlideTransition(Localization.instance.textDirection),
  });
}

import { ChatPresentationInfo, PublicProfilePresentationInfo } from "../model/presentation-info";
import { Logger } from "../util/logger";
import type { MainWindow } from "./main-window";
import type { PageDescription } from "./page-description";
import type { QrCodeResult } from "./qr-code-result";
import { actOnQrCodeResult, type QrCodeResultActions } from "./qr-code-result-action";
import type { QrCodeScannerScreens } from "./qr-code-scanner-screens";

const logger = new Logger("QrCodeScanner");

/** What a code opens on: the main window, open or not. */
export type ScannerWindow<Page extends PageDescription> = Pick<
  MainWindow<Page>,
  "model" | "open" | "close"
>;

/** What a code opens, on the window as it is when the scanner has read it. */
function resultActions<Page extends PageDescription>(
  screens: QrCodeScannerScreens<Page>,
  window: ScannerWindow<Page>,
): QrCodeResultActions<PublicProfilePresentationInfo | ChatPresentationInfo> {
  return {
    closeMainView: () => window.close(),
    openMainView: (info) => window.open(info),
    pushPublicProfilePage: (request) => {
      const model = window.model.valueOrNull;
      if (model === null) return false;
      model.push(screens.publicProfilePage(request));
      return true;
    },
    publicProfileInfo: (request) => new PublicProfilePresentationInfo(request),
    chatInfo: (groupId) => new ChatPresentationInfo(groupId),
  };
}

/**
 * Opens the code scanner and acts on the code it reads later; settles once the scanner is shown.
 * Without a scanner, or while it cannot be shown, nothing opens.
 */
export async function showQrCodeScanner<Page extends PageDescription>(
  screens: QrCodeScannerScreens<Page> | null,
  window: ScannerWindow<Page>,
  parse: (text: string) => Promise<QrCodeResult | null>,
): Promise<void> {
  if (screens === null) {
    logger.warning("No code scanner to open");
    return;
  }
  if (!screens.canShow()) {
    logger.warning("The code scanner cannot be shown now");
    return;
  }
  const actions = resultActions(screens, window);
  await screens.scan({ parse, onResult: (result) => actOnQrCodeResult(actions, result) });
}

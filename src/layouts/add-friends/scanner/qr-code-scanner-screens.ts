/*
 * Adapts the code scanner and the public profile page to the interface the service core calls.
 * Each call that needs the view asks `context` for it anew, so a view replaced between calls is
 * picked up. A scan first loads the scanner's module and then opens it.
 */
import type { ViewContext } from "../../../app-config";
import type { VoskPage } from "../../../design/vosk-page";
import type { QrCodeScannerScreens } from "../../../service-core/qr-code-scanner-screens";
import { LazyLoad } from "../../../util/lazy-load";
import { Logger } from "../../../util/logger";
import { PublicProfilePage } from "../../public-profile/public-profile-page";

const logger = new Logger("QrCodeScannerScreens");

/** The scanner and its camera channels come with the first scan. */
const scanner = new LazyLoad(() => import("./scan-qr-code"));

/** The code scanner for the service core, shown above the window of `context`. */
export function qrCodeScannerScreens(context: () => ViewContext): QrCodeScannerScreens<VoskPage> {
  return {
    canShow: () => {
      const view = context();
      return view.mounted && (view.appConfig?.dialogNavigator ?? null) !== null;
    },
    scan: async ({ parse, onResult }) => {
      const { scanQrCode } = await scanner.load();
      // Not awaited: `scan` settles once the scanner was told to open, so a later failure can only
      // be logged here.
      scanQrCode(context(), onResult, parse).catch((error: unknown) => {
        logger.error(`The code scanner failed: ${String(error)}`);
      });
    },
    publicProfilePage: (request) =>
      PublicProfilePage.withProfileId(
        request.profileId,
        request.sourceType,
        null,
        request.openAddFriendDialog,
      ),
  };
}

import type { PageDescription } from "./page-description";
import type { QrCodeResult } from "./qr-code-result";
import type { ScannedProfileRequest } from "./qr-code-result-action";

/** One scan as the core asks for it: how a read text is understood, and what a result does. */
export interface QrCodeScan {
  /** A result ends the scan; none makes the scanner read again. */
  readonly parse: (text: string) => Promise<QrCodeResult | null>;
  /** Runs once the scanner has closed on a result. */
  readonly onResult: (result: QrCodeResult) => Promise<void>;
}

/**
 * The code scanner as the screens show it: the shell hands it in, so that the core opens it
 * and acts on its codes without drawing a screen or naming a page.
 */
export interface QrCodeScannerScreens<Page extends PageDescription = PageDescription> {
  /** Whether the scanner can be shown now: a dialog layer in a window that is drawn. */
  canShow(): boolean;
  /**
   * Shows the scanner; settles once it is on its way to the screen, not when it closes, so that
   * a host that asked for it gets its answer while the player still scans.
   */
  scan(scan: QrCodeScan): Promise<void>;
  /** The page a scanned profile code pushes onto the open window. */
  publicProfilePage(request: ScannedProfileRequest): Page;
}

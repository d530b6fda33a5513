import { NormalizedError } from "../util/error/normalized-error";
import type { InstantTexts } from "../util/error/instant-texts";
import { Logger } from "../util/logger";
import type { HostPreload } from "./host-preload";

const logger = new Logger("ErrorPopup");

/** What showing the host's error works with. */
export interface ErrorPopup {
  /** Readies the configuration and assets the dialog is drawn with. */
  readonly host: Pick<HostPreload, "preload">;
  readonly texts: InstantTexts;
  /**
   * Opens the error dialog without waiting for it to close; the screens provide it. Without it
   * the error is only logged.
   */
  readonly showErrorDialog: ((error: NormalizedError) => void) | undefined;
}

/** Shows any failure value as the error dialog of its code. */
export async function showErrorPopup(popup: ErrorPopup, error: unknown): Promise<void> {
  await popup.host.preload();
  const normalized = NormalizedError.fromError(error, popup.texts);
  if (popup.showErrorDialog !== undefined) popup.showErrorDialog(normalized);
  else logger.warning(`No dialog to show the error ${normalized.code} in`);
}

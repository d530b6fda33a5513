import { NormalizedError } from "../util/error/normalized-error";
import type { InstantTexts } from "../util/error/instant-texts";
import { Logger } from "../util/logger";
import type { CoreDialogs } from "./core-dialogs";
import type { HostPreload } from "./host-preload";

const logger = new Logger("ErrorPopup");

/** What showing the host's error works with. */
export interface ErrorPopup {
  /** Readies the configuration and assets the dialog is drawn with. */
  readonly host: Pick<HostPreload, "preload">;
  readonly texts: InstantTexts;
  readonly dialogs: Pick<CoreDialogs, "signal" | "showError">;
}

/**
 * Shows any failure value as the error dialog of its code, without waiting for it to close. An
 * error asked for before every window is closed is not shown after that.
 */
export async function showErrorPopup(popup: ErrorPopup, error: unknown): Promise<void> {
  const signal = popup.dialogs.signal;
  await popup.host.preload();
  const normalized = NormalizedError.fromError(error, popup.texts);
  if (signal.aborted) {
    logger.info(`The windows were closed before the error ${normalized.code} could be shown`);
    return;
  }
  popup.dialogs
    .showError(normalized, signal)
    .catch((failure: unknown) =>
      logger.error(`Failed to show the error ${normalized.code}: ${String(failure)}`),
    );
}

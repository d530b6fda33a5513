import { NormalizedError } from "../util/error/normalized-error";
import type { InstantTexts } from "../util/error/instant-texts";

/** What showing the host's error needs of the service core. */
export interface ErrorPopupTarget {
  /** Readies the configuration and assets the dialog is drawn with. */
  readonly preload: () => Promise<void>;
  readonly texts: InstantTexts;
  /** Opens the error dialog without waiting for it to close; shows nothing where none can open. */
  readonly showErrorDialog: (error: NormalizedError) => void;
}

/** Shows any failure value as the error dialog of its code. */
export async function showErrorPopup(target: ErrorPopupTarget, error: unknown): Promise<void> {
  await target.preload();
  target.showErrorDialog(NormalizedError.fromError(error, target.texts));
}

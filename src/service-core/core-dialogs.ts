import { of, type Observable } from "rxjs";
import type { NormalizedError } from "../util/error/normalized-error";
import { Logger } from "../util/logger";

const logger = new Logger("CoreDialogs");

/** The dialogs above the window as the screens draw them. */
export interface ScreenDialogs {
  /** The dialogs on screen, those still playing their exit included. */
  readonly onScreen: Observable<readonly unknown[]>;
  /** Closes every dialog, each without a result. */
  closeAll(): void;
}

/**
 * Opens the error dialog; settles once it has closed, or at once when it does not open. A dialog
 * whose `signal` is aborted before it is on screen never opens: its code may still be loading.
 */
export type ErrorDialogOpener = (error: NormalizedError, signal: AbortSignal) => Promise<void>;

/**
 * The core's side of the dialogs: what covers the screen, the error dialog, and closing them all.
 * A dialog the core asks for before the windows are all closed, and that is not on screen by
 * then, stays closed.
 */
export class CoreDialogs {
  private _asked = new AbortController();

  constructor(
    private readonly _screen: ScreenDialogs | undefined,
    private readonly _openError: ErrorDialogOpener | undefined,
  ) {}

  /** Without dialogs from the screens, none is ever on screen. */
  get onScreen(): Observable<readonly unknown[]> {
    return this._screen?.onScreen ?? of([]);
  }

  /** Aborted when every window is next closed. */
  get signal(): AbortSignal {
    return this._asked.signal;
  }

  /** Settles once the dialog has closed; without dialogs from the screens the error is logged. */
  async showError(error: NormalizedError, signal: AbortSignal = this.signal): Promise<void> {
    if (signal.aborted) return;
    if (this._openError === undefined) {
      logger.warning(`No dialog to show the error ${error.code} in`);
      return;
    }
    await this._openError(error, signal);
  }

  closeAll(): void {
    this._asked.abort();
    this._asked = new AbortController();
    this._screen?.closeAll();
  }
}

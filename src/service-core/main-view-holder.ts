import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { MainViewModel } from "../main-view-model";
import { Logger } from "../util/logger";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import type { PageDescription } from "./page-description";

const logger = new Logger("MainViewHolder");

/** The host current at the moment the window closes; none while there is no host. */
export type WindowHost = () => Pick<QuorvelTevDelegate, "windowDidDismiss"> | null;

/** True while no later opening or close of the window has been asked for. */
export type StillAsked = () => boolean;

/**
 * The main window's model: the window exists exactly while there is one. Closing only starts
 * the exit animation; the model stays until the window reports it has played it.
 */
export class MainViewHolder<Page extends PageDescription> {
  private readonly _model = new ValueSubject<MainViewModel<Page> | null>(null);
  /** Counts the openings and closes asked for, so that only the last one asked decides. */
  private _asked = 0;

  constructor(private readonly _host: WindowHost) {}

  get model(): ValueStream<MainViewModel<Page> | null> {
    return this._model.asValueStream();
  }

  get current(): MainViewModel<Page> | null {
    return this._model.value;
  }

  /**
   * Notes an opening as asked for now. An opening waits for the host and the stores before it
   * has pages, and a close or another opening asked for meanwhile must not be undone when it
   * finally shows them.
   */
  askToOpen(): StillAsked {
    const asked = ++this._asked;
    return () => this._asked === asked;
  }

  /** An open window moves to the pages, keeping its model, so it is not opened a second time. */
  show(pages: readonly Page[]): void {
    const current = this._model.value;
    if (current !== null) {
      current.reopen(pages);
      return;
    }
    const model: MainViewModel<Page> = new MainViewModel(pages, () => this._dismissed(model));
    this._model.next(model);
  }

  /** The host hears of it when the closing starts, not when the animation ends. */
  close(): void {
    logger.info("TevServices.closeMainView");
    this._asked++;
    this._host()?.windowDidDismiss();
    this._model.value?.close();
  }

  /** True when the window handled the back navigation. */
  async popOrClose(): Promise<boolean> {
    const current = this._model.value;
    if (current === null || current.closing.value) return false;
    if (!(await current.maybePop())) this.close();
    return true;
  }

  /** The window of `model` has played its exit; a newer model stays in place. */
  private _dismissed(model: MainViewModel<Page>): void {
    logger.info("TevServices.mainViewDismissed");
    if (this._model.value !== model) return;
    logger.info("TevServices.mainViewDismissed set null");
    this._model.next(null);
  }
}

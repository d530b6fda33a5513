import type { PresentationInfo } from "../model/presentation-info";
import type { MainViewModel } from "../main-view-model";
import type { ValueStream } from "../util/value-stream";
import { MainViewHolder, type WindowHost } from "./main-view-holder";
import { openMainView, type MainViewOpening, type OpeningStreams } from "./open-main-view";
import { preloadOpeningViews } from "./preload-opening-views";
import type { PageDescription } from "./page-description";
import type { PageRouting } from "./page-routing";

/** The shell gave the core no routing, so it has no pages to open the window on. */
export class NoRoutingError extends Error {
  override readonly name = "NoRoutingError";

  constructor() {
    super("No routing was given: the window cannot open");
  }
}

/** What the main window reads of the core's streams. */
export interface WindowStreams extends OpeningStreams {
  /** The host current at the moment the window closes; none while there is no host. */
  readonly delegate: ReturnType<WindowHost>;
}

/** What the main window is made with. */
export interface MainWindowParts<Page extends PageDescription> extends Pick<
  MainViewOpening<Page>,
  "host" | "pendingFlows" | "errorDialog" | "clients"
> {
  readonly streams: WindowStreams;
  /** Without it the window cannot open. */
  readonly routing: PageRouting<Page> | undefined;
}

/** The main window: its model while it is open, its opening on the routing's pages, its close. */
export class MainWindow<Page extends PageDescription> {
  private readonly _holder: MainViewHolder<Page>;
  private readonly _opening: MainViewOpening<Page> | null;

  constructor({
    streams,
    host,
    pendingFlows,
    routing,
    errorDialog,
    clients,
  }: MainWindowParts<Page>) {
    this._holder = new MainViewHolder(() => streams.delegate);
    this._opening =
      routing === undefined
        ? null
        : { streams, host, pendingFlows, routing, errorDialog, clients, mainView: this._holder };
  }

  /** The model of the open window; none while no window is open. */
  get model(): ValueStream<MainViewModel<Page> | null> {
    return this._holder.model;
  }

  /** Fails, rather than throwing at the call, without routing. */
  async open(info: PresentationInfo | null): Promise<void> {
    if (this._opening === null) throw new NoRoutingError();
    await openMainView(this._opening, info);
  }

  /** Fetches the views of the pages an opening would show now; failures are only logged. */
  preloadOpeningViews(): Promise<void> {
    return preloadOpeningViews(() => {
      if (this._opening === null) throw new NoRoutingError();
      return this._opening;
    });
  }

  close(): void {
    this._holder.close();
  }

  /** True when the window handled the back navigation. */
  popOrClose(): Promise<boolean> {
    return this._holder.popOrClose();
  }
}

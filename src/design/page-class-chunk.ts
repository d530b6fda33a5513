import type { LazyLoad } from "../util/lazy-load";
import { Logger } from "../util/logger";
import { pageCodeLoad } from "./page-code-load";
import { UnavailablePage } from "./unavailable-page";
import type { VoskPage } from "./vosk-page";

const logger = new Logger("PageClassChunk");

/** A page's class that could not be fetched: offline, or the module was replaced. */
export class PageClassLoadError extends Error {
  override readonly name = "PageClassLoadError";

  constructor(pageName: string, cause: unknown) {
    super(`The page "${pageName}" could not be loaded: ${String(cause)}`, { cause });
  }
}

/**
 * A page that is never the first page of a window, as routing knows it before the page's code:
 * its name and the chunk that brings its class. The class, and the view it names, load when
 * such a page is first made, so that neither weighs on the module's start. Declared once, beside
 * the class: `new PageClassChunk("x", async () => (await import("./x-page")).XPage)`.
 */
export class PageClassChunk<Args extends readonly unknown[], P extends VoskPage> {
  private readonly chunk: LazyLoad<new (...args: Args) => P>;

  constructor(
    /** How the page is named in a log line before its class is there. */
    readonly name: string,
    load: () => Promise<new (...args: Args) => P>,
  ) {
    this.chunk = pageCodeLoad(logger, load, (cause) => new PageClassLoadError(name, cause));
  }

  /**
   * Fetches the class ahead of the page's opening, so that the opening waits for no fetch; a
   * failure is left to the opening, which fetches again.
   */
  prefetch(): void {
    this.chunk.load().catch(() => undefined);
  }

  /** A page made with `args` once the class has arrived; fails when the fetch does. */
  async create(...args: Args): Promise<P> {
    const PageClass = await this.chunk.load();
    return new PageClass(...args);
  }

  /**
   * The page to show for `args`: the one made once its class has arrived or, when the class
   * cannot be fetched, one that says so in its place.
   */
  async open(...args: Args): Promise<VoskPage> {
    try {
      return await this.create(...args);
    } catch (error: unknown) {
      if (!(error instanceof PageClassLoadError)) throw error;
      return new UnavailablePage(this.name);
    }
  }
}

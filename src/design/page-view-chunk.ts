import type { LazyLoad } from "../util/lazy-load";
import { Logger } from "../util/logger";
import { pageCodeLoad } from "./page-code-load";
import type { PageView } from "./page-view";

const logger = new Logger("PageViewChunk");

/** A page's view module that could not be fetched: offline, or the module was replaced. */
export class PageViewLoadError extends Error {
  override readonly name = "PageViewLoadError";

  constructor(cause: unknown) {
    super(`The view of a page could not be loaded: ${String(cause)}`, { cause });
  }
}

/**
 * The module that draws a page, fetched when a page that uses it is first shown or preloaded.
 * A failed fetch is logged and reported once, and the next ask, such as the window's next
 * opening, tries again.
 */
export class PageViewChunk<P> {
  private readonly chunk: LazyLoad<PageView<P>>;

  /** `load` is a dynamic import of the view module: `() => import("./x-page-view")`. */
  constructor(load: () => Promise<{ readonly default: PageView<P> }>) {
    this.chunk = pageCodeLoad(
      logger,
      async () => (await load()).default,
      (cause) => new PageViewLoadError(cause),
    );
  }

  /** The view once it has arrived; a page shown then draws at once. */
  get loaded(): PageView<P> | undefined {
    return this.chunk.loaded;
  }

  load(): Promise<PageView<P>> {
    return this.chunk.load();
  }
}

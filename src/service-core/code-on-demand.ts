import { VoskSentry } from "../sentry/vosk-sentry";
import { LazyLoad } from "../util/lazy-load";
import { Logger } from "../util/logger";
import { ValueSubject, type ValueStream } from "../util/value-stream";

const logger = new Logger("CodeOnDemand");

/** A chunk of the core's code that could not be fetched: offline, or the module was replaced. */
export class CoreCodeLoadError extends Error {
  override readonly name = "CoreCodeLoadError";

  constructor(what: string, cause: unknown) {
    super(`Could not load ${what}: ${String(cause)}`, { cause });
  }
}

/**
 * A chunk of the core's code that nothing needs before the host has answered, fetched on the
 * first ask. Each failed fetch is logged and reported, and the next ask tries again; `arrived`
 * holds the code from the moment it is there, for what waits for it without asking.
 */
export class CodeOnDemand<T> {
  private readonly chunk: LazyLoad<T>;
  private readonly arrivedSubject = new ValueSubject<T>();

  constructor(what: string, fetch: () => Promise<T>) {
    this.chunk = new LazyLoad(async () => {
      try {
        return await fetch();
      } catch (cause: unknown) {
        const error = new CoreCodeLoadError(what, cause);
        logger.error(error.message);
        VoskSentry.captureException(error);
        throw error;
      }
    });
  }

  /** The code once it has arrived. */
  get loaded(): T | undefined {
    return this.chunk.loaded;
  }

  get arrived(): ValueStream<T> {
    return this.arrivedSubject.asValueStream();
  }

  load(): Promise<T> {
    return this.chunk.load().then((code) => {
      if (!this.arrivedSubject.hasValue) this.arrivedSubject.next(code);
      return code;
    });
  }

  /** None once the code is there; else its fetch, started again after a failure. */
  whilePending(): Promise<T> | null {
    return this.chunk.loaded === undefined ? this.load() : null;
  }
}

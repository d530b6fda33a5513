import { useEffect, useState } from "react";
import type { LazyLoad } from "../util/lazy-load";
import type { Logger } from "../util/logger";

/**
 * The chunk's value once it has arrived, fetched the first time `needed` holds. A failed fetch
 * is logged and tried again when `retryWith` next changes while it is still needed.
 */
export function useLazyLoad<T>(
  chunk: LazyLoad<T>,
  needed: boolean,
  retryWith: unknown,
  logger: Logger,
  what: string,
): T | undefined {
  const [value, setValue] = useState(() => chunk.loaded);
  const waiting = value === undefined && needed;

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    chunk.load().then(
      (loaded) => {
        if (mounted) setValue(() => loaded);
      },
      (error: unknown) => logger.error(`Could not load ${what}: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [chunk, waiting, retryWith, logger, what]);

  return value;
}

import { useCallback } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { Logger } from "../../util/logger";
import type { UrlGestureRecognizerFactory } from "../../util/text-expression/url-gesture-recognizer-factory";
import { useUrlGestureRecognizerFactory } from "./use-url-gesture-recognizer-factory";

/**
 * The link handlers of a view's texts, opening each link through the module: its own pages
 * inside, others outside. A link that cannot be opened leaves the view as it is; the opening
 * has logged why, and `logger` notes that it was not opened.
 */
export function useModuleLinks(logger: Logger): UrlGestureRecognizerFactory {
  const context = useViewContext();
  const openLink = useCallback(
    (url: string) => {
      AppConfig.sharedServices(context)
        .openUrl(url)
        .catch((error: unknown) => logger.warning(`A link was not opened: ${String(error)}`));
    },
    [context, logger],
  );
  return useUrlGestureRecognizerFactory(openLink);
}

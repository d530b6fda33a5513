import { Logger } from "../util/logger";
import { openingPages, type OpeningChoice } from "./open-main-view";
import type { PageDescription } from "./page-description";

const logger = new Logger("PreloadOpeningViews");

/**
 * Fetches the views of the pages the window would open with now, by the choice that opening it
 * makes, so that an opening soon after shows them without waiting for the network. Failures
 * are only logged: the opening fetches them again.
 */
export async function preloadOpeningViews<Page extends PageDescription>(
  choice: () => OpeningChoice<Page>,
): Promise<void> {
  try {
    const pages = (await openingPages(choice(), null)) ?? [];
    await Promise.all(pages.map((page) => page.preloadView()));
  } catch (error: unknown) {
    logger.warning(`Could not preload the views of the opening pages: ${String(error)}`);
  }
}

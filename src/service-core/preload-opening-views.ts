import { Logger } from "../util/logger";
import { openingPages, type OpeningPagesSource } from "./open-main-view";

const logger = new Logger("TevServices");

/**
 * Fetches the views of the pages the window would open with now, by the choice that opening it
 * makes, so that an opening soon after shows them without waiting for the network. Failures
 * are only logged: the opening fetches them again.
 */
export async function preloadOpeningViews(target: () => OpeningPagesSource): Promise<void> {
  try {
    const pages = (await openingPages(target(), null)) ?? [];
    await Promise.all(pages.map((page) => page.preloadView()));
  } catch (error: unknown) {
    logger.warning(`Could not preload the views of the opening pages: ${String(error)}`);
  }
}

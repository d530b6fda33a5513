import type { Page } from "@playwright/test";

export const GALLERY = "/gallery.html";

/**
 * Opens the design gallery on a clock that stands still five seconds on: the transitions' frames,
 * the pointer's times and the views' effects move only when the test moves the clock.
 */
export async function openClockedGallery(page: Page, query = ""): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 5000);
  await page.goto(`${GALLERY}${query}`);
}

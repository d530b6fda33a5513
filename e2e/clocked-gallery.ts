import { expect, type Locator, type Page } from "@playwright/test";
import { stepUntil } from "./clocked-host";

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

/**
 * The gallery on a still clock on a screen of `width` × `height`, once the section that
 * `selector` finds is shown.
 */
export async function openGallerySection(
  page: Page,
  selector: string,
  width: number,
  height: number,
  query = "",
): Promise<Locator> {
  await page.setViewportSize({ width, height });
  await openClockedGallery(page, query);
  const section = page.locator(selector);
  await stepUntil(page, () => expect(section).toBeVisible());
  return section;
}

import type { Locator, Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";

/** Moves the clock frame by frame, as a screen's frames come. */
export async function runFrames(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += FRAME_MS) await page.clock.runFor(FRAME_MS);
}

/** Where `locator` stands on the page now; it must be on screen. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not on screen");
  return found;
}

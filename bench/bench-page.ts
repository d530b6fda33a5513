import type { Browser, Page } from "playwright-core";

/** A page of the stand-in host as wide as a desk screen, so that the whole phone fits. */
const VIEWPORT = { width: 1400, height: 900 };

/** A new page for the browser benchmarks, ready to run the functions that they hand it. */
export async function benchPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  // tsx names the functions it compiles through a helper that the page does not have.
  await page.addInitScript("globalThis.__name = (target) => target;");
  return page;
}

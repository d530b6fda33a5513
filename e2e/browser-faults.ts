import { expect, type Page, type TestInfo } from "@playwright/test";
import { markBrowser } from "./browser-analytics";

/**
 * Adds a fault rule of the stand-in (see `FaultRule`) that only this test's browser meets: the
 * journeys beside it call the same methods on the same stand-in, and would otherwise take a rule
 * of `times` before this one's request comes.
 */
export async function addBrowserFault(
  page: Page,
  testInfo: TestInfo,
  rule: Readonly<Record<string, unknown>>,
): Promise<void> {
  await markBrowser(page, testInfo);
  const added = await page.request.post("/admin/faults", {
    data: { ...rule, browser: testInfo.testId },
  });
  expect(added.ok()).toBe(true);
}

import type { Page, TestInfo } from "@playwright/test";
import type { CollectedEvent } from "../dev/backend/api/analytics-collector";
import { BROWSER_COOKIE } from "../dev/backend/api/browser-cookie";

/** A screen view's name or a click's "view.element", as the stand-in's collector received it. */
export function eventName({ event }: CollectedEvent): string | null {
  if (event === null) return null;
  const data = event.data as Record<string, unknown>;
  if (event.schema.includes("/screen_view/")) return `view ${String(data.name)}`;
  if (event.schema.includes("/link_click/")) return `click ${String(data.elementId)}`;
  return null;
}

/**
 * Marks the test's browser, so that its analytics can be told from those of the tests running
 * beside it, and its fault rules meet only its own requests.
 */
export async function markBrowser(page: Page, testInfo: TestInfo): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  await page.context().addCookies([{ name: BROWSER_COOKIE, value: testInfo.testId, url }]);
}

/**
 * The views and clicks of this test's browser whose names hold `stem` (the unified flow's by
 * default), in the order they arrived.
 */
export async function flowAnalytics(
  page: Page,
  testInfo: TestInfo,
  stem: string | RegExp = "login_v2",
): Promise<string[]> {
  const events = (await (await page.request.get("/analytics/recent")).json()) as CollectedEvent[];
  return events
    .filter(({ browser }) => browser === testInfo.testId)
    .map(eventName)
    .filter((name): name is string => name !== null && name.match(stem) !== null);
}

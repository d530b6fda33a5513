/*
 * Holds the scripts fetched before the module's first message to a size budget, so the watcher has
 * to be installed before the page loads.
 */
import { expect, test } from "@playwright/test";
import { START_JS_BUDGET_KB, startScripts, totalKb, watchFirstMessage } from "../bench/start-size";

test("the module fetches no more JavaScript than its budget before it first talks to the host", async ({
  page,
}) => {
  await watchFirstMessage(page);
  await page.goto("/");
  const scripts = await startScripts(page);
  // An empty list would total zero and pass the budget unnoticed.
  expect(scripts.length).toBeGreaterThan(0);
  const listing = scripts.map(({ path, gzipBytes }) => `${path} ${gzipBytes} B`).join("\n");
  expect(totalKb(scripts), `gzip -9 of:\n${listing}`).toBeLessThanOrEqual(START_JS_BUDGET_KB);
});

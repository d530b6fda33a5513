/*
 * Posts an age-standing record, then signs in through the host's panel as a young player and
 * prints the module's "tqLog" lines that touch on age, trust or profile, with its "setProfile"
 * calls. The post is awaited first, so it is answered before the sign-in starts.
 */
import { expect, test } from "@playwright/test";
import { moduleCalls, startHost } from "./clocked-host";
test("probe", async ({ page }) => {
  const r = await page.request.post("/admin/age-standing/", { data: { email: "chiara@example.com", application: "vemri-dev", dateOfBirth: "2016-05-01", trustedAdultEmailState: "NOT_TRUSTED" } });
  console.log("ADMIN", await r.text());
  await startHost(page);
  await page.getByLabel("isYoungPlayer").check();
  await page.getByLabel("Sign in as").selectOption("4-0000a7b8");
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  // Moves the page's clock 40 × 200 = 8000 ms, one awaited step at a time, before the calls are
  // read.
  for (let i = 0; i < 40; i++) await page.clock.runFor(200);
  await page.locator('iframe[title="module"]').screenshot({ path: "/tmp/probe.png" });
  const lines = await moduleCalls(page, "tqLog").allTextContents();
  console.log("LINES", lines.filter((l) => /age|Age|trusted|Profile/.test(l)).join("\n"));
  console.log("SETPROFILE", (await moduleCalls(page, "setProfile").allTextContents()).join("\n"));
  expect(1).toBe(1);
});

/*
 * Opens the friends page on a landscape screen and requires that the module's window reports no
 * error while the head settles. Browsers report a ResizeObserver loop as an error event on the
 * window, so a listener placed before the module's scripts catches it, and the test reads the
 * collected messages at the end.
 */
import { expect, test, type Page } from "@playwright/test";
import { FRAME_MS, moduleFrame, startHost, stepUntil } from "./clocked-host";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { openWindow, syncDate } from "./window-steps";

/** Long enough for the head, its picture and the tabs below it to come to rest. */
const SETTLE_FRAMES = 120;

declare global {
  interface Window {
    moduleErrors?: string[];
  }
}

/** Runs in the module's frame before its scripts: every error event the window sees is noted. */
function noteModuleErrors(): void {
  // Init scripts run in every frame, and the host page's own errors are not wanted.
  if (window.top === window) return;
  const errors: string[] = [];
  window.moduleErrors = errors;
  window.addEventListener("error", (event) => errors.push(event.message));
}

async function moduleErrors(page: Page): Promise<string[]> {
  const module = page.frames().find((each) => each !== page.mainFrame());
  if (module === undefined) throw new Error("The host page has no module frame");
  return module.evaluate(() => window.moduleErrors ?? []);
}

test("the landscape head lays out its picture without a loop of resizes", async ({
  page,
  request,
}) => {
  // Must come before the host page loads, since init scripts apply only to later loads.
  await page.addInitScript(noteModuleErrors);
  const { me } = await createSocialFixture(
    request,
    [
      { key: "me", name: "Head Owner", handle: "headowner" },
      { key: "friend", name: "Head Friend", handle: "headfriend" },
    ],
    [{ from: "me", to: "friend", status: "FRIEND" }],
  );
  if (me === undefined) throw new Error("The fixture made no player");
  await startHost(page, 844, 390);
  await signInAsFixturePlayer(page, me);
  await syncDate(page);
  await openWindow(page, "friends");
  await stepUntil(page, async () => {
    await expect(moduleFrame(page).locator('[data-page="friends"]')).toHaveCount(1, {
      timeout: 50,
    });
  });
  // Advances one frame at a time, so that layout can react between steps.
  for (let frame = 0; frame < SETTLE_FRAMES; frame++) await page.clock.runFor(FRAME_MS);

  expect(await moduleErrors(page)).toEqual([]);
});

import { expect, test, type Page, type TestInfo } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { startHost } from "./clocked-host";
import { createSocialFixture } from "./social-fixture";
import { openSettings } from "./settings-steps";
import { SCREEN_CLASSES, frame, press, screenshot, syncDate, untilShown } from "./window-steps";

const SELECT = "Choose your new handle";
const COMPLETE = "Your new handle";
const HOST_PAGE_WIDTH = 1800;
const HOST_PAGE_MARGIN = 200;

function testKey(testInfo: TestInfo): string {
  // Id "ab12-cd34" on retry 1 gives "cd341".
  return `${testInfo.testId.split("-").at(-1) ?? testInfo.testId}${testInfo.retry}`;
}

/** The journey's own player, and another whose handle is taken. */
async function ownPlayers(page: Page, testInfo: TestInfo) {
  const key = testKey(testInfo).slice(0, 4);
  const { me, other } = await createSocialFixture(page.request, [
    { key: "me", name: "Renamer", handle: "renamer", games: [{ application: "vemri" }] },
    { key: "other", name: `Taken${key}`, handle: "takenby" },
  ]);
  if (me === undefined || other === undefined) throw new Error("The fixture made no players");
  return { me, other };
}

/** Signs in as `player` and opens the handle change from the settings, as the player would. */
async function openHandleChange(page: Page, player: FixtureAccount): Promise<void> {
  await openSettings(page, player);
  await press(page, /^change$/i);
  await untilShown(page, "Change your handle?");
  await press(page, /^continue$/i);
  await untilShown(page, SELECT);
}

/**
 * Locators look the element up at each use, so the field is found afresh after a dialog or a new
 * suggestion.
 */
const field = (page: Page) => frame(page).getByLabel(SELECT);

async function refresh(page: Page): Promise<string> {
  await press(page, "Suggest another handle");
  return field(page).inputValue();
}

/** Of `handles`, those the stand-in was asked to save, oldest first. */
async function savedHandles(page: Page, handles: readonly string[]): Promise<string[]> {
  const log = (await (await page.request.get("/admin/requests")).json()) as {
    path: string;
    body: string;
  }[];
  return log
    .filter(({ path }) => path.endsWith("profile.setHandle"))
    .map(({ body }) => new URLSearchParams(body).get("handle") ?? "")
    .filter((handle) => handles.includes(handle));
}

test.describe("the handle change", () => {
  test.describe.configure({ timeout: 180_000 });

  test("starts with the own handle, goes round the suggestions, offers free handles for a taken one and saves", async ({
    page,
  }, testInfo) => {
    const { me, other } = await ownPlayers(page, testInfo);
    await startHost(page);
    await openHandleChange(page, me);
    await expect(field(page)).toHaveValue(me.handle);

    // Each press replaces the field's value, so the presses must run one after another. The cycle
    // has four places: own, first, second, third, then own again on the fourth press and the first
    // suggestion on the fifth.
    const offered = [await refresh(page), await refresh(page), await refresh(page)];
    expect(new Set(offered).size).toBe(3);
    expect(offered).not.toContain(me.handle);
    expect(await refresh(page)).toBe(me.handle);
    expect(await refresh(page)).toBe(offered[0]);

    // The handle the player has already is refused without a request.
    await field(page).fill(me.handle);
    await syncDate(page);
    await press(page, /^save$/i);
    await untilShown(page, "Same handle");
    await press(page, /^ok$/i);

    await field(page).fill(other.handle);
    await syncDate(page);
    await press(page, /^save$/i);
    await untilShown(page, "That handle is taken");
    const dialog = frame(page).getByRole("dialog");
    // The dialog also has a button for choosing another handle; leaving it out makes the first
    // match an offered handle.
    const free = dialog
      .getByRole("button")
      .filter({ hasNotText: /choose another/i })
      .first();
    const picked = (await free.textContent())?.trim() ?? "";
    // An empty pick would turn the patterns below into ones that prove nothing.
    expect(picked).not.toBe("");
    await free.click();
    // The page's clock stands still, so whatever the click sets off on timers or frames needs this
    // push.
    await page.clock.runFor(800);
    await expect(field(page)).toHaveValue(new RegExp(`^${picked}$`, "i"));
    await expect(frame(page).getByText(SELECT)).toBeVisible();

    await syncDate(page);
    await press(page, /^save$/i);
    await untilShown(page, COMPLETE);
    await expect(frame(page).getByTestId("new-handle")).toHaveText(new RegExp(picked, "i"));
    // The own handle was never sent; the taken one and the pick were, in that order.
    expect(await savedHandles(page, [me.handle, other.handle, picked])).toEqual([
      other.handle,
      picked,
    ]);
    await press(page, /^done$/i);
    // The settings' own button showing again proves that the flow has closed.
    await untilShown(page, /^change$/i);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the steps at ${width}×${height}`, async ({ page }, testInfo) => {
      const { me } = await ownPlayers(page, testInfo);
      await page.setViewportSize({ width: HOST_PAGE_WIDTH, height: height + HOST_PAGE_MARGIN });
      await startHost(page, width, height);
      await openHandleChange(page, me);
      await screenshot(page, testInfo, `change-handle-select-${width}x${height}`);
      // The field starts with the player's own handle, which saving refuses, so a suggestion must
      // replace it first.
      await refresh(page);
      await syncDate(page);
      await press(page, /^save$/i);
      await untilShown(page, COMPLETE);
      await screenshot(page, testInfo, `change-handle-complete-${width}x${height}`);
    });
  }
});

/*
 * Checks how the gallery's buttons behave while an action runs: one run for a double click, the
 * busy mark, the dots in place of the label, the lock shared by a group and the recovery after a
 * failure. The later tests look at colours, the metrics' layout and right-to-left text. The clock
 * is moved by hand, so the times below add up to the moments at which a state is read. The run
 * counters printed by the gallery are what prove that a press was ignored.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openClockedGallery } from "./clocked-gallery";

/** The gallery's slow actions take this long. */
const SLOW_ACTION_MS = 2000;
/** The dots are in full view once the busy period has run this long. */
const DOTS_SHOWN_MS = 1000;
/** The label is back this long after the action ended. */
const LABEL_BACK_MS = 100;
/** A run starts at the first frame after the press, not at the press. */
const FIRST_FRAME_MS = 100;
/** A locked button is marked disabled for screen readers, yet a finger can still tap it. */
const TAP_ANYWAY = { force: true } as const;

const section = (page: Page) => page.getByRole("region", { name: "Buttons" });

/** The opacities of a themed button's label row and of its dots. */
function swap(button: Locator): Promise<{ label: number; dots: number }> {
  return button.evaluate((element) => {
    // The opacity is read from the inline style of the marked element's parent. A missing element
    // gives NaN, which equals neither 0 nor 1, so the comparison fails instead of passing by
    // chance.
    const opacity = (selector: string) =>
      Number(element.querySelector(selector)?.parentElement?.style.opacity ?? "NaN");
    return { label: opacity("[data-button-label]"), dots: opacity("[data-monochrome-progress]") };
  });
}

test.describe("the buttons of the gallery", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("a double click on a slow action runs it once and shows the busy state", async ({
    page,
  }) => {
    await openClockedGallery(page);
    const button = section(page).getByRole("button", { name: "Slow action" });
    // The clock is not run between the two clicks, so the second one meets an action that has only
    // just begun.
    await button.dblclick();
    await expect(section(page).getByTestId("slow-runs")).toHaveText("1");
    await expect(button).toHaveAttribute("aria-busy", "true");

    await page.clock.runFor(DOTS_SHOWN_MS + FIRST_FRAME_MS);
    expect(await swap(button)).toEqual({ label: 0, dots: 1 });
    // A press in the middle of the run has to be dropped, not kept for later: the count stays at 1
    // now and reaches only 2 after the next real press.
    await button.click(TAP_ANYWAY);
    await expect(section(page).getByTestId("slow-runs")).toHaveText("1");

    // 2000 - 1000 + 100 + 100 = 1200 ms. With the 1100 ms already run that makes 2300 ms since the
    // press, enough for the action to end and the label to return.
    await page.clock.runFor(SLOW_ACTION_MS - DOTS_SHOWN_MS + LABEL_BACK_MS + FIRST_FRAME_MS);
    await expect(button).not.toHaveAttribute("aria-busy");
    expect(await swap(button)).toEqual({ label: 1, dots: 0 });
    await button.click();
    await expect(section(page).getByTestId("slow-runs")).toHaveText("2");
  });

  test("a second button of the lock group does nothing while the first one's action runs", async ({
    page,
  }) => {
    await openClockedGallery(page);
    const group = section(page).getByTestId("lock-group");
    const runs = section(page).getByTestId("lock-group-runs");
    const second = group.getByRole("button", { name: "Second" });
    await group.getByRole("button", { name: "First, slow" }).click();
    // The second button is locked though it was never pressed itself, since the lock belongs to
    // the group.
    await expect(second).toHaveAttribute("aria-disabled", "true");
    await second.click(TAP_ANYWAY);
    await page.clock.runFor(SLOW_ACTION_MS / 2);
    await second.click(TAP_ANYWAY);
    // The first number counts the first button's runs, the second number the second's. Both forced
    // clicks, at the start and 1000 ms in, must leave the latter at 0.
    await expect(runs).toHaveText("1 / 0");

    await page.clock.runFor(SLOW_ACTION_MS);
    await expect(second).not.toHaveAttribute("aria-disabled");
    await second.click();
    await expect(runs).toHaveText("1 / 1");
  });

  test("a failing action ends its busy state and the button works again", async ({ page }) => {
    await openClockedGallery(page);
    const button = section(page).getByRole("button", { name: "Failing action" });
    await button.click();
    await page.clock.runFor(SLOW_ACTION_MS + LABEL_BACK_MS + FIRST_FRAME_MS);
    await expect(button).not.toHaveAttribute("aria-busy");
    // The second press shows that the failure left no lock behind; the count would otherwise stay
    // at 1.
    await button.click();
    await expect(section(page).getByTestId("failing-runs")).toHaveText("2");
  });

  test("a button without an action cannot be pressed and draws its label at half alpha", async ({
    page,
  }) => {
    await openClockedGallery(page);
    // `all` returns the matches in document order without waiting for more: the first has an
    // action, the second has none.
    const [enabled, disabled] = await section(page)
      .getByRole("button", { name: "PRIMARY", exact: true })
      .all();
    // If there was no second button, the fallback locator matches nothing and the assertion fails,
    // where an undefined value would be a type error.
    await expect(disabled ?? page.locator("missing")).toBeDisabled();
    const colour = (button: Locator | undefined) =>
      (button ?? page.locator("missing"))
        .locator("[data-button-label]")
        .evaluate((label) => getComputedStyle(label).color);
    expect(await colour(enabled)).toBe("rgb(255, 255, 255)");
    expect(await colour(disabled)).toBe("rgba(255, 255, 255, 0.5)");
  });

  test("on a desktop window every metric's name ends before its value begins", async ({ page }) => {
    // Replaces the phone size from `beforeEach` before the gallery is opened.
    await page.setViewportSize({ width: 1440, height: 900 });
    await openClockedGallery(page);
    const overlaps = await page.locator("dl > div").evaluateAll((cells) =>
      cells
        .map((cell) => {
          // A name's right edge may touch its value's left edge but not pass it: 120 against 118
          // is an overlap. Such a cell, or one lacking either part, returns its text, so a failure
          // lists the cells concerned.
          const name = cell.querySelector("dt")?.getBoundingClientRect();
          const value = cell.querySelector("dd")?.getBoundingClientRect();
          const apart = name !== undefined && value !== undefined && name.right <= value.left;
          return apart ? null : cell.textContent;
        })
        .filter((text) => text !== null),
    );
    expect(overlaps).toEqual([]);
  });

  test("white drawings stand on dark tiles", async ({ page }) => {
    await openClockedGallery(page);
    const tile = (name: string) =>
      page
        .locator(`figure[title="${name}"] > div`)
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await tile("voskIconWhite")).toBe("rgb(58, 58, 58)");
    expect(await tile("voskIconBlack")).toBe("rgb(242, 242, 242)");
  });

  test("under right-to-left text the size still reads width × height", async ({ page }) => {
    await openClockedGallery(page, "?dir=rtl");
    const size = page.getByTestId("screen-size");
    await expect(size).toHaveText("390 × 844");
    // Text content comes in logical order whatever the direction, so the check above would pass
    // even if the size was drawn the wrong way round. The computed direction settles it.
    expect(await size.evaluate((element) => getComputedStyle(element).direction)).toBe("ltr");
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the buttons at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openClockedGallery(page);
      await page.evaluate(() => document.fonts.ready);
      const busy = section(page).getByTestId("busy-buttons").getByRole("button");
      for (const button of await busy.all()) await button.click();
      // 1400 ms lies after the dots are in full view at 1000 ms and before a slow action ends at
      // 2000 ms.
      await page.clock.runFor(DOTS_SHOWN_MS + 400);
      await section(page).getByRole("button", { name: "Continue" }).focus();
      // Moving on with the keyboard makes the browser treat the next control's focus as visible,
      // so a focus ring gets into the picture.
      await page.keyboard.press("Tab");
      const path = testInfo.outputPath(`gallery-buttons-${width}x${height}.png`);
      await section(page).screenshot({ path, animations: "disabled" });
      await testInfo.attach(`buttons ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

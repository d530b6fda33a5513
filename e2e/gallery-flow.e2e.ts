/*
 * Checks the gallery's flow page while it moves and at rest, then its heads and progress views,
 * and takes a picture of the section at three sizes. `waitForFirstStep` brings the flow to rest on
 * its first step, and `flowState` then reads the page position and the head's dot together so that
 * the two can be compared. A press only starts a move; the test runs the clock to half of it or
 * past its end before it measures.
 */
import { expect, test, type Page } from "@playwright/test";
import { openClockedGallery } from "./clocked-gallery";
import { FRAME_MS, stepUntil } from "./clocked-host";

/** A flow moves from one step to the next in this long. */
const STEP_MOVE_MS = 400;
/** The loading indicator waits this long before it shows. */
const INDICATOR_DELAY_MS = 500;

function flowWindow(page: Page) {
  return page.getByTestId("flow-window");
}

/** Where the flow's page view stands, and where the head's dot is along its track (0 to 1). */
async function flowState(page: Page): Promise<{ position: number; dot: number }> {
  const window = flowWindow(page);
  // The position may be a fraction during a move: 0 is the first step at rest, 1 the second.
  const position = Number(
    await window.locator("[data-flow-position]").getAttribute("data-flow-position"),
  );
  const dot = await window.locator("[data-flow-dot]").evaluate((element) => {
    const track = element.parentElement?.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    if (track === undefined) return Number.NaN;
    // The longer side of the track tells which way the dot travels. Its offset, less 3 px, is
    // divided by the track's length less 14 px: on a track 114 px long, a dot 53 px from the start
    // gives 50 / 100 = 0.5.
    const vertical = track.height > track.width;
    const room = vertical ? track.height - 14 : track.width - 14;
    const from = vertical ? box.top - track.top - 3 : box.left - track.left - 3;
    return from / room;
  });
  return { position, dot };
}

/**
 * Waits for both the step's heading and the head's title, so that the measurements start from a
 * flow that is fully drawn.
 */
async function waitForFirstStep(page: Page): Promise<void> {
  await stepUntil(page, async () => {
    await expect(flowWindow(page).getByRole("heading", { name: "Step one" })).toBeVisible();
    await expect(flowWindow(page).locator("[data-flow-title]").first()).toHaveText("E-mail");
  });
}

test.describe("flow section of the gallery", () => {
  test("the flow moves a step in 400 ms with its dot, and back", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openClockedGallery(page);
    await waitForFirstStep(page);
    expect(await flowState(page)).toEqual({ position: 0, dot: 0 });

    await flowWindow(page).getByRole("button", { name: "Next" }).click();
    // The move starts on the next frame; half its time later it is half way, as its curve is.
    await page.clock.runFor(FRAME_MS + STEP_MOVE_MS / 2);
    const halfWay = await flowState(page);
    // The band round one half leaves room for the frame on which the move happens to start.
    expect(halfWay.position).toBeGreaterThan(0.35);
    expect(halfWay.position).toBeLessThan(0.65);
    // One whole step takes the dot half along its track, so it stands at half the position: 0.5
    // gives 0.25. One digit of precision allows a difference below 0.05.
    expect(halfWay.dot).toBeCloseTo(halfWay.position / 2, 1);
    // The leaving and the arriving step are both in the page during a move; the one left behind is
    // removed at its end.
    await expect(flowWindow(page).locator("[data-flow-step]")).toHaveCount(2);

    // The second half of the move, with one frame for its late start and one to go past its end.
    await page.clock.runFor(STEP_MOVE_MS / 2 + 2 * FRAME_MS);
    expect(await flowState(page)).toEqual({ position: 1, dot: 0.5 });
    await expect(flowWindow(page).locator("[data-flow-step]")).toHaveCount(1);
    await expect(flowWindow(page).getByRole("heading", { name: "Step two" })).toBeVisible();
    // The current step's title is drawn in full, the other one at half opacity.
    await expect(flowWindow(page).locator('[data-flow-title="1"]')).toHaveCSS("opacity", "1");
    await expect(flowWindow(page).locator('[data-flow-title="0"]')).toHaveCSS("opacity", "0.5");

    await flowWindow(page).getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(STEP_MOVE_MS + 2 * FRAME_MS);
    expect(await flowState(page)).toEqual({ position: 0, dot: 0 });
  });

  test("the steps of a landscape flow move up, with the dot down its track", async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openClockedGallery(page);
    await waitForFirstStep(page);
    await flowWindow(page).getByRole("button", { name: "Next" }).click();
    await page.clock.runFor(FRAME_MS + STEP_MOVE_MS / 2);
    // The transform is read half way, while the arriving step is still displaced. Only its axis is
    // checked, not its distance.
    const transform = await flowWindow(page)
      .locator('[data-flow-step="1"]')
      .evaluate((step) => step.style.transform);
    expect(transform).toMatch(/^translateY\(/);
    const halfWay = await flowState(page);
    expect(halfWay.dot).toBeCloseTo(halfWay.position / 2, 1);
  });

  test("the heads and the progress views are drawn", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openClockedGallery(page);
    const heads = page.getByTestId("heads");
    // Pictures take time to load, so the heads are tried again as the clock moves on.
    await stepUntil(page, async () => {
      await expect(heads.locator('[data-key="LogoHead"] img')).toBeVisible();
      await expect(heads.locator('[data-key="IngameHead_log_in_v2_progress_step_2"]')).toHaveText(
        "Verify",
      );
    });
    await expect(heads.locator("[data-in-game-head-shadow]")).toHaveCount(1);
    await expect(heads.locator('[data-key="ProfileLandscapeHead"]')).toContainText("Bottom part 1");
    await page.getByTestId("swap-profile-head").click();
    // The swap has to bring the new bottom part and the Edit button together, within the same try.
    await stepUntil(page, async () => {
      await expect(heads.locator('[data-key="ProfileLandscapeHead"]')).toContainText(
        "Bottom part 2",
      );
      await expect(heads.getByRole("button", { name: "Edit" })).toBeVisible();
    });

    const indicator = page.getByTestId("progress-indicator");
    // Until its delay has run out, the indicator is in the page but marked as waiting; 500 ms and
    // one frame then bring it into view.
    await expect(indicator.locator('[data-progress-indicator="waiting"]')).toHaveCount(1);
    await page.clock.runFor(INDICATOR_DELAY_MS + FRAME_MS);
    await expect(indicator.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(indicator.locator("[data-progress-icon] img")).toHaveCount(4);

    const bar = page.getByTestId("progress-bar");
    await expect(bar.locator('[data-progress-slot="reached"]')).toHaveCount(0);
    // Role names match on a part of the text by default; `exact` leaves out buttons that merely
    // contain the word. One press must fill exactly one slot.
    await page.getByTestId("progress").getByRole("button", { name: "More", exact: true }).click();
    await expect(bar.locator('[data-progress-slot="reached"]')).toHaveCount(1);
    await expect(
      page.getByTestId("busy-blocks").locator("[data-monochrome-progress] > div"),
    ).toHaveCount(3);
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the flow section at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openClockedGallery(page);
      await waitForFirstStep(page);
      // Runs past the indicator's delay, so that the picture shows the indicator and not its empty
      // place.
      await page.clock.runFor(INDICATOR_DELAY_MS + FRAME_MS);
      await page.evaluate(() => document.fonts.ready);
      // The search covers the whole page, and an assertion on several matches would throw without
      // `first`.
      await expect(page.locator('[data-key="LogoHead"] img').first()).toBeVisible();
      const section = page.getByRole("region", { name: "Flow page, heads and progress" });
      const path = testInfo.outputPath(`gallery-flow-${width}x${height}.png`);
      await section.screenshot({ path });
      await testInfo.attach(`flow section ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

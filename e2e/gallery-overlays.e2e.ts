import { expect, test, type Locator, type Page } from "@playwright/test";
import { FRAME_MS, stepUntil } from "./clocked-host";
import { openGallerySection } from "./clocked-gallery";
import { box, runFrames } from "./clocked-frames";

const SECTION = 'section[aria-label="Overlays, notices and game visuals"]';
/** Long enough for any opening or closing of a sheet or a tooltip, springs included. */
const SETTLE_MS = 1000;
/** The bubble keeps this far from the screen's edges. */
const SCREEN_MARGIN = 10;
/** The gallery's page body on a phone in portrait starts below a head this tall. */
const HEAD_HEIGHT = 220;

/**
 * Opens the gallery on a clock that stands still: the transitions' frames, the pointer's times
 * and the views' effects move only when the test moves the clock.
 */
async function openGallery(page: Page, width = 390, height = 844): Promise<Locator> {
  return openGallerySection(page, SECTION, width, height);
}

/** The point of the outline farthest up: the tip of the arrow of a bubble below its anchor. */
function arrowTip(page: Page) {
  return page.locator("[role='tooltip'] [data-tooltip-outline]").evaluate((outline) => {
    const path = outline as SVGPathElement;
    const svg = path.ownerSVGElement?.getBoundingClientRect();
    const length = path.getTotalLength();
    let tip = { x: 0, y: Number.POSITIVE_INFINITY };
    for (let at = 0; at <= length; at += 0.25) {
      const point = path.getPointAtLength(at);
      if (point.y < tip.y) tip = { x: point.x, y: point.y };
    }
    return { x: (svg?.left ?? 0) + tip.x, y: (svg?.top ?? 0) + tip.y };
  });
}

test.describe("the overlays of the design gallery", () => {
  for (const edge of ["left", "middle", "right"] as const) {
    test(`a tooltip by the ${edge} edge stays inside the screen with its arrow on its anchor`, async ({
      page,
    }) => {
      await openGallery(page);
      const anchor = page.getByTestId(`tooltip-${edge}`).getByRole("button");
      await anchor.scrollIntoViewIfNeeded();
      await anchor.click();
      const tooltip = page.getByRole("tooltip");
      await stepUntil(page, () => expect(tooltip).toBeVisible());
      await runFrames(page, SETTLE_MS);

      const screen = page.viewportSize()?.width ?? 0;
      const bubble = await box(tooltip);
      const button = await box(anchor);
      expect(bubble.x).toBeGreaterThanOrEqual(SCREEN_MARGIN - 0.5);
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(screen - SCREEN_MARGIN + 0.5);
      if (edge === "right") expect(bubble.x + bubble.width).toBeCloseTo(screen - SCREEN_MARGIN, 0);
      if (edge === "left") expect(bubble.x).toBeCloseTo(SCREEN_MARGIN, 0);

      const tip = await arrowTip(page);
      expect(tip.x).toBeCloseTo(button.x + button.width / 2, 0);
      // The rounded tip stands the gap below the anchor, a little short of the square's corner.
      expect(tip.y - (button.y + button.height)).toBeGreaterThan(SCREEN_MARGIN - 0.5);
      expect(tip.y - (button.y + button.height)).toBeLessThan(SCREEN_MARGIN + 2);
      expect(await anchor.getAttribute("aria-describedby")).toBe(await tooltip.getAttribute("id"));

      await page.mouse.click(screen / 2, 5);
      await runFrames(page, SETTLE_MS);
      await expect(tooltip).toHaveCount(0);
      await expect(anchor).not.toHaveAttribute("aria-describedby");
    });
  }

  test("a fast flick closes the bottom sheet and a slow release above half height springs back", async ({
    page,
  }) => {
    await openGallery(page);
    const opener = page.getByTestId("open-sheet");
    const outcome = page.getByTestId("sheet-outcome");
    const sheet = page.locator("[data-bottom-sheet]");
    await opener.click();
    await stepUntil(page, () => expect(sheet).toBeVisible());
    await runFrames(page, SETTLE_MS);
    expect((await box(sheet)).y).toBeCloseTo(HEAD_HEIGHT, 0);

    // A slow drag of 150 down, resting before the release: it springs back open.
    const x = 100;
    const y = HEAD_HEIGHT + 150;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.clock.runFor(100);
      await page.mouse.move(x, y + 15 * step);
    }
    await page.clock.runFor(100);
    expect((await box(sheet)).y).toBeGreaterThan(HEAD_HEIGHT + 100);
    await page.mouse.up();
    await runFrames(page, SETTLE_MS);
    expect((await box(sheet)).y).toBeCloseTo(HEAD_HEIGHT, 0);
    await expect(outcome).toHaveText("open");

    // A flick of 180 down in 80 ms: well above half height still, but fast, so it closes.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x, y + 30 * step);
      await page.clock.runFor(FRAME_MS);
    }
    await page.mouse.up();
    await runFrames(page, SETTLE_MS);
    await expect(sheet).toHaveCount(0);
    await expect(outcome).toHaveText("sheet: dismissed");
  });

  test("the tier choice offers no action without a tier that can be given", async ({ page }) => {
    await openGallery(page);
    const none = page.getByTestId("donate-donate-nothing").getByRole("button");
    await none.scrollIntoViewIfNeeded();
    await expect(none).toBeDisabled();
    await none.click({ force: true });
    await runFrames(page, SETTLE_MS);
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // With a tier that can be given, the competitive one is listed first and greyed.
    const any = page.getByTestId("donate-donate-any-tier").getByRole("button");
    await any.click();
    const tooltip = page.getByRole("tooltip");
    await stepUntil(page, () => expect(tooltip).toBeVisible());
    await runFrames(page, SETTLE_MS);
    const rows = tooltip.getByRole("button");
    expect(await rows.evaluateAll((all) => all.map((row) => row.dataset.tier))).toEqual([
      "COMPETITIVE",
      "PREMIUM",
      "BASIC",
    ]);
    // The greyed row says it is disabled; a tap on it picks nothing and, as any tap, closes.
    await expect(rows.first()).toHaveAttribute("aria-disabled", "true");
    await rows.first().click({ force: true });
    await runFrames(page, SETTLE_MS);
    await expect(tooltip).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await any.click();
    await stepUntil(page, () => expect(tooltip).toBeVisible());
    await runFrames(page, SETTLE_MS);
    await rows.last().click();
    const dialog = page.getByRole("dialog").filter({ has: page.locator("h2") });
    await stepUntil(page, () => expect(dialog).toContainText("Give Aino your Vemri Basic Pass?"));
    await runFrames(page, SETTLE_MS);
    await expect(tooltip).toHaveCount(0);
    await dialog.getByRole("button", { name: "GIVE" }).click();
    await stepUntil(page, () =>
      expect(page.getByTestId("donate-donate-any-tier-outcome")).toHaveText("donated BASIC"),
    );
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshots at ${width}×${height}`, async ({ page }, testInfo) => {
      const section = await openGallery(page, width, height);
      await page.evaluate(() => document.fonts.ready);
      await page.getByTestId("stand-in-pictures").check();
      const icons = page.getByTestId("game-visuals").locator("img");
      await stepUntil(page, () => expect(icons.first()).toBeVisible());
      await section.scrollIntoViewIfNeeded();
      const sectionPath = testInfo.outputPath(`overlays-${width}x${height}.png`);
      await section.screenshot({ path: sectionPath, animations: "disabled" });
      await testInfo.attach(`overlays ${width}×${height}`, {
        path: sectionPath,
        contentType: "image/png",
      });

      const anchor = page.getByTestId("tooltip-right").getByRole("button");
      await anchor.scrollIntoViewIfNeeded();
      await anchor.click();
      await stepUntil(page, () => expect(page.getByRole("tooltip")).toBeVisible());
      await runFrames(page, SETTLE_MS);
      const tooltipPath = testInfo.outputPath(`overlays-tooltip-${width}x${height}.png`);
      await page.screenshot({ path: tooltipPath, animations: "disabled" });
      await testInfo.attach(`tooltip ${width}×${height}`, {
        path: tooltipPath,
        contentType: "image/png",
      });
      await page.keyboard.press("Escape");
      await runFrames(page, SETTLE_MS);

      await page.getByTestId("open-sheet").click();
      await stepUntil(page, () => expect(page.locator("[data-bottom-sheet]")).toBeVisible());
      await runFrames(page, SETTLE_MS);
      const sheetPath = testInfo.outputPath(`overlays-sheet-${width}x${height}.png`);
      await page.screenshot({ path: sheetPath, animations: "disabled" });
      await testInfo.attach(`bottom sheet ${width}×${height}`, {
        path: sheetPath,
        contentType: "image/png",
      });
    });
  }
});

/*
 * Checks the gallery's lists: rows that animate in and out, and a header bar that is pinned in
 * portrait and floats in landscape. The row test moves the held clock by parts of the animation
 * and measures the row's box between them. The header tests set a scroll offset, wait until the
 * view reports it, then poll the bar's place relative to the view. Offsets build on each other
 * within a test, because the floating bar depends on the scroll direction as well as the position.
 */
import { expect, test, type Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";
import { openClockedGallery } from "./clocked-gallery";

/** Rows come in and go in this long. */
const ROW_MOVE_MS = 300;

/**
 * Opens the gallery on a clock that stands still: the lists' animation frames move only as the
 * test moves the clock, so that a busy machine cannot play a row out before it is measured.
 */
async function openGallery(page: Page): Promise<void> {
  await openClockedGallery(page);
  // Row C being visible shows that the animated list has rendered, so tests can measure or type at
  // once.
  await expect(animatedList(page).getByTestId("row-C")).toBeVisible();
}

function animatedList(page: Page) {
  return page.getByTestId("lists-animated");
}

/** The height of the box a row animates in: the row's transition, two levels up. */
function rowBoxHeight(page: Page, name: string): Promise<number> {
  // If the two levels are not there the result is NaN, which fails every greater-than or less-than
  // check instead of passing as a height of 0.
  return animatedList(page)
    .getByTestId(`row-${name}`)
    .evaluate((row) => row.parentElement?.parentElement?.getBoundingClientRect().height ?? NaN);
}

function scrollView(page: Page) {
  return page.getByTestId("lists-scroll-frame").locator("[data-complex-scroll-view]");
}

async function scrollListTo(page: Page, offset: number): Promise<void> {
  await scrollView(page).evaluate((element, to) => {
    element.scrollTop = to;
  }, offset);
  // The browser limits scrollTop to the range that can be scrolled, so an offset beyond the end
  // never matches and the poll fails.
  await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBe(offset);
}

/** Where the header bar stands against the top of its scroll view, and whether it floats over content. */
async function headerPlace(
  page: Page,
): Promise<{ top: number; bottom: number; overlaps: string | null }> {
  const bar = scrollView(page).locator("[data-header-bar]");
  // Both boxes are relative to the viewport, so subtracting the view's top leaves the bar's place
  // inside the view, wherever the page is scrolled.
  const [view, box] = await Promise.all([scrollView(page).boundingBox(), bar.boundingBox()]);
  if (view === null || box === null) throw new Error("no scroll view or header bar");
  return {
    top: Math.round(box.y - view.y),
    bottom: Math.round(box.y + box.height - view.y),
    overlaps: await bar.getAttribute("data-overlaps-content"),
  };
}

test.describe("lists section of the gallery", () => {
  test("removing B collapses it and the divider in front of it over 300 ms; C keeps its typed note", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
    await animatedList(page).getByLabel("Note for C").fill("keep me");
    const dividers = animatedList(page).getByRole("separator");
    // Three rows, A, B and C, have two dividers between them.
    await expect(dividers).toHaveCount(2);
    const fullHeight = await rowBoxHeight(page, "B");
    expect(fullHeight).toBeGreaterThan(40);

    await page.getByTestId("lists-remove-b").click();
    // The removal starts on the next frame.
    await page.clock.runFor(FRAME_MS);
    const heights: number[] = [];
    for (let step = 0; step < 3; step++) {
      // Each step is 75 ms, so the box is measured about 75, 150 and 225 ms into the 300 ms move
      // and must still have some height at the last.
      await page.clock.runFor(ROW_MOVE_MS / 4);
      heights.push(await rowBoxHeight(page, "B"));
    }
    expect(heights[0]).toBeLessThan(fullHeight);
    // The fallback of 0 makes a missing measurement fail, as no height is below 0.
    expect(heights[1]).toBeLessThan(heights[0] ?? 0);
    expect(heights[2]).toBeLessThan(heights[1] ?? 0);
    expect(heights[2]).toBeGreaterThan(0);
    // The divider collapses along with the row but stays in the document until the move is over.
    await expect(dividers).toHaveCount(2);

    // The last 75 ms end the move, and two more frames leave time for the row to be taken out.
    await page.clock.runFor(ROW_MOVE_MS / 4 + 2 * FRAME_MS);
    await expect(animatedList(page).getByTestId("row-B")).toHaveCount(0);
    await expect(dividers).toHaveCount(1);
    await expect(animatedList(page).getByLabel("Note for C")).toHaveValue("keep me");

    // A row coming in before C shifts it down; it is still the row that was typed in.
    await page.getByTestId("lists-add-first").click();
    await page.clock.runFor(ROW_MOVE_MS + 2 * FRAME_MS);
    // Given an array, the check covers the number of rows and their order as well as each text.
    await expect(animatedList(page).locator("[data-testid^=row-]")).toHaveText(["New", "A", "C"]);
    await expect(animatedList(page).getByLabel("Note for C")).toHaveValue("keep me");
  });

  test("the header bar stays pinned in portrait while the list scrolls under it", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
    await scrollView(page).scrollIntoViewIfNeeded();
    const bar = scrollView(page).locator("[data-header-bar]");
    await expect(bar).toHaveAttribute("data-header-bar", "pinned");
    const atTop = await headerPlace(page);
    expect(atTop.top).toBe(0);
    await scrollListTo(page, 400);
    // The overlap flag is part of the comparison, so it too must stay as it was at the top.
    await expect.poll(() => headerPlace(page)).toEqual(atTop);
    // Seen through the scroll view, not cut off by it.
    await expect(bar.getByRole("heading")).toBeInViewport();
  });

  test("the header bar floats in landscape: out as the list scrolls on, back as it scrolls back", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openGallery(page);
    const bar = scrollView(page).locator("[data-header-bar]");
    await expect(bar).toHaveAttribute("data-header-bar", "floating");
    const atTop = await headerPlace(page);
    // The bar's height is not known beforehand, so bottom is compared with itself; with top at 0
    // it is the height used below.
    expect(atTop).toEqual({ top: 0, bottom: atTop.bottom, overlaps: "false" });
    const height = atTop.bottom;

    // Scrolling on by 400 moves the bar out by its full height and no further, so its bottom edge
    // rests at 0.
    await scrollListTo(page, 400);
    await expect
      .poll(() => headerPlace(page))
      .toEqual({ top: -height, bottom: 0, overlaps: "true" });
    // Going back by 30 brings out just 30 of the bar.
    await scrollListTo(page, 370);
    await expect
      .poll(() => headerPlace(page))
      .toEqual({ top: 30 - height, bottom: 30, overlaps: "true" });
    // A further 70 back is enough to show it whole, and it stops at 0. It still covers content,
    // because the list is not at its top.
    await scrollListTo(page, 300);
    await expect
      .poll(() => headerPlace(page))
      .toEqual({ top: 0, bottom: height, overlaps: "true" });
    await scrollListTo(page, 0);
    await expect
      .poll(() => headerPlace(page))
      .toEqual({ top: 0, bottom: height, overlaps: "false" });
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the lists section at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openGallery(page);
      await page.evaluate(() => document.fonts.ready);
      const section = page.getByRole("region", { name: "Lists", exact: true });
      const path = testInfo.outputPath(`gallery-lists-${width}x${height}.png`);
      await section.screenshot({ path });
      await testInfo.attach(`lists section ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

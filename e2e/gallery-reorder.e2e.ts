/*
 * Drives the gallery's reorderable lists, sliding row actions and context menu on a page clock
 * that only the tests move. A reorder test presses a row's handle for a chosen time, moves the
 * pointer, and compares the list's log and order texts at exact moments, so the sequence of events
 * is checked as well as the result. The edit-mode test samples the row frame by frame instead. The
 * helpers find a list by its name, which is the stem of its test ids.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";
import { openClockedGallery } from "./clocked-gallery";

/** Enough frames for the effects that a render or a press leaves to run. */
const SETTLE_MS = 10 * FRAME_MS;
/**
 * How long a press must rest on the handle before it lifts the row; the tests press for a little
 * more or less than this.
 */
const HOLD_MS = 100;
/** The floating row's lift, the rows' slides, the glide into the gap and the edit-mode move. */
const MOVE_MS = 250;
const ROW_HEIGHT = 56;

/**
 * Opens the gallery on a clock that stands still: timers and frames move only when the test
 * moves them, so a busy machine cannot run a hold or a glide out ahead of the checks.
 */
async function openGallery(page: Page): Promise<void> {
  await openClockedGallery(page);
  // A test may press at once after this, so the effects of the first render have to have run by
  // then.
  await page.clock.runFor(SETTLE_MS);
}

const list = (page: Page, name: string) => page.getByTestId(`${name}-scroll`);
const log = (page: Page, name: string) => page.getByTestId(`${name}-log`);
const order = (page: Page, name: string) => page.getByTestId(`${name}-order`);
const handleOf = (page: Page, name: string, row: string) =>
  list(page, name).locator(`[data-row="${row}"] [data-reorder-handle]`);

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here says so plainly,
  // where reading the null's fields would not.
  if (box === null) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the pointer on `row`'s handle and holds it there for `holdMs`. */
async function pressHandle(page: Page, name: string, row: string, holdMs: number) {
  // The mouse works in viewport coordinates, so the list is brought into view before the handle is
  // measured.
  await list(page, name).scrollIntoViewIfNeeded();
  const at = await centreOf(handleOf(page, name, row));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.clock.runFor(holdMs);
  // The button is still down on return. Callers steer from this point and have to release the
  // mouse themselves.
  return at;
}

/**
 * An empty log would split into one empty string, which the filter drops, so no events gives [].
 * The text is read once, without waiting, so the clock has to be moved on before the call.
 */
const logLines = async (page: Page, name: string) =>
  ((await log(page, name).textContent()) ?? "").split("\n").filter((line) => line !== "");

test.describe("gallery: reorderable list", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
  });

  test("row 2 of 5 dragged below row 4 is reported moved to 5, only after the glide", async ({
    page,
  }) => {
    // One frame more than the hold, so that its timer has surely fired.
    const at = await pressHandle(page, "reorder", "Row 2", HOLD_MS + FRAME_MS);
    await expect(log(page, "reorder")).toHaveText("start 2");
    await expect(page.locator("[data-reorder-proxy]")).toHaveCount(1);

    // Past row 3 and into row 4's trailing half: the gap opens behind row 3, then behind row 4.
    await page.mouse.move(at.x, at.y + 1.8 * ROW_HEIGHT, { steps: 6 });
    // Lets the slides finish, so that the checks below meet rows at rest.
    await page.clock.runFor(MOVE_MS + 2 * FRAME_MS);
    // Each row the gap passed slid once and said so once: row 3 for gap 4, row 4 for gap 5.
    expect(await logLines(page, "reorder")).toEqual(["start 2", "gap 4", "gap 5"]);
    // Row 4 has slid up out of the gap's way.
    const rowFour = list(page, "reorder").locator('[data-reorderable-index="4"] > div').first();
    // A transform still in force would read as a matrix; "none" means that nothing shifts the row
    // from its laid-out place.
    expect(await rowFour.evaluate((row) => getComputedStyle(row).transform)).toBe("none");

    await page.mouse.up();
    await page.clock.runFor(FRAME_MS);
    expect(await logLines(page, "reorder")).toContain("end 5");
    // With the frame already run, this stands two frames short of MOVE_MS after the release, so
    // the glide is still under way and the order must not have changed.
    await page.clock.runFor(MOVE_MS - 3 * FRAME_MS);
    expect(await logLines(page, "reorder")).not.toContainEqual(expect.stringMatching(/^reorder/));
    await expect(order(page, "reorder")).toHaveText("Row 0, Row 1, Row 2, Row 3, Row 4");

    // Carries the clock to two frames past MOVE_MS, just beyond the end of the glide.
    await page.clock.runFor(4 * FRAME_MS);
    const after = await logLines(page, "reorder");
    // The gap lines were checked above; left out here, they leave the order of start, end and
    // reorder to compare.
    expect(after.filter((line) => !line.startsWith("gap"))).toEqual([
      "start 2",
      "end 5",
      "reorder 2 5",
    ]);
    // The target counts places before the row is taken out: 2 to 5 means in front of place 5,
    // which is behind Row 4.
    await expect(order(page, "reorder")).toHaveText("Row 0, Row 1, Row 3, Row 4, Row 2");
    await expect(page.locator("[data-reorder-proxy]")).toHaveCount(0);
  });

  test("the keyboard moves a row with its move buttons and stays on the row", async ({ page }) => {
    await list(page, "reorder").scrollIntoViewIfNeeded();
    const moveDown = list(page, "reorder").locator(
      '[data-reorderable-index="0"] [data-move="down"]',
    );
    await moveDown.focus();
    await expect(moveDown).toBeVisible();
    await page.keyboard.press("Enter");
    await page.clock.runFor(SETTLE_MS);
    await expect(order(page, "reorder")).toHaveText("Row 1, Row 0, Row 2, Row 3, Row 4");
    // One step down from place 0 is reported as 2, not 1, because the target is a gap in the old
    // order: the row goes in front of what stood at place 2.
    expect(await logLines(page, "reorder")).toEqual(["reorder 0 2"]);
    // Looked up at place 1, where the row now is. Focus has to have travelled with it, or the
    // second Enter would not move the same row on.
    const focused = list(page, "reorder").locator(
      '[data-reorderable-index="1"] [data-move="down"]',
    );
    await expect(focused).toBeFocused();
    await page.keyboard.press("Enter");
    await page.clock.runFor(SETTLE_MS);
    await expect(order(page, "reorder")).toHaveText("Row 1, Row 2, Row 0, Row 3, Row 4");
  });

  test("a pointer lifted before 100 ms starts nothing", async ({ page }) => {
    // Two frames short of the hold, so the release comes before the row can lift.
    await pressHandle(page, "reorder", "Row 1", HOLD_MS - 2 * FRAME_MS);
    await page.mouse.up();
    // Runs far past the hold, so that a timer left over from the press would show itself in the
    // log.
    await page.clock.runFor(2 * MOVE_MS);
    expect(await logLines(page, "reorder")).toEqual([]);
    await expect(page.locator("[data-reorder-proxy]")).toHaveCount(0);
  });

  test("a pointer that wanders off the handle while it rests starts nothing", async ({ page }) => {
    const at = await pressHandle(page, "reorder", "Row 1", HOLD_MS / 2);
    // 30 px from the handle's centre is more than half of ROW_HEIGHT, which is 28, so the pointer
    // leaves the row sideways of nothing but straight down.
    await page.mouse.move(at.x, at.y + 30, { steps: 3 });
    // Together with the first 50 ms this makes 150, more than the hold asks for, so a press that
    // had stayed in place would have started a drag.
    await page.clock.runFor(HOLD_MS);
    await page.mouse.up();
    await page.clock.runFor(SETTLE_MS);
    expect(await logLines(page, "reorder")).toEqual([]);
  });

  test("a row held near the bottom edge scrolls the list and moves the gap on", async ({
    page,
  }) => {
    const scroll = list(page, "long-reorder");
    const at = await pressHandle(page, "long-reorder", "Row 1", HOLD_MS + FRAME_MS);
    const box = await scroll.boundingBox();
    if (box === null) throw new Error("not on screen");
    // A quarter of a row, 14 px, above the list's lower edge: still inside the list, but close
    // enough to set it scrolling.
    await page.mouse.move(at.x, box.y + box.height - ROW_HEIGHT / 4, { steps: 4 });
    await page.clock.runFor(FRAME_MS);
    // Counted once the pointer's own move has been dealt with, so that later gaps come from the
    // scrolling alone.
    const gapsBefore = (await logLines(page, "long-reorder")).length;
    // The finger stays where it is; only the clock moves.
    await page.clock.runFor(1000);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect((await logLines(page, "long-reorder")).length).toBeGreaterThan(gapsBefore);
    await page.mouse.up();
    await page.clock.runFor(MOVE_MS + 2 * FRAME_MS);
    // Where the row ends up depends on how far the list has scrolled, so any target number will
    // do.
    expect(await logLines(page, "long-reorder")).toContainEqual(
      expect.stringMatching(/^reorder 1 \d+$/),
    );
  });
});

/** The start action's, end action's and trailing area's boxes in Mira's row. */
function editRowParts(page: Page) {
  // All three parts are read in one call inside the page, so their values belong to the same
  // moment.
  return page.locator('[data-account="Mira"] [data-show-actions]').evaluate((row) => {
    const parts = Array.from(row.children) as HTMLElement[];
    const trailing = row.querySelector("[data-trailing-area]")?.parentElement?.parentElement;
    // A missing part gives -1, which no real width or opacity can be, so it cannot pass for a part
    // that has shrunk to 0.
    const look = (element: HTMLElement | null | undefined) => ({
      width: element?.getBoundingClientRect().width ?? -1,
      opacity: Number(
        element === null || element === undefined ? -1 : getComputedStyle(element).opacity,
      ),
    });
    // The start action is the row's first child and the end action its last; the trailing area is
    // measured two levels above its marker.
    return { start: look(parts[0]), end: look(parts.at(-1)), trailing: look(trailing) };
  });
}

test.describe("gallery: row with sliding actions", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
    await page.getByTestId("edit-mode").scrollIntoViewIfNeeded();
  });

  test("edit mode grows the remove button in over 250 ms while the score shrinks away", async ({
    page,
  }) => {
    const resting = await editRowParts(page);
    expect(resting.start.width).toBe(0);
    expect(resting.trailing.width).toBeGreaterThan(0);

    await page.getByTestId("edit-mode").click();
    const frames = [];
    // The clock moves before each sample, so frames[0] shows the row one frame after the click and
    // frames[1] two frames after it.
    for (let at = 0; at < MOVE_MS; at += FRAME_MS) {
      await page.clock.runFor(FRAME_MS);
      frames.push(await editRowParts(page));
    }
    await page.clock.runFor(2 * FRAME_MS);
    const shown = await editRowParts(page);
    await expect(page.locator('[data-account="Mira"] [data-show-actions]')).toHaveAttribute(
      "data-actions-moving",
      "false",
    );

    // The width at rest is taken from the page and serves as the measure for the samples taken on
    // the way.
    const natural = shown.start.width;
    expect(natural).toBeGreaterThan(0);
    expect(shown.start.opacity).toBe(1);
    expect(shown.end.width).toBeGreaterThan(0);
    expect(shown.trailing.width).toBe(0);
    // On the way the button grows (and briefly overshoots its own width) and fades in.
    const early = frames[1];
    expect(early?.start.width).toBeGreaterThan(0);
    expect(early?.start.width).toBeLessThan(natural);
    expect(early?.start.opacity).toBeLessThan(1);
    // At least one sample has to be wider than the final width, which holds the overshoot in
    // place.
    expect(Math.max(...frames.map((frame) => frame.start.width))).toBeGreaterThan(natural);
    expect(frames.every((frame) => frame.start.opacity <= 1)).toBe(true);
    const trailingWidths = frames.map((frame) => frame.trailing.width);
    expect(trailingWidths[0]).toBeGreaterThan(0);
    // The score has to reach 0 within the sampled frames, not merely by the later reading.
    expect(Math.min(...trailingWidths)).toBe(0);

    await page.getByTestId("edit-mode").click();
    await page.clock.runFor(MOVE_MS + 2 * FRAME_MS);
    const hidden = await editRowParts(page);
    expect(hidden.start.width).toBe(0);
    // The score's width has to come back to within half a pixel of what it was before edit mode.
    expect(hidden.trailing.width).toBeCloseTo(resting.trailing.width, 0);
  });
});

test.describe("gallery: context menu", () => {
  test("an entry closes the menu and then runs its action", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
    await page.getByTestId("open-context-menu").click();
    await page.clock.runFor(SETTLE_MS);
    await page.getByRole("button", { name: "Share link" }).click();
    // Gives the closing menu and the action time to run, since both results are checked next.
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId("context-menu-chosen")).toHaveText("Share link");
    await expect(page.getByRole("button", { name: "Share link" })).toHaveCount(0);
  });
});

test.describe("gallery: reorder screenshots", () => {
  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`the section at ${width}×${height}`, async ({ page }, testInfo) => {
      // The size is set before the gallery opens, so the first layout is already the one for this
      // screen.
      await page.setViewportSize({ width, height });
      await openGallery(page);
      await page.getByTestId("edit-mode").click();
      await page.clock.runFor(MOVE_MS + 4 * FRAME_MS);
      const section = page.getByTestId("reorder-section");
      await section.scrollIntoViewIfNeeded();
      const path = testInfo.outputPath(`gallery-reorder-${width}x${height}.png`);
      // Playwright brings finite CSS animations to their end for the picture, so none is caught
      // half way.
      await section.screenshot({ path, animations: "disabled" });
    });
  }
});

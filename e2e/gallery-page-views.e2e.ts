/*
 * Plays the gallery's pagers and tab bars in a browser, on a page clock that the tests move by
 * hand. The tests open the section through openGallery, act with the mouse, let a set span of page
 * time go by and then measure positions or read the texts that the section reports. The pager
 * tests rest on two helpers: drag plays a whole gesture until the pages have come to rest, and
 * offCentre then tells how near a card is to the middle. The last tests save pictures at three
 * screen sizes.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { box, runFrames } from "./clocked-frames";
import { FRAME_MS } from "./clocked-host";
import { openGallerySection } from "./clocked-gallery";

const SECTION = 'section[aria-label="Page views, indicators and tabs"]';
/** Long enough for a released page view's spring, or a move to a page, to come to rest. */
const SETTLE_MS = 1500;
const SCREENS = [
  ["phone-portrait", 390, 844],
  ["phone-landscape", 844, 390],
  ["tablet", 1024, 1366],
] as const;

/** Opens the gallery on a clock that stands still, so that only the test moves the pages. */
async function openGallery(page: Page, width = 390, height = 844, dir = "ltr"): Promise<Locator> {
  // The writing direction travels in the query string, so a change of direction needs the gallery
  // to be opened again.
  const section = await openGallerySection(page, SECTION, width, height, `?dir=${dir}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Drags sideways by `dx` over `steps` frames, resting a while before the release when told. */
async function drag(page: Page, from: Locator, dx: number, steps: number, rest: boolean) {
  // Measured once, before the press: the card moves along with the pointer, so a later reading
  // would bend the path.
  const start = await box(from);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each move comes one frame of page time after the one before, so `dx` and `steps` together set
  // the speed: -100 over 10 steps is 10 px a frame, -60 over 3 steps is 20. The last step lands
  // exactly on `dx`.
  for (let step = 1; step <= steps; step++) {
    await page.clock.runFor(FRAME_MS);
    await page.mouse.move(x + (dx * step) / steps, y);
  }
  // The pause lets the pointer stand still before it is released; without it the release follows
  // straight on the last move, as a flick does.
  if (rest) await page.clock.runFor(200);
  await page.mouse.up();
  // Callers measure as soon as this returns, so the spring has to be played out here.
  await runFrames(page, SETTLE_MS);
}

/** How far the centre of card `index` stands from the centre of its pager. */
async function offCentre(pager: Locator, index: number): Promise<number> {
  const view = await box(pager.locator("[data-multi-size-page-view]"));
  const card = await box(pager.locator(`[data-gallery-card="${index}"]`));
  // Positive when the card stands right of the middle, negative when left. A view at x 0 and 390
  // wide has its centre at 195; a card at x 65 and 300 wide has its centre at 215, which gives 20.
  return card.x + card.width / 2 - (view.x + view.width / 2);
}

test.describe("the page views of the design gallery", () => {
  test("cards of different widths settle centred after a drag, and a fling moves one page", async ({
    page,
  }) => {
    const section = await openGallery(page);
    const pager = section.getByTestId("numbered-pager");
    const pill = pager.locator("[data-numbered-page-indicator]");
    await runFrames(page, 100);
    // The sign does not matter here, and one pixel of slack allows for positions between whole
    // pixels.
    expect(Math.abs(await offCentre(pager, 0))).toBeLessThanOrEqual(1);
    // Cards are numbered from 0 and the pill from 1, so card 0 goes with "1 / 12". The same shift
    // holds for the reported page.
    await expect(pill).toHaveText("1 / 12");

    // A slow drag past half way to the next card, resting before the release.
    await drag(page, pager.locator('[data-gallery-card="0"]'), -100, 10, true);
    await expect(pill).toHaveText("2 / 12");
    await expect(pager.getByTestId("numbered-pager-reported")).toHaveText("reported page 2");
    expect(Math.abs(await offCentre(pager, 1))).toBeLessThanOrEqual(1);

    // A short, fast flick: one page on, however fast.
    await drag(page, pager.locator('[data-gallery-card="1"]'), -60, 3, false);
    await expect(pill).toHaveText("3 / 12");
    expect(Math.abs(await offCentre(pager, 2))).toBeLessThanOrEqual(1);

    // A slow drag short of half way comes back.
    await drag(page, pager.locator('[data-gallery-card="2"]'), 30, 6, true);
    await expect(pill).toHaveText("3 / 12");
    expect(Math.abs(await offCentre(pager, 2))).toBeLessThanOrEqual(1);

    // The pill asks for the page after the current one.
    await pill.click();
    await runFrames(page, SETTLE_MS);
    await expect(pill).toHaveText("4 / 12");
    expect(Math.abs(await offCentre(pager, 3))).toBeLessThanOrEqual(1);
  });

  test("a tapped dot moves to its card, and right to left a drag the other way moves on", async ({
    page,
  }) => {
    // Both are reassigned below, once the gallery has been opened again from right to left.
    let section = await openGallery(page);
    let pager = section.getByTestId("dots-pager");
    await pager.locator("[data-page-indicator] button").nth(3).click();
    await runFrames(page, SETTLE_MS);
    expect(Math.abs(await offCentre(pager, 3))).toBeLessThanOrEqual(1);
    await expect(pager.getByTestId("dots-pager-reported")).toHaveText("reported page 4");

    section = await openGallery(page, 390, 844, "rtl");
    pager = section.getByTestId("dots-pager");
    // The same distance and pace as the slow drag of the first test but with the opposite sign:
    // from right to left, the next card comes in from the left.
    await drag(page, pager.locator('[data-gallery-card="0"]'), 100, 10, true);
    expect(Math.abs(await offCentre(pager, 1))).toBeLessThanOrEqual(1);
    await expect(pager.getByTestId("dots-pager-reported")).toHaveText("reported page 2");
  });

  test("tapping the selected jumping tab hops its icons again without a callback; another tab calls it once", async ({
    page,
  }) => {
    const section = await openGallery(page);
    const bar = section.getByTestId("jumping-tab-bar");
    const taps = section.getByTestId("jumping-taps");
    await bar.scrollIntoViewIfNeeded();
    const tabs = bar.getByRole("tab");
    // The filter leaves out hidden icons in the slot, so that the measurement is of one that is
    // shown. As a function it looks the icon up anew for each reading.
    const startIcon = (index: number) =>
      tabs.nth(index).locator('[data-jump-slot="start"]').filter({ visible: true });
    // The resting height is read only after half a second, so that no movement from the opening
    // gets into it.
    await runFrames(page, 500);
    const rest = (await box(startIcon(0))).y;

    await tabs.nth(0).click();
    await runFrames(page, 120);
    // Near the top of its hop 120 ms in, which is ten pixels up, whatever its tilt.
    const lift = rest - (await box(startIcon(0))).y;
    // y grows downwards, so a raised icon gives a positive lift: from 700 at rest to 690 is 10.
    // The bounds let through anything above 8 and up to 10.5.
    expect(lift).toBeGreaterThan(8);
    expect(lift).toBeLessThanOrEqual(10.5);
    await runFrames(page, 300);
    // Now 420 ms after the tap. With 0 digits, toBeCloseTo accepts a difference of less than half
    // a pixel.
    expect((await box(startIcon(0))).y).toBeCloseTo(rest, 0);
    await expect(taps).toHaveText("taps: none");
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");

    await tabs.nth(1).click();
    await runFrames(page, 500);
    await expect(taps).toHaveText("taps: bar 2");
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  });

  test("a plain tab bar switches its content, which a drag does not", async ({ page }) => {
    const section = await openGallery(page);
    const tabs = section.getByTestId("plain-tabs");
    await tabs.scrollIntoViewIfNeeded();
    await expect(tabs.getByRole("tabpanel")).toContainText("Vemri");
    const games = tabs.getByText("Vemri");
    const at = await box(games);
    // The drag runs 200 px to the left, from 100 px right of the text's left edge to 100 px left
    // of it, and 5 px below its top so that it starts on the content.
    await page.mouse.move(at.x + 100, at.y + 5);
    await page.mouse.down();
    await page.mouse.move(at.x - 100, at.y + 5, { steps: 8 });
    await page.mouse.up();
    await runFrames(page, 500);
    await expect(tabs.getByRole("tab", { name: "GAMES" })).toHaveAttribute("aria-selected", "true");
    await tabs.getByRole("tab", { name: "FRIENDS" }).click();
    await runFrames(page, 500);
    await expect(tabs.getByRole("tab", { name: "FRIENDS" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Being in the document is not enough: the friends' content has to have come into view.
    await expect(tabs.getByText("Bruno")).toBeInViewport();
  });

  for (const [name, width, height] of SCREENS) {
    test(`the section on a ${name} screen`, async ({ page }, testInfo) => {
      // The size is handed to the opening, so the section is laid out for this screen from the
      // start.
      const section = await openGallery(page, width, height);
      await runFrames(page, 300);
      // outputPath gives a place in the test's own output folder. The picture is saved there and
      // not compared with another.
      await section.screenshot({ path: testInfo.outputPath(`page-views-${name}.png`) });
    });
  }
});

/*
 * Tests the gallery's rows: the grey of a pressed row, the separate callbacks of a request's
 * buttons, and questions that unfold their answers. Presses are split into down and up where the
 * state in between matters. Counters in the section show which callback ran and how often, so a
 * test can also prove that one did not run. For the questions the page clock is moved by the
 * length of the unfolding, and of the scrolling where there is any, plus some spare time.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openClockedGallery } from "./clocked-gallery";

/** The answer unfolds over 200 ms, then the list scrolls over 300 ms; a few frames to spare. */
const UNFOLD_MS = 200;
const SCROLL_MS = 300;
const SPARE_MS = 100;
/**
 * Written the way getComputedStyle gives an opaque colour, since the fills are compared as
 * strings.
 */
const WHITE = "rgb(255, 255, 255)";
const GREY = "rgb(242, 242, 242)";

const section = (page: Page) => page.getByRole("region", { name: "Rows" });

/** The fill of the pressable surface a row's button lies on. */
function surfaceFill(row: Locator): Promise<string> {
  return row.evaluate((element) => {
    // closest starts with the element itself and then climbs. Without a surface the answer is
    // "none", which equals neither colour, so the check fails with a readable value.
    const surface = element.closest("[data-selectable-filter]");
    return surface === null ? "none" : getComputedStyle(surface).backgroundColor;
  });
}

/**
 * Leaves the button down so that the pressed look can be examined; the caller has to release it.
 */
async function pressDownOn(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error("the row is not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

test.describe("the rows of the gallery", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openClockedGallery(page);
  });

  test("a pressed row turns grey until it is let go, and a row without an action stays white", async ({
    page,
  }) => {
    // The pattern fixes only the start of the name, so the row's other texts may follow it.
    const friend = section(page).getByRole("button", { name: /^Vera \(online\)/ });
    expect(await surfaceFill(friend)).toBe(WHITE);
    await pressDownOn(page, friend);
    // surfaceFill reads a single moment, so it is polled until the new fill has been drawn.
    await expect.poll(() => surfaceFill(friend)).toBe(GREY);
    await page.mouse.up();
    await expect.poll(() => surfaceFill(friend)).toBe(WHITE);
    await expect(section(page).getByTestId("rows-opened")).toHaveText("1");

    // Found by its text, because a row without an action is not offered as a button, as the next
    // check confirms.
    const inert = section(page).getByText("A row without an action");
    await expect(
      section(page).getByRole("button", { name: /A row without an action/ }),
    ).toHaveCount(0);
    await pressDownOn(page, inert);
    expect(await surfaceFill(inert)).toBe(WHITE);
    await page.mouse.up();
    // Still 1 from the friend's row: pressing the inert row has added nothing.
    await expect(section(page).getByTestId("rows-opened")).toHaveText("1");
  });

  test("a request's accept and decline call their own callbacks, not the row's", async ({
    page,
  }) => {
    // The gallery has no texts, so the two are told apart by their kinds.
    const ofKind = (kind: string) =>
      section(page)
        .getByTestId("player-rows")
        .getByRole("button")
        .filter({ has: page.locator(`[data-button-kind="${kind}"]`) });
    await ofKind("primary").click();
    await expect(section(page).getByTestId("rows-accepted")).toHaveText("1");
    await ofKind("secondary").click();
    await expect(section(page).getByTestId("rows-declined")).toHaveText("1");
    // Read again after the decline, to show that it did not count as a second accept.
    await expect(section(page).getByTestId("rows-accepted")).toHaveText("1");
    // The buttons lie within a row that has its own action, so a click passed on to the row would
    // show up here.
    await expect(section(page).getByTestId("rows-opened")).toHaveText("0");
  });

  test("a question unfolds its answer and turns its arrow up, and folds back down", async ({
    page,
  }) => {
    const question = section(page).getByRole("button", { name: "How do I add a friend?" });
    const arrow = question.locator("[data-faq-arrow]");
    const answer = section(page).getByText("Open the friends page, tap Add");
    await expect(answer).toBeHidden();
    // 0.25turn is 90° and 0.75turn is 270°, so opening turns the arrow by half a turn.
    await expect(arrow).toHaveAttribute("style", /rotate\(0\.25turn\)/);

    await question.click();
    // 200 ms for the unfolding and 100 to spare.
    await page.clock.runFor(UNFOLD_MS + SPARE_MS);
    await expect(question).toHaveAttribute("aria-expanded", "true");
    await expect(arrow).toHaveAttribute("style", /rotate\(0\.75turn\)/);
    await expect(answer).toBeVisible();

    await question.click();
    await page.clock.runFor(UNFOLD_MS + SPARE_MS);
    await expect(arrow).toHaveAttribute("style", /rotate\(0\.25turn\)/);
    await expect(answer).toBeHidden();
  });

  test("the last question of a long list scrolls its whole answer into view", async ({ page }) => {
    const list = section(page).getByTestId("faq-list");
    await list.scrollIntoViewIfNeeded();
    // The browser limits scrollTop to the furthest possible position, so asking for the full
    // height goes to the very end.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // This is the furthest the list can scroll while folded, so a larger value later needs both
    // the longer content and a scroll.
    const before = await list.evaluate((element) => element.scrollTop);
    const last = list.getByRole("button", { name: "Where can I read more?" });
    await last.click();
    // The scroll follows the unfolding, so the times add up: 200 + 300 + 100 = 600 ms.
    await page.clock.runFor(UNFOLD_MS + SCROLL_MS + SPARE_MS);

    // Position and edges are read in one call so that they fit together. A missing answer counts
    // as infinitely low and fails the check below.
    const { scrollTop, answerBottom, listBottom } = await list.evaluate((element) => {
      const answers = element.querySelectorAll("[data-faq-answer]");
      const answer = answers[answers.length - 1];
      return {
        scrollTop: element.scrollTop,
        answerBottom: answer?.getBoundingClientRect().bottom ?? Infinity,
        listBottom: element.getBoundingClientRect().bottom,
      };
    });
    expect(scrollTop).toBeGreaterThan(before);
    // One pixel is allowed for rounding: with the list ending at 800, an answer ending at 801
    // passes and one at 802 does not.
    expect(answerBottom).toBeLessThanOrEqual(listBottom + 1);
    await expect(list.getByRole("link", { name: "our help pages" })).toBeVisible();
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the rows at ${width}×${height}`, async ({ page }, testInfo) => {
      // The page was opened at 390×844 by the hook above, so this resizes a page that is already
      // laid out.
      await page.setViewportSize({ width, height });
      await page.evaluate(() => document.fonts.ready);
      await section(page).getByRole("button", { name: "How do I add a friend?" }).click();
      await page.clock.runFor(UNFOLD_MS + SCROLL_MS + SPARE_MS);
      const path = testInfo.outputPath(`gallery-rows-${width}x${height}.png`);
      await section(page).screenshot({ path, animations: "disabled" });
      // Attaching puts the picture into the test report as well as the output folder.
      await testInfo.attach(`rows ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

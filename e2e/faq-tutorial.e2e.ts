/*
 * Walks the FAQ and the tutorial as a player reaches them: from the settings when signed in, from
 * the start window when signed out. A journey starts the host, opens the settings or the window,
 * and only then reads headings, the page dot or positions inside the module's frame. The tests
 * move the page's clock themselves, so a helper that sets off a page move also runs the clock on
 * before it returns. The tutorial journeys end by comparing the reported views and clicks as one
 * ordered list, which makes any extra or missing step between them count.
 */
import { expect, test, type Page } from "@playwright/test";
import { flowAnalytics, markBrowser } from "./browser-analytics";
import { startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { tutorialSeen } from "./host-device";
import { newSettingsPlayer, openSettings } from "./settings-steps";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  openWindow,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/**
 * Both FAQ tests compare against this list in order. Index 1 must stay the entry about adding a
 * friend, because the settings test opens it and waits for words of its answer.
 */
const FAQ_HEADINGS = [
  "What is Quorvel TEV?",
  "How do I add a friend?",
  "Can I use one account in several games?",
  "How do I protect my account?",
];

/** The settings of a player of this test's own. */
async function openPlayersSettings(page: Page): Promise<void> {
  await openSettings(page, await newSettingsPlayer(page, "Yrjo Niemi"));
}

async function faqHeadings(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there at that moment and does not wait, so callers first wait
  // for a heading to show. An entry without a button yields an empty text and so fails the
  // comparison.
  return frame(page)
    .locator("[data-faq-entry]")
    .evaluateAll((entries) =>
      entries.map((entry) => entry.querySelector("button")?.textContent?.trim() ?? ""),
    );
}

/** The page indicator's dot of the page shown. */
const currentDot = (page: Page) =>
  frame(page).locator('[data-page-indicator] [aria-current="page"]');

/** Drags the tutorial's pages by a third of their width, towards the previous page. */
async function swipeBack(page: Page): Promise<void> {
  const box = await frame(page).locator("[data-tutorial]").boundingBox();
  if (box === null) throw new Error("The tutorial is not shown");
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width / 4, y);
  await page.mouse.down();
  // Four moves of a twelfth add up to the third: on a tutorial 390 wide starting at 0, the pointer
  // goes from 97.5 in strides of 32.5 to 227.5. Going right pulls the previous page in.
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(box.x + box.width / 4 + (step * box.width) / 12, y);
  }
  await page.mouse.up();
  // The page settles only as the clock runs, so the dot can be checked after this.
  await page.clock.runFor(MOVE_MS);
}

/** How far the header's logo and skip button stand from the tutorial's side edges. */
async function headerEdgeDistances(page: Page): Promise<{ logo: number; skip: number }> {
  const header = frame(page).locator("[data-tutorial-header]");
  const [tutorial, logo, skip] = await Promise.all([
    frame(page).locator("[data-tutorial]").boundingBox(),
    header.locator("> span").first().locator("> *").boundingBox(),
    header.getByRole("button", { name: /^skip$/i }).boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible, which must not pass as a distance.
  if (tutorial === null || logo === null || skip === null) throw new Error("No header shown");
  // Both distances are measured inwards from the tutorial's own edges, not the frame's. With a
  // tutorial from 0 to 390, a skip button ending at 369 gives 21; rounding absorbs fractions of a
  // pixel.
  return {
    logo: Math.round(logo.x - tutorial.x),
    skip: Math.round(tutorial.x + tutorial.width - (skip.x + skip.width)),
  };
}

/** The header's side inset in portrait. */
const HEADER_EDGE = 21;

async function openFromSettings(page: Page, row: string): Promise<void> {
  await frame(page).getByRole("button", { name: row, exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

test.describe("the FAQ and the tutorial", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} the FAQ opened from the settings lists its entries in order`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await openPlayersSettings(page);
      await openFromSettings(page, "Frequently asked questions");
      await untilShown(page, FAQ_HEADINGS[3] ?? "");
      expect(await faqHeadings(page)).toEqual(FAQ_HEADINGS);
      await frame(page).getByRole("button", { name: FAQ_HEADINGS[1] }).click();
      await untilShown(page, /search for your friend's handle/);
      await untilPicturesSettle(page);
      await screenshot(page, testInfo, `faq-${width}x${height}`);
    });
  }

  test("the FAQ of the start page lists the same entries", async ({ page }) => {
    await startHost(page);
    // Without this the signed-out window opens on the tutorial, and the start page's FAQ button
    // could not be pressed.
    await tutorialSeen(page);
    await openWindow(page);
    await press(page, /^faq$/i);
    await untilShown(page, FAQ_HEADINGS[0] ?? "");
    expect(await faqHeadings(page)).toEqual(FAQ_HEADINGS);
  });

  test("the tutorial opened from the settings reports each page and returns to them", async ({
    page,
  }, testInfo) => {
    await markBrowser(page, testInfo);
    await startHost(page);
    await openPlayersSettings(page);
    // The settings row that opens the tutorial bears the same words as the first FAQ heading.
    await openFromSettings(page, "What is Quorvel TEV?");
    await untilShown(page, "Show me");
    await expect(frame(page).getByRole("button", { name: /skip/i })).toHaveCount(0);
    // The first press leaves page 1, so index 0 expects page 2 and index 3 expects page 5. The dot
    // is checked after each press, before the next one.
    for (const [index, button] of [/show me/i, /next/i, /next/i, /next/i].entries()) {
      await press(page, button);
      await expect(currentDot(page)).toHaveAccessibleName(`Page ${index + 2} of 5`);
    }
    await untilShown(page, "Stay safe");
    await press(page, /get started/i);
    await untilShown(page, "Appear online to friends");
    await stepUntil(page, async () => {
      expect(await flowAnalytics(page, testInfo, /tutorial/)).toEqual([
        "view tutorial",
        "view tutorial_1",
        "click tutorial_1.continue",
        "view tutorial_2",
        "click tutorial_2.continue",
        "view tutorial_3",
        "click tutorial_3.continue",
        "view tutorial_4",
        "click tutorial_4.continue",
        "view tutorial_5",
        "click tutorial_5.continue",
      ]);
    });
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} the signed-out tutorial offers a skip`, async ({
      page,
    }, testInfo) => {
      await markBrowser(page, testInfo);
      await startHost(page, width, height);
      await openWindow(page);
      await untilShown(page, "Show me");
      await press(page, /show me/i);
      await expect(currentDot(page)).toHaveAccessibleName("Page 2 of 5");
      await screenshot(page, testInfo, `tutorial-${width}x${height}`);
      // The inset is fixed for portrait alone, so 844×390 would skip this check and 390×844 makes
      // it.
      if (height > width) {
        expect(await headerEdgeDistances(page)).toEqual({ logo: HEADER_EDGE, skip: HEADER_EDGE });
      }
      await swipeBack(page);
      await expect(currentDot(page)).toHaveAccessibleName("Page 1 of 5");
      await press(page, /^skip$/i);
      await stepUntil(page, async () => {
        // The second view of tutorial_1 comes from the swipe, which reports no click of its own.
        // The skip is reported for the tutorial as a whole, not for the page it was pressed on.
        expect(await flowAnalytics(page, testInfo, /tutorial/)).toEqual([
          "view tutorial",
          "view tutorial_1",
          "click tutorial_1.continue",
          "view tutorial_2",
          "view tutorial_1",
          "click tutorial.skip",
        ]);
      });
      await expect(frame(page).getByText("One profile everywhere")).toHaveCount(0);
    });
  }
});

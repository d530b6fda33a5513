import { expect, test, type Page } from "@playwright/test";

const GALLERY = "/gallery.html";

/**
 * Stops the page's animations and transitions where they start, so that a busy machine cannot
 * play a move out before the test holds it: from then on the test moves them itself. The page's
 * clock does not drive them, the browser's animation timeline does.
 */
async function freezeAnimations(page: Page): Promise<void> {
  // What the gallery plays as it loads (a badge's first count fading in) ends first, or it
  // would be held along with the move under test.
  await expect.poll(() => page.evaluate(countMoves)).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
}

/** The animations that end: the gallery's loading indicators loop forever. */
function countMoves(): number {
  return document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    .length;
}

/*
 * The moves are the animations that end: the gallery's loading indicators loop forever, and
 * neither hold nor finish. Each `evaluate` below filters them out on the page itself.
 */

/** Holds every running move at `at` of its way (0 to 1), so that it can be measured. */
async function holdAnimations(page: Page, at: number): Promise<number> {
  // A move starts once the page has rendered the press that asked for it.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBeGreaterThan(0);
  return page.evaluate((share) => {
    const animations = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    for (const animation of animations) {
      animation.pause();
      const duration = Number(animation.effect?.getTiming().duration ?? 0);
      animation.currentTime = duration * share;
    }
    return animations.length;
  }, at);
}

async function finishAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
      .forEach((animation) => animation.finish()),
  );
}

/** The move of a page's inner layer, which is where it gets out of the way of the page above. */
function innerLayerStyle(page: Page, name: string) {
  return page.locator(`[data-page="${name}"] > div`).evaluate((inner) => {
    const style = getComputedStyle(inner);
    return { transform: style.transform, filter: style.filter, opacity: style.opacity };
  });
}

/** The horizontal move of a computed "matrix(a, b, c, d, e, f)"; "none" is no move. */
function translateX(transform: string): number {
  if (transform === "none") return 0;
  return Number(/^matrix\((?:[^,]+,){4}\s*([^,]+),/.exec(transform)?.[1]);
}

test.describe("design-system gallery", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("a slide page moves the page below half a width aside, darker, and pops back", async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await freezeAnimations(page);
    const width = (await page.locator('[data-page="fade-1"]').boundingBox())?.width ?? 0;
    await page.getByTestId("push-slide").click();
    expect(await holdAnimations(page, 1)).toBe(2);
    const covered = await innerLayerStyle(page, "fade-1");
    expect(translateX(covered.transform)).toBeCloseTo(-width / 2, 0);
    expect(covered.filter).toBe("brightness(0.6)");

    await finishAnimations(page);
    await page.getByTestId("page-slide-2").getByTestId("pop").click();
    await holdAnimations(page, 0.5);
    const halfBack = await innerLayerStyle(page, "fade-1");
    expect(translateX(halfBack.transform)).toBeCloseTo(-width / 4, 0);
    await finishAnimations(page);
    await expect(page.locator('[data-page="slide-2"]')).toHaveCount(0);
    const atRest = await innerLayerStyle(page, "fade-1");
    expect([atRest.transform, atRest.filter]).toEqual(["none", "none"]);
  });

  test("a fade page leaves the page below where it is", async ({ page }) => {
    await page.goto(GALLERY);
    await freezeAnimations(page);
    await page.getByTestId("push-fade").click();
    expect(await holdAnimations(page, 0.5)).toBe(1);
    const below = await innerLayerStyle(page, "fade-1");
    expect([below.transform, below.opacity]).toEqual(["none", "1"]);
    const incoming = await page
      .locator('[data-page="fade-2"]')
      .evaluate((layer) => Number(getComputedStyle(layer).opacity));
    expect(incoming).toBeGreaterThan(0);
    expect(incoming).toBeLessThan(1);
  });

  test("each pushed page reports its view exactly once, also after re-renders", async ({
    page,
  }) => {
    const pushes: string[] = [];
    page.on("console", (message) => {
      const pushed = /VoskPage\("([^"]+)"\)\.didPush/.exec(message.text());
      if (pushed?.[1] !== undefined) pushes.push(pushed[1]);
    });
    await page.goto(GALLERY);
    await page.getByTestId("push-justSlide").click();
    await finishAnimations(page);
    await page.getByTestId("page-justSlide-2").getByTestId("push-slideUp").click();
    await finishAnimations(page);
    for (const width of [400, 380, 390]) await page.setViewportSize({ width, height: 844 });
    await page.getByTestId("page-slideUp-3").getByTestId("pop").click();
    await finishAnimations(page);
    await expect(page.getByTestId("page-slideUp-3")).toHaveCount(0);
    expect(pushes).toEqual(["fade-1", "justSlide-2", "slideUp-3"]);
  });

  test("the back arrow mirrors in right-to-left text and other icons do not", async ({ page }) => {
    const flips = async () =>
      page.evaluate(() =>
        ["back-arrow", "unmirrored-icon"].map((id) => {
          const drawing = document.querySelector(`[data-testid="${id}"] [data-icon] > *`);
          return drawing === null ? "missing" : getComputedStyle(drawing).transform;
        }),
      );
    await page.goto(GALLERY);
    await expect(page.getByTestId("back-arrow").locator("img")).toBeVisible();
    expect(await flips()).toEqual(["none", "none"]);
    await page.goto(`${GALLERY}?dir=rtl`);
    await expect(page.getByTestId("back-arrow").locator("img")).toBeVisible();
    expect(await flips()).toEqual(["matrix(-1, 0, 0, 1, 0, 0)", "none"]);
  });

  test("a dialog opens above the page, keeps the focus and closes on its button", async ({
    page,
  }) => {
    await page.goto(GALLERY);
    const opener = page.getByTestId("open-confirmation");
    await opener.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Confirmation");
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("dialog-outcome")).toHaveText("confirmation closed");
    await expect(opener).toBeFocused();
  });

  test("a dismissible dialog closes on Escape with no choice", async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByTestId("open-two-way").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("dialog-outcome")).toHaveText("two-way: dismissed");
  });

  test("a dialog asked for during a page move appears once the move has ended", async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await freezeAnimations(page);
    await page.getByTestId("open-during-transition").click();
    await expect(page.getByTestId("dialog-outcome")).toHaveText("asked during transition: true");
    await holdAnimations(page, 0.5);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await finishAnimations(page);
    await expect(page.getByRole("dialog")).toContainText("After the move");
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await page.goto(GALLERY);
      await expect(page.getByTestId("screen-size")).toHaveText(`${width} × ${height}`);
      await page.evaluate(() => document.fonts.ready);
      await expect(page.locator("[data-icon] img").first()).toBeVisible();
      const path = testInfo.outputPath(`gallery-${width}x${height}.png`);
      await page.screenshot({ path, fullPage: true });
      await testInfo.attach(`gallery ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

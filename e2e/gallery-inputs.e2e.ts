/*
 * Drives the gallery's input controls in a browser: a PIN field, a validated text field, a switch
 * and a check box. Tests open the page on a held clock, act on a control, then compare what the
 * page reports, such as a value, an ARIA state or a counter. The counters matter as much as the
 * values, because they show that one action was reported once and a refused one not at all.
 * Several checks that nothing changed move the clock first, since a retrying expectation would
 * otherwise pass on the old state before a late effect ran. The last group records pictures.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";
import { openClockedGallery } from "./clocked-gallery";

/** Enough frames for the effects that a render or a press leaves to run. */
const SETTLE_MS = 10 * FRAME_MS;

/**
 * Opens the gallery on a clock that stands still: timers and frames move only when the test
 * moves them, so a busy machine cannot run ahead of the checks.
 */
async function openGallery(page: Page, query = ""): Promise<void> {
  // The page has to be open before the clock is moved, because the run that follows is what lets
  // the effects of the first render happen.
  await openClockedGallery(page, query);
  await page.clock.runFor(SETTLE_MS);
}

/**
 * One textbox holds the entire PIN, so the value is read from it, while the six cells are read
 * separately for what is drawn.
 */
const pinField = (page: Page) => page.getByTestId("pin-input").getByRole("textbox");
const pinValue = (page: Page) => page.getByTestId("pin-value");
const completions = (page: Page) => page.getByTestId("pin-completions");
/**
 * An empty cell adds an empty string, so "12" in six cells reads as "12". This is a single read
 * without retries, so callers first wait for the field and its reported value to settle.
 */
const shownDigits = (page: Page) =>
  page
    .getByTestId("pin-input")
    .locator("[data-pin-cell]")
    .evaluateAll((cells) =>
      cells.map((cell) => cell.querySelector("[data-digit]")?.textContent ?? "").join(""),
    );

/** A paste as the browser delivers it, with `text` on the event's own clipboard data. */
async function paste(field: Locator, text: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the text is
  // handed over as an argument. A scripted paste event does not make the browser insert anything;
  // a change in the field therefore comes from the page's own handler.
  await field.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData("text/plain", pasted);
    input.dispatchEvent(
      new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

test.describe("gallery: PIN input", () => {
  test.beforeEach(async ({ page }) => {
    // The size is set before the page opens, so the first layout is already the portrait one.
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
  });

  test('typing "12a3456" keeps "123456", completes once and lets the keyboard go', async ({
    page,
  }) => {
    const field = pinField(page);
    await expect(field).toHaveAttribute("autocomplete", "one-time-code");
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await field.click();
    await expect(page.locator('[data-pin-cell="0"]')).toHaveAttribute("data-focused", "true");
    // The letter is dropped and does not use up a cell: three digits are in, so the focus mark
    // stands on index 3, the fourth cell.
    await page.keyboard.type("12a3");
    await expect(page.locator('[data-pin-cell="3"]')).toHaveAttribute("data-focused", "true");
    await page.keyboard.type("456");
    await expect(field).toHaveValue("123456");
    await expect(pinValue(page)).toHaveText("123456");
    expect(await shownDigits(page)).toBe("123456");
    await expect(completions(page)).toHaveText("1");
    await expect(field).not.toBeFocused();

    // Back in the full field a seventh digit changes nothing and completes nothing.
    await field.click();
    // With six digits there is no index 6 for the next digit, so the mark stays on the last cell.
    await expect(page.locator('[data-pin-cell="5"]')).toHaveAttribute("data-focused", "true");
    await page.keyboard.type("7");
    // Both expectations below already hold before the key is handled, so the effects must get
    // their time first.
    await page.clock.runFor(SETTLE_MS);
    await expect(field).toHaveValue("123456");
    await expect(completions(page)).toHaveText("1");
  });

  test("a text put in at once, as a keyboard's suggestion, keeps only its digits", async ({
    page,
  }) => {
    await pinField(page).focus();
    // insertText sends an input event without key events, so filtering that relied on key presses
    // alone would let the "a" through.
    await page.keyboard.insertText("12a3456");
    await expect(pinField(page)).toHaveValue("123456");
    await expect(completions(page)).toHaveText("1");
  });

  test('pasting "123 456" fills the six cells and completes the PIN', async ({ page }) => {
    const field = pinField(page);
    await field.focus();
    // The digit typed first shows that a paste replaces the content: appending would have given
    // "912345", not "123456".
    await page.keyboard.type("9");
    await paste(field, "123 456");
    await expect(field).toHaveValue("123456");
    await expect(pinValue(page)).toHaveText("123456");
    expect(await shownDigits(page)).toBe("123456");
    await expect(completions(page)).toHaveText("1");
  });

  // In order: no digits at all, one digit too many, six full-width digits that are not ASCII, and
  // six characters of which only five are digits. Unlike typing, a paste with a seventh digit is
  // not cut to six but refused as a whole.
  for (const refused of ["abcdef", "1234567", "１２３４５６", "-12345"]) {
    test(`pasting ${JSON.stringify(refused)} is refused and leaves the field as it was`, async ({
      page,
    }) => {
      const field = pinField(page);
      await field.focus();
      // Two digits are put in beforehand so that a refusal can be told from a paste that empties
      // the field.
      await page.keyboard.type("12");
      await paste(field, refused);
      await page.clock.runFor(SETTLE_MS);
      await expect(field).toHaveValue("12");
      await expect(pinValue(page)).toHaveText("12");
      expect(await shownDigits(page)).toBe("12");
      await expect(completions(page)).toHaveText("0");
    });
  }

  test("the browser's own paste of the system clipboard goes through the same rule", async ({
    page,
    context,
  }) => {
    // The page's clipboard calls need these permissions; without them writeText may be rejected
    // and the test would stop there.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const field = pinField(page);
    await field.focus();
    await page.evaluate(() => navigator.clipboard.writeText("abcdef"));
    // ControlOrMeta is Meta on macOS and Control elsewhere. Here the browser itself would insert
    // the text, so an empty field shows that its default insertion was held back too.
    await page.keyboard.press("ControlOrMeta+V");
    await page.clock.runFor(SETTLE_MS);
    await expect(field).toHaveValue("");
    // Brackets and the space are dropped, which leaves exactly six digits.
    await page.evaluate(() => navigator.clipboard.writeText("[654 321]"));
    await page.keyboard.press("ControlOrMeta+V");
    await expect(field).toHaveValue("654321");
    await expect(completions(page)).toHaveText("1");
  });

  test("returning to the app fills an empty field from the clipboard, never a full one", async ({
    page,
  }) => {
    const copied = page.getByTestId("pin-clipboard-text");
    await copied.fill("1234567");
    await page.getByTestId("pin-resume").click();
    await page.clock.runFor(SETTLE_MS);
    await expect(pinField(page)).toHaveValue("");

    await copied.fill("[123 456]");
    await page.getByTestId("pin-resume").click();
    await expect(pinField(page)).toHaveValue("123456");
    await expect(page.getByTestId("pin-clipboard-found")).toHaveText("123456");
    await expect(completions(page)).toHaveText("1");

    // This text would be accepted by an empty field, so the unchanged value and count show that
    // the full field is what stops it.
    await copied.fill("654321");
    await page.getByTestId("pin-resume").click();
    await page.clock.runFor(SETTLE_MS);
    await expect(pinField(page)).toHaveValue("123456");
    await expect(completions(page)).toHaveText("1");
  });
});

test.describe("gallery: field border and validation mark", () => {
  test("the mark pops in beside a valid entry and goes at once when it is not", async ({
    page,
  }) => {
    await openGallery(page);
    const field = page.getByTestId("standard-field");
    const mark = page.locator("[data-valid]").first();
    await expect(mark).toHaveAttribute("data-valid", "false");
    await field.fill("player@example.com");
    await expect(mark).toHaveAttribute("data-valid", "true");
    // The second number, 1.7, lies above 1, so the curve overshoots the final size before it
    // settles; that is the pop.
    await expect(mark).toHaveCSS("transition-timing-function", "cubic-bezier(0.6, 1.7, 0.55, 1)");
    await field.press("Backspace");
    await field.fill("player@");
    // A scale of zero is reported as this all-zero matrix.
    await expect(mark).toHaveCSS("transform", "matrix(0, 0, 0, 0, 0, 0)");
    await expect(field).toHaveCSS("border-radius", "8px");
    await expect(field).toHaveCSS("background-color", "rgb(242, 242, 242)");
  });
});

test.describe("gallery: check box and switch", () => {
  const notifications = (page: Page) => page.getByRole("switch", { name: "Notifications" });
  const changes = (page: Page) => page.getByTestId("switch-changes");

  /** Presses the knob at `fromX` from the track's left and moves it to `toX`, still pressed. */
  async function dragKnob(page: Page, track: Locator, fromX: number, toX: number) {
    // Positions are measured once, at the press, and reused for every later move, so the page must
    // not scroll during a drag. The caller has to call release, or the button stays down for the
    // next step.
    const box = await track.boundingBox();
    if (box === null) throw new Error("the switch is not on screen");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + fromX, y);
    await page.mouse.down();
    // The move is split into six events, so the control sees a drag and not one jump.
    await page.mouse.move(box.x + toX, y, { steps: 6 });
    return {
      moveTo: (x: number) => page.mouse.move(box.x + x, y, { steps: 3 }),
      knobLeft: async () =>
        ((await track.locator("[data-switch-knob]").boundingBox())?.x ?? 0) - box.x,
      release: () => page.mouse.up(),
    };
  }

  test("the switch's knob follows a sideways drag and turns it on at the far end", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page);
    const track = notifications(page);
    await track.scrollIntoViewIfNeeded();
    await expect(track).toHaveAttribute("aria-checked", "false");

    const drag = await dragKnob(page, track, 20, 40);
    // At 40 of the track's 60 the knob stands two thirds along its 19 of room.
    expect(await drag.knobLeft()).toBeCloseTo(3 + (19 * 40) / 60, 0);
    // The knob is already past the middle, yet the state still reads off while the button is down.
    await expect(track).toHaveAttribute("aria-checked", "false");
    await drag.moveTo(58);
    await drag.release();
    await expect(track).toHaveAttribute("aria-checked", "true");
    await expect(changes(page)).toHaveText("1");

    // Let go in the middle, the knob goes back and nothing is reported.
    const undecided = await dragKnob(page, track, 50, 30);
    await undecided.release();
    await expect(track).toHaveAttribute("aria-checked", "true");
    await expect(changes(page)).toHaveText("1");

    // Ending at 4 of 60, close to the off end, is decisive where 30 was not, so this release is
    // the second reported change.
    const back = await dragKnob(page, track, 50, 4);
    await back.release();
    await expect(track).toHaveAttribute("aria-checked", "false");
    await expect(changes(page)).toHaveText("2");
  });

  test("the switch flips at a click, Space and Enter", async ({ page }) => {
    await openGallery(page);
    const track = notifications(page);
    await track.click();
    await expect(track).toHaveAttribute("aria-checked", "true");
    // The click left the focus on the switch, so the keys reach it without a further step. Off,
    // on, off, on makes three changes.
    await page.keyboard.press("Space");
    await expect(track).toHaveAttribute("aria-checked", "false");
    await page.keyboard.press("Enter");
    await expect(track).toHaveAttribute("aria-checked", "true");
    await expect(changes(page)).toHaveText("3");
  });

  test("in right-to-left text a drag to the left turns the switch on", async ({ page }) => {
    await openGallery(page, "?dir=rtl");
    const track = notifications(page);
    await track.scrollIntoViewIfNeeded();
    // Offsets count from the physical left edge in both directions, so 40 to 3 ends near the left
    // side, which is the on side here.
    const drag = await dragKnob(page, track, 40, 3);
    await drag.release();
    await expect(track).toHaveAttribute("aria-checked", "true");
    await expect(changes(page)).toHaveText("1");
  });

  test("a check box flips at a click and at Space, and a disabled one does not", async ({
    page,
  }) => {
    await openGallery(page);
    const remember = page.getByRole("checkbox", { name: "Remember me" });
    await remember.click();
    await expect(remember).toBeChecked();
    await page.keyboard.press("Space");
    await expect(remember).not.toBeChecked();
    // Without exact, the name would match as a case-insensitive substring.
    const disabled = page.getByRole("checkbox", { name: "Disabled", exact: true });
    await expect(disabled).toBeDisabled();
    // A normal click would wait for the box to become enabled until it timed out; force skips that
    // wait.
    await disabled.click({ force: true });
    await expect(disabled).not.toBeChecked();
  });
});

// The portrait size comes twice, which is why the direction is part of the test title and the file
// name.
for (const [width, height, direction] of [
  [390, 844, "ltr"],
  [844, 390, "ltr"],
  [1024, 1366, "ltr"],
  [390, 844, "rtl"],
] as const) {
  test(`inputs section screenshot at ${width}×${height} ${direction}`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await openGallery(page, direction === "rtl" ? "?dir=rtl" : "");
    // Waits for fonts still loading, so the picture does not show fallback type.
    await page.evaluate(() => document.fonts.ready);
    await page.getByRole("switch", { name: "Notifications" }).click();
    await page.getByTestId("standard-field").fill("player@example.com");
    // The caret's cell is the blue one, after three digits the fourth.
    await pinField(page).focus();
    await page.keyboard.type("123");
    await page.clock.runFor(SETTLE_MS);
    const section = page.getByRole("region", { name: "Inputs" });
    await section.scrollIntoViewIfNeeded();
    const path = testInfo.outputPath(`gallery-inputs-${width}x${height}-${direction}.png`);
    // The picture is saved and attached to the report, not compared with a stored one, so a
    // changed look does not fail the test.
    await section.screenshot({ path, animations: "disabled" });
    await testInfo.attach(`inputs ${width}×${height} ${direction}`, {
      path,
      contentType: "image/png",
    });
  });
}

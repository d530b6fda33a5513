/*
 * Exercises the profile image editor inside a gallery section, where form controls choose the
 * starting image and the answer to a save, and a list shows the requests sent. `openEditor`
 * prepares the section and returns it with the editor; the tests then pick, save or go back, and
 * compare that list with what should have been sent. Page time moves through `runFrames`,
 * `stepUntil` or the clock itself, so a bare click needs one of them before its effect is judged.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { runFrames } from "./clocked-frames";
import { stepUntil } from "./clocked-host";

/**
 * Scopes the gallery controls, the editor and the request list to one section.
 */
const SECTION = 'section[aria-label="Profile image editor"]';
/** Longer than a page's move, a dialog's entrance and a button's press response. */
const SETTLE_MS = 800;
/** The third background the stand-in offers. */
const THIRD_BACKGROUND = "#56AB2F,#A8E063";

type Start = "avatar" | "picture";

/**
 * The start image has to be selected before the button opens the editor. The size defaults to a
 * 390×844 portrait screen.
 */
async function openEditor(page: Page, start: Start, width = 390, height = 844) {
  const section = await openGallerySection(page, SECTION, width, height);
  await section.getByTestId("show-profile-image-editor").check();
  await section.getByTestId("profile-start").selectOption(start);
  await section.getByRole("button", { name: "Open the editor" }).click();
  // Stays a lazy lookup, so the same locator later proves with a count of zero that the page has
  // left.
  const editor = section.locator('[data-page="profile_image_editor"]');
  await stepUntil(page, () => expect(editor.getByTestId("profile-image-editor")).toBeVisible());
  await runFrames(page, SETTLE_MS);
  return { section, editor };
}

const characters = (editor: Locator) => editor.getByRole("group", { name: "Choose a character" });
const backgrounds = (editor: Locator) => editor.getByRole("group", { name: "Choose a background" });
/**
 * One list item per request, so a count of zero means nothing was sent.
 */
const requests = (section: Locator) => section.getByTestId("profile-requests").locator("li");

/**
 * Runs past the settle time after the click, so the next line meets a page at rest. Use a plain
 * click where the motion itself is under test.
 */
async function press(page: Page, button: Locator) {
  await button.click();
  await runFrames(page, SETTLE_MS);
}

/** The dialog's button labelled `name` (in any case), on the gallery's one dialog layer. */
const dialogButton = (page: Page, name: string) =>
  page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${name}$`, "i") });

test.describe("the profile image editor page", () => {
  test("saving a new avatar sends its recipe text and leaves the page", async ({ page }) => {
    const { section, editor } = await openEditor(page, "avatar");
    await press(page, characters(editor).getByRole("button", { name: "bear" }));
    await press(page, backgrounds(editor).getByRole("button", { name: "Background 3" }));
    await expect(backgrounds(editor).getByRole("button", { name: "Background 3" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await press(page, editor.getByRole("button", { name: "Save" }));
    // An array makes `toHaveText` check the number of items as well: exactly one request, here
    // `0,bear,#56AB2F,#A8E063`.
    await expect(requests(section)).toHaveText([
      `profile.setAvatar avatarImage=0,bear,${THIRD_BACKGROUND}`,
    ]);
    await stepUntil(page, () => expect(editor).toHaveCount(0));
  });

  test("an uploaded picture is replaced only after a yes, and keeping it keeps the page", async ({
    page,
  }) => {
    const { section, editor } = await openEditor(page, "picture");
    // With an uploaded picture the first entry of the character group starts out pressed, and the
    // background buttons cannot be used.
    await expect(characters(editor).getByRole("button").first()).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(backgrounds(editor).getByRole("button").first()).toBeDisabled();
    await press(page, characters(editor).getByRole("button", { name: "fox" }));
    await press(page, editor.getByRole("button", { name: "Save" }));
    await expect(page.getByRole("dialog")).toContainText(
      "Replace your uploaded picture with this avatar?",
    );
    await press(page, dialogButton(page, "Keep my picture"));
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(editor.getByTestId("profile-image-editor")).toBeVisible();
    // Keeping the picture must send nothing, so the list is checked before the second save adds
    // its entry.
    await expect(requests(section)).toHaveCount(0);

    // Saves again without picking anew: the fox chosen before the question must have survived the
    // refusal.
    await press(page, editor.getByRole("button", { name: "Save" }));
    await press(page, dialogButton(page, "Replace"));
    await expect(requests(section)).toHaveText([
      "profile.setAvatar avatarImage=0,fox,#FF8A00,#E52E71",
    ]);
    await stepUntil(page, () => expect(editor).toHaveCount(0));
  });

  test("back with an unsaved choice asks, and discarding leaves without a request", async ({
    page,
  }) => {
    const { section, editor } = await openEditor(page, "avatar");
    await press(page, characters(editor).getByRole("button", { name: "cat" }));
    // Without `exact`, "Back" would also match the "Background" buttons, as a name is otherwise
    // matched by substring, and the click would fail on several matches.
    await press(page, section.getByRole("button", { name: "Back", exact: true }));
    await expect(page.getByRole("dialog")).toContainText("Save your new profile picture?");
    await press(page, dialogButton(page, "Discard"));
    await stepUntil(page, () => expect(editor).toHaveCount(0));
    await expect(requests(section)).toHaveCount(0);
  });

  test("a save from the leave question that fails shows the error and keeps the page and the choice", async ({
    page,
  }) => {
    const { section, editor } = await openEditor(page, "avatar");
    // Set before the save, so that the answer to it is the error.
    await section.getByTestId("save-answer").selectOption("error");
    await press(page, characters(editor).getByRole("button", { name: "cat" }));
    await press(page, section.getByRole("button", { name: "Back", exact: true }));
    await press(page, dialogButton(page, "Save"));
    // The failed save still counts as one request sent.
    await expect(requests(section)).toHaveCount(1);
    await expect(page.getByRole("dialog")).toBeVisible();
    // Names no button, which works only while the error dialog has a single one; Playwright
    // refuses to click an ambiguous match.
    await press(page, page.getByRole("dialog").getByRole("button"));
    await expect(editor.getByTestId("profile-image-editor")).toBeVisible();
    await expect(characters(editor).getByRole("button", { name: "cat" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Still pending: leaving asks again.
    await press(page, section.getByRole("button", { name: "Back", exact: true }));
    await expect(page.getByRole("dialog")).toContainText("Save your new profile picture?");
  });

  test("the preview slides the character in from the side the selection moved to", async ({
    page,
  }) => {
    const { editor } = await openEditor(page, "avatar");
    const foreground = editor.locator('[data-preview-layer="foreground"] [data-slide-phase]');
    // A plain click, because `press` would run the slide to its end before the offset could be
    // read.
    await characters(editor).getByRole("button", { name: "wolf" }).click();
    // About one frame at 60 per second: enough to draw the start of the slide.
    await page.clock.runFor(16);
    await expect(foreground.last()).toHaveAttribute("data-slide-offset", "1");
    // Ends the first slide, so the next offset belongs to the move back from wolf to fox: 1 going
    // forward, -1 going back.
    await runFrames(page, SETTLE_MS);
    await characters(editor).getByRole("button", { name: "fox" }).click();
    await page.clock.runFor(16);
    await expect(foreground.last()).toHaveAttribute("data-slide-offset", "-1");
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshots of the editor at ${width}×${height}`, async ({ page }, testInfo) => {
      const { section } = await openEditor(page, "picture", width, height);
      // Fonts load in real time, which the page's clock does not govern, so they are awaited
      // before the picture is taken.
      await page.evaluate(() => document.fonts.ready);
      await runFrames(page, SETTLE_MS);
      // Lies in this test's own output folder. The picture is attached to the report and compared
      // with nothing.
      const path = testInfo.outputPath(`profile-image-editor-${width}x${height}.png`);
      await section.screenshot({ path });
      await testInfo.attach(`profile image editor ${width}×${height}`, {
        path,
        contentType: "image/png",
      });
    });
  }
});

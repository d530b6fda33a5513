/*
 * Checks the gallery's pictures by what is really drawn: placeholders for missing pictures,
 * avatars compared pixel by pixel with their gradient, and QR codes decoded from their canvas.
 * `openGallery` opens the section and switches its images on, and the tests then step the clock
 * until a canvas or placeholder is there. The two pixel helpers run inside the page, where the
 * canvas can be read, and hand back plain values.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import jsQR from "jsqr";
import { stepUntil } from "./clocked-host";
import { openGallerySection } from "./clocked-gallery";
import { runFrames } from "./clocked-frames";

const SECTION = 'section[aria-label="Images, profile pictures and QR codes"]';
const MISSING_PICTURE = "/content/assets/Android/xhdpi/missing-profile-picture.png";
const PROFILE_LINK = "https://link.example/p?p=13-2a";
/** Longer than any fade of a picture or a switch between views. */
const SETTLE_MS = 600;

/** Opens the gallery on a clock that stands still: fades move only when the test moves it. */
async function openGallery(page: Page, width = 390, height = 844): Promise<Locator> {
  const section = await openGallerySection(page, SECTION, width, height);
  // Ticking the box puts the images on show, so a listener for their requests has to be attached
  // before `openGallery` is called.
  await section.getByTestId("show-images").check();
  return section;
}

/** White round a code, in pixels, as the card round it gives it and as a scanner needs. */
const QUIET_ZONE = 40;

/** The canvas's pixels laid over white with `margin` of white round them, as a card shows them. */
function pixelsOnWhite(canvas: Locator, margin = 0) {
  // A transparent pixel reads as black once its alpha is ignored, which would spoil the decoding,
  // so the canvas is laid over white first. The margin is added on all sides: a canvas of 450
  // pixels with a margin of 40 gives a square of 530.
  return canvas.evaluate((element, margin) => {
    const source = element as HTMLCanvasElement;
    const flat = document.createElement("canvas");
    flat.width = source.width + 2 * margin;
    flat.height = source.height + 2 * margin;
    const context = flat.getContext("2d");
    if (context === null) throw new Error("no 2D canvas");
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, flat.width, flat.height);
    context.drawImage(source, margin, margin);
    const { data, width, height } = context.getImageData(0, 0, flat.width, flat.height);
    return { data: Array.from(data), width, height };
  }, margin);
}

/**
 * How many of the avatar canvas's pixels are far from its bare gradient (laid from the top left
 * to the bottom right at 45°), that is, covered by the character.
 */
function pixelsOffGradient(canvas: Locator, start: number[], end: number[]) {
  return canvas.evaluate(
    (element, [start, end]) => {
      const source = element as HTMLCanvasElement;
      const context = source.getContext("2d");
      if (context === null) throw new Error("no 2D canvas");
      // The width serves as the height too, so the canvas must be square.
      const side = source.width;
      const { data } = context.getImageData(0, 0, side, side);
      let off = 0;
      for (let y = 0; y < side; y++) {
        for (let x = 0; x < side; x++) {
          // How far along the gradient the pixel lies. The sum (x + y) / side runs from 0 to 2;
          // below about 0.29 the start colour holds, above about 1.71 the end colour. In the
          // middle it is 1, and (1 - 0.29) / 1.41 gives 0.5.
          const t = Math.min(
            1,
            Math.max(0, ((x + y) / side - (1 - Math.SQRT1_2)) / (2 * Math.SQRT1_2)),
          );
          const at = (y * side + x) * 4;
          const distance = [0, 1, 2].reduce(
            (sum, channel) =>
              sum +
              Math.abs(data[at + channel] - (start[channel] + (end[channel] - start[channel]) * t)),
            0,
          );
          // The distance adds up the differences of red, green and blue. Small deviations do not
          // count: 20 + 30 + 40 = 90 is still gradient, 91 is not.
          if (distance > 90) off++;
        }
      }
      // The result is a share of the whole square, from 0 to 1, and not a number of pixels.
      return off / (side * side);
    },
    [start, end] as const,
  );
}

test.describe("the images of the design gallery", () => {
  test("a picture the server does not have shows the placeholder, and a retry fetches it again", async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the gallery opens, so that the first request is counted too. Comparing the
    // path alone leaves host and query out of it.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === MISSING_PICTURE) asked.push(request.url());
    });
    const section = await openGallery(page);
    const missing = section.getByTestId("missing-picture");
    const placeholder = missing.locator("[data-empty-profile-image]");
    await stepUntil(page, () => expect(placeholder).toBeVisible());
    await expect(missing.locator("img[src^='blob:']")).toHaveCount(0);
    // Grey, never a transparent hole.
    await expect(placeholder).toHaveCSS("background-color", "rgb(233, 233, 233)");
    // One request only: the picture is not asked for again until the button is pressed.
    expect(asked).toHaveLength(1);

    await missing.getByRole("button", { name: "Retry" }).click();
    await stepUntil(page, async () => {
      // The placeholder was visible before the press as well, so it is the second request that
      // proves the retry.
      expect(asked).toHaveLength(2);
      await expect(placeholder).toBeVisible();
    });
  });

  for (const [name, testId, start, end] of [
    ["a profile picture", "avatar-fox", [0xff, 0x8a, 0x00], [0xe5, 0x2e, 0x71]],
    ["a notification's sender", "notification-avatar", [0x00, 0xc6, 0xff], [0x00, 0x72, 0xff]],
  ] as const) {
    test(`an avatar recipe of ${name} draws its character over its gradient`, async ({ page }) => {
      const section = await openGallery(page);
      const canvas = section.getByTestId(testId).locator("canvas[data-avatar-canvas]");
      await stepUntil(page, () => expect(canvas).toBeVisible());
      await runFrames(page, SETTLE_MS);
      // The corners keep the gradient; the character covers a good part of the middle.
      const covered = await pixelsOffGradient(canvas, [...start], [...end]);
      // A bare gradient would give about 0, and a canvas without the expected gradient could come
      // close to 1. The two bounds rule out both.
      expect(covered).toBeGreaterThan(0.15);
      expect(covered).toBeLessThan(0.9);
    });
  }

  test("a character without a picture, and one no longer offered, show the placeholder", async ({
    page,
  }) => {
    const section = await openGallery(page);
    for (const testId of ["avatar-undrawn", "avatar-not-offered"]) {
      const avatar = section.getByTestId(testId);
      await stepUntil(page, () =>
        expect(avatar.locator("[data-empty-profile-image]")).toBeVisible(),
      );
      // The placeholder takes the canvas's place instead of lying over it.
      await expect(avatar.locator("canvas")).toHaveCount(0);
    }
  });

  test.describe("on a phone's screen of three pixels a point", () => {
    test.use({ deviceScaleFactor: 3 });

    test("the player's QR code reads back as its exact link, its mark in the middle", async ({
      page,
    }) => {
      const section = await openGallery(page);
      const canvas = section.getByTestId("my-qr-code").locator("canvas[data-qr-code]");
      // The mark must be on the code before the pixels are read, or the test would decode a code
      // with nothing covering its middle.
      await stepUntil(page, () => expect(canvas).toHaveAttribute("data-qr-code-icon", "shown"));
      await canvas.scrollIntoViewIfNeeded();
      const box = await canvas.boundingBox();
      // The box is measured in CSS pixels, so it stays at 150 although the screen has three pixels
      // to each.
      expect([box?.width, box?.height]).toEqual([150, 150]);
      const { data, width, height } = await pixelsOnWhite(canvas, QUIET_ZONE);
      const code = jsQR(Uint8ClampedArray.from(data), width, height);
      // `jsQR` returns null when it finds no code; the value is then undefined and the comparison
      // fails.
      expect(code?.data).toBe(PROFILE_LINK);
      // Beside the middle lies the mark's night blue, not a module's black or the ground's white.
      const beside = ((height / 2) * width + width / 2 - 30) * 4;
      const [red, green, blue] = data.slice(beside, beside + 3);
      // Black, white and grey have equal channels, so a clear lead of blue over both others can
      // only come from the mark. In a picture 530 pixels wide, the pixel read is in row 265,
      // column 235.
      expect(blue).toBeGreaterThan(red + 40);
      expect(blue).toBeGreaterThan(green + 40);
    });

    test("a longer link takes a larger code in the same 150 × 150, and a manifest without the mark shows none", async ({
      page,
    }) => {
      const section = await openGallery(page);
      const long = section.getByTestId("long-qr-code").locator("canvas[data-qr-code]");
      await stepUntil(page, () => expect(long).toHaveAttribute("data-qr-code-icon", "shown"));
      const box = await long.boundingBox();
      expect([box?.width, box?.height]).toEqual([150, 150]);
      const link = await long.getAttribute("aria-label");
      // The expected link comes from the canvas's own label, so its beginning is checked before
      // the decoded text is compared with it.
      expect(link?.startsWith(`${PROFILE_LINK}&invite=`)).toBe(true);
      const { data, width, height } = await pixelsOnWhite(long, QUIET_ZONE);
      expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe(link);

      const without = section.getByTestId("qr-code-without-icon");
      // A check for absence would pass at once, so time is run first to give a canvas the chance
      // to appear.
      await runFrames(page, SETTLE_MS);
      await expect(without.locator("canvas")).toHaveCount(0);
      // The empty place keeps the size of a code, so the layout round it does not shift.
      const empty = await without.locator("[data-qr-code-empty]").boundingBox();
      expect([empty?.width, empty?.height]).toEqual([150, 150]);
    });
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshots at ${width}×${height}`, async ({ page }, testInfo) => {
      const section = await openGallery(page, width, height);
      await page.evaluate(() => document.fonts.ready);
      // Two codes carry the mark, the player's own and the longer one; the third has no canvas to
      // wait for.
      await stepUntil(page, () =>
        expect(section.locator("canvas[data-qr-code-icon='shown']")).toHaveCount(2),
      );
      // Lets the remaining fades end, so that no picture is caught half transparent.
      await runFrames(page, SETTLE_MS);
      await section.scrollIntoViewIfNeeded();
      const path = testInfo.outputPath(`images-${width}x${height}.png`);
      await section.screenshot({ path, animations: "disabled" });
      await testInfo.attach(`images ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});

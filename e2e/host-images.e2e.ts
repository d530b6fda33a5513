/*
 * Checks the module's two QR answers for the same text against each other. The booleans come from
 * the JSON shown in the host's call log, the pixels from the canvas on which the host page shows
 * the image. The second test lays the booleans out with the module's own layout code, samples both
 * at the same cells and compares them. Cells under the icon are compared apart.
 */
import { expect, test, type Page } from "@playwright/test";
import { qrCodeLayout } from "../src/vosk/qr-code-layout";
import {
  isDarkRgbaPixel,
  laidOutModules,
  sampleQrModules,
} from "../src/vosk/testing/qr-module-samples";

const PLATFORM_CHANNEL = "quorvel/platform";

/**
 * The log keeps earlier calls, so the last entry is taken. The locator is resolved anew at each
 * use, so it can be built before the call arrives.
 */
function moduleCall(page: Page, method: string) {
  return page
    .locator(
      `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
    )
    .last();
}

/** The QR code the module gave for "abc", read from the host's log. */
async function generatedCode(page: Page): Promise<{ code: boolean[]; size: number }> {
  const form = page.locator(".host-call-form", {
    has: page.getByRole("button", { name: "generateQrCode" }),
  });
  await form.getByRole("textbox").fill("abc");
  await form.getByRole("button", { name: "generateQrCode" }).click();
  // Reading the text waits until an entry exists, which suffices for the first code on a page.
  // Whatever the entry prints before the first brace is cut off, so that only JSON is parsed.
  const text = (await moduleCall(page, "generateQrCodeResult").locator("pre").textContent()) ?? "";
  return JSON.parse(text.slice(text.indexOf("{"))) as { code: boolean[]; size: number };
}

test.describe("images the module draws for the host", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await expect(moduleCall(page, "getConfig")).toHaveAttribute("data-outcome", "ok");
    await page.getByText("Images", { exact: true }).click();
  });

  test('"generateQrCode" of "abc" gives 21 modules a side and 441 booleans', async ({ page }) => {
    const { code, size } = await generatedCode(page);
    expect(size).toBe(21);
    expect(code).toHaveLength(441);
    // The finder pattern's dark frame in the top-left corner.
    expect(code.slice(0, 7)).toEqual(Array(7).fill(true));
  });

  test('"requestImageDataForQrCode" gives 256×256 RGBA whose modules reproduce the code', async ({
    page,
  }) => {
    const { code } = await generatedCode(page);
    const form = page.locator(".host-call-form", {
      has: page.getByRole("button", { name: "requestImageDataForQrCode" }),
    });
    await form.getByLabel("qrCodePayload").fill("abc");
    await form.getByLabel("sizeInPixels").fill("256");
    await form.getByRole("button", { name: "requestImageDataForQrCode" }).click();
    const canvas = page.getByTestId("received-image");
    await expect(canvas).toHaveAttribute("data-method", "qrCodeImageData");
    await expect(canvas).toHaveAttribute("width", "256");
    const pixels = await canvas.evaluate((element) => {
      const drawn = element as HTMLCanvasElement;
      // Without a 2D context this gives an empty array, which the length check below rejects.
      return [...(drawn.getContext("2d")?.getImageData(0, 0, 256, 256).data ?? [])];
    });
    expect(pixels).toHaveLength(256 * 256 * 4);
    const sampled = sampleQrModules(21, 256, isDarkRgbaPixel(pixels, 256));
    // The stand-in serves the game's icon, so its modules and their margin are left out and the
    // icon is drawn in the middle; the cells under it show the icon, not modules.
    const layout = qrCodeLayout({ side: 21, modules: code }, 256, true);
    const { icon } = layout;
    // The same sampler, asked about the icon's rectangle instead of dark pixels, marks the cells
    // the icon covers.
    const underIcon = sampleQrModules(
      21,
      256,
      (x, y) =>
        icon !== null &&
        x >= icon.x &&
        x < icon.x + icon.width &&
        y >= icon.y &&
        y < icon.y + icon.height,
    );
    const besideIcon = (cells: boolean[]) => cells.filter((_, index) => !underIcon[index]);
    expect(besideIcon(sampled)).toEqual(besideIcon(laidOutModules(layout, 21, 256)));
    // The comparison above skips these cells, so a blank middle would pass it.
    expect(sampled.some((dark, index) => dark && underIcon[index])).toBe(true);
  });
});

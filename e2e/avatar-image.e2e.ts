import { expect, test, type Page } from "@playwright/test";
import { PLAYER_DIRECTORY_SEED } from "../dev/backend/api/player-directory-seed";
import { AvatarRecipe } from "../src/model/avatar-recipe";
import { startHost, stepUntil } from "./clocked-host";

const SIZE = 180;
/** Every density folder serves the one drawing, so any of them gives the portrait. */
const PORTRAIT_FOLDER = "/content/assets/Android/xxhdpi/";

const [, AINO] = PLAYER_DIRECTORY_SEED.players;

interface Comparison {
  /** Channel differences between the drawn avatar and the portrait where the portrait is solid. */
  readonly meanPortraitDifference: number;
  readonly solidShare: number;
  /**
   * The largest channel difference between the avatar's top-left and bottom-right corners and the
   * given colours, and whether the portrait is clear there.
   */
  readonly cornerDifference: number;
  readonly cornersClear: boolean;
}

/** Reads the host's received picture and sets it beside the portrait drawn at the same size. */
async function compareWithPortrait(
  page: Page,
  portraitUrl: string,
  cornerColours: readonly [number, number],
): Promise<Comparison> {
  return await page.getByTestId("received-image").evaluate(
    async (element, [url, size, colours]) => {
      const received = (element as HTMLCanvasElement)
        .getContext("2d")
        ?.getImageData(0, 0, size, size).data;
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const reference = new OffscreenCanvas(size, size).getContext("2d");
      if (received === undefined || reference === null) throw new Error("no 2D context");
      reference.imageSmoothingQuality = "medium";
      reference.drawImage(bitmap, 0, 0, size, size);
      const portrait = reference.getImageData(0, 0, size, size).data;
      let difference = 0;
      let solid = 0;
      for (let index = 0; index < portrait.length; index += 4) {
        if (portrait[index + 3] !== 255) continue;
        solid += 1;
        for (let channel = 0; channel < 3; channel += 1) {
          difference += Math.abs(
            (received[index + channel] ?? 0) - (portrait[index + channel] ?? 0),
          );
        }
      }
      const at = (x: number, y: number) => (y * size + x) * 4;
      const corners = [at(1, 1), at(size - 2, size - 2)];
      const cornerDifferences = corners.flatMap((index, corner) =>
        [16, 8, 0].map((shift, channel) =>
          Math.abs((received[index + channel] ?? 0) - (((colours[corner] ?? 0) >> shift) & 0xff)),
        ),
      );
      return {
        meanPortraitDifference: difference / Math.max(1, solid * 3),
        solidShare: solid / (size * size),
        cornerDifference: Math.max(...cornerDifferences),
        cornersClear: corners.every((index) => portrait[index + 3] === 0),
      };
    },
    [portraitUrl, SIZE, cornerColours] as const,
  );
}

test("an avatar drawn from a recipe shows the stand-in's portrait on the recipe's gradient", async ({
  page,
}, testInfo) => {
  const text = AINO?.avatarImage ?? "";
  const recipe = AvatarRecipe.fromValue(text);
  expect(recipe, `the seeded recipe ${text}`).not.toBeNull();
  if (recipe === null) return;

  await startHost(page);
  await page.getByText("Images", { exact: true }).click();
  const form = page.locator(".host-call-form", {
    has: page.getByRole("button", { name: "requestImageDataForAvatarString" }),
  });
  await form.getByLabel("avatarString").fill(text);
  await form.getByLabel("size").fill(String(SIZE));
  await form.getByRole("button", { name: "requestImageDataForAvatarString" }).click();
  const canvas = page.getByTestId("received-image");
  await stepUntil(page, async () => {
    expect(await canvas.getAttribute("data-method")).toBe("avatarImageData");
  });
  await expect(canvas).toHaveAttribute("width", String(SIZE));
  await canvas.screenshot({ path: testInfo.outputPath("avatar-from-recipe.png") });

  const comparison = await compareWithPortrait(
    page,
    `${PORTRAIT_FOLDER}avatar_${recipe.name}.png`,
    [recipe.gradient.start, recipe.gradient.end],
  );
  // The portrait covers much of the square, and where it is solid the avatar is the portrait;
  // around it the recipe's gradient runs from its first colour to its second.
  expect(comparison.cornersClear, "the portrait leaves the corners clear").toBe(true);
  expect(comparison.solidShare).toBeGreaterThan(0.3);
  expect(comparison.meanPortraitDifference).toBeLessThan(4);
  expect(comparison.cornerDifference).toBeLessThanOrEqual(3);
});

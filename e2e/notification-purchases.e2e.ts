import { expect, test, type Locator } from "@playwright/test";
import { CONTENT_PREFIX } from "../dev/backend/content/content-service";
import { PLAYER_DIRECTORY_SEED } from "../dev/backend/api/player-directory-seed";
import { box, runFrames } from "./clocked-frames";
import { FRAME_MS, moduleFrame, startHost, stepUntil } from "./clocked-host";
import { push, signInWithPushChannel } from "./push-control";

/** No other journey signs in as Aino, so that no other journey sees the purchases pushed here. */
const [, AINO] = PLAYER_DIRECTORY_SEED.players;
/** Long enough for the pages' spring or a move to a page to come to rest. */
const SETTLE_MS = 1500;
/** Past the longest grouping delay of purchases and the dialog's entrance. */
const GROUPING_AND_ENTRANCE_MS = 6000;

/** The host's panels beside its phone, and its margins above and below. */
const HOST_PANELS_WIDTH = 900;
const HOST_MARGIN = 80;

const image = (name: string) => `${CONTENT_PREFIX}Android/xxxhdpi/${name}.png`;

/** A season pass with two bonus products: one dialog of three cards. */
function purchaseJson(token: string) {
  return {
    token,
    productQuantity: 1,
    templateType: "TEMPLATE_TYPE_SEASON_PASS",
    product: {
      application: "vemri",
      title: { en: "Premium season pass" },
      description: {
        en: "Every reward of the season, the premium track and a frame for your profile picture.",
      },
      imageUrl: image("pass_vemri_premium"),
      backgroundImageUrl: image("item_flare"),
      priority: 10,
      bonusProductData: [
        {
          title: { en: "500 coins" },
          imageUrl: image("reward_coin"),
          backgroundImageUrl: image("item_flare"),
        },
        {
          title: { en: "Fox portrait" },
          imageUrl: image("avatar_fox"),
          backgroundImageUrl: image("item_flare"),
        },
      ],
    },
    shopItems: [
      {
        id: `e2e-purchase-${token}`,
        productId: "vemri.pass",
        type: "SEASON_PASS",
        applications: ["vemri-prod"],
        tier: "PREMIUM",
        status: { available: {} },
      },
    ],
  };
}

/** How far the centre of card `index` stands from the centre of the dialog's pages. */
async function offCentre(dialog: Locator, index: number): Promise<number> {
  const view = await box(dialog.locator("[data-multi-size-page-view]"));
  const card = await box(dialog.locator(`[data-product-card="${index}"]`));
  return card.x + card.width / 2 - (view.x + view.width / 2);
}

for (const [name, width, height] of [
  ["phone-portrait", 390, 844],
  ["phone-landscape", 844, 390],
  ["tablet", 1024, 1366],
] as const) {
  test(`received purchases page with a drag and with Next on a ${name} screen`, async ({
    page,
    request,
  }, testInfo) => {
    const player = AINO?.accountId ?? "";
    // Room for the host's panels beside the whole phone, so that every card can be touched.
    await page.setViewportSize({ width: width + HOST_PANELS_WIDTH, height: height + HOST_MARGIN });
    await startHost(page, width, height);
    await signInWithPushChannel(page, request, player);
    await push(
      request,
      player,
      "purchasesReceived",
      purchaseJson(`${testInfo.testId}-${Date.now()}`),
    );
    const dialog = moduleFrame(page).getByTestId("purchasesReceivedDialog");
    await runFrames(page, GROUPING_AND_ENTRANCE_MS);
    await stepUntil(page, () => expect(dialog).toBeVisible());
    await runFrames(page, SETTLE_MS);
    const cards = dialog.locator("[data-product-card]");
    await expect(cards).toHaveCount(3);
    expect(Math.abs(await offCentre(dialog, 0))).toBeLessThanOrEqual(1);
    const dots = dialog.locator("[data-page-indicator] button");
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute("aria-current", "page");
    await page.screenshot({ path: testInfo.outputPath(`purchases-${name}.png`) });

    // A slow drag of half a card towards the next one settles with that card centred.
    const first = await box(cards.nth(0));
    const y = first.y + first.height / 2;
    const x = first.x + first.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.clock.runFor(FRAME_MS);
      await page.mouse.move(x - (first.width * 0.6 * step) / 10, y);
    }
    await page.clock.runFor(200);
    await page.mouse.up();
    await runFrames(page, SETTLE_MS);
    expect(Math.abs(await offCentre(dialog, 1))).toBeLessThanOrEqual(1);
    await expect(dots.nth(1)).toHaveAttribute("aria-current", "page");

    // Next moves on to the last card, where OK takes its place.
    await dialog.getByRole("button", { name: "NEXT" }).click();
    await runFrames(page, SETTLE_MS);
    expect(Math.abs(await offCentre(dialog, 2))).toBeLessThanOrEqual(1);
    await expect(dots.nth(2)).toHaveAttribute("aria-current", "page");
    await expect(dialog.getByRole("button", { name: "NEXT" })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`purchases-${name}-last.png`) });

    await dialog.getByRole("button", { name: "OK" }).click();
    await stepUntil(page, () => expect(dialog).toHaveCount(0));
  });
}

import type { JsonObject } from "@bufbuild/protobuf";
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test";
import { donationReceivedJson } from "../src/api/protocol/testing/donation-push";
import { moduleFrame, startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { gamesWorld, giveItems, openGamesTab } from "./games-fixture";
import { mailedPin } from "./pin-mailbox";
import { push, signInFixtureWithPushChannel } from "./push-control";
import { reachPinStep, registerNewPlayer, typePin } from "./sign-in-journey";
import { createSocialFixture } from "./social-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  press,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";

/** What a journey needs to reach one screen state. */
interface Reach {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly testInfo: TestInfo;
  readonly width: number;
  readonly height: number;
}

/** A name of 40 characters, the longest a player is likely to pick. */
const LONG_NAME = "Maximiliana Evangelina Featherstonehaugh";

const dialog = (page: Page) => frame(page).getByRole("dialog").locator("visible=true").last();

/** An address of this run's own, never registered. */
function freshAddress(testInfo: TestInfo, width: number): string {
  return `nobody-${width}-${testInfo.retry}-${Date.now()}@example.com`;
}

/** A player of the journey's own with the push channel up, so pushes reach only this journey. */
async function ownPushPlayer({ page, request, width, height }: Reach, key: string) {
  const { player } = await createSocialFixture(request, [
    { key: "player", name: key, handle: `${key}${width}`, games: [{ application: "vemri" }] },
  ]);
  if (player === undefined) throw new Error("The stand-in made no player");
  await startHost(page, width, height);
  await signInFixtureWithPushChannel(page, request, player);
  return player;
}

/**
 * A pass from a donor of the journey's own, who plays the host's game: the dialog names them by
 * their name in the game, the service's mark and their handle.
 */
async function pushDonation(reach: Reach, player: string): Promise<void> {
  const { donor } = await createSocialFixture(reach.request, [
    {
      key: "donor",
      name: "Dee",
      handle: "deed",
      games: [{ application: "vemri-dev", username: "DeeInVemri" }],
    },
  ]);
  if (donor === undefined) throw new Error("The stand-in made no donor");
  const itemId = `e2e-fit-${reach.testInfo.testId}-${Date.now()}`;
  const donation = donationReceivedJson(`ack-${itemId}`, itemId);
  const shopItem = donation.shopItem as JsonObject;
  await push(reach.request, player, "donationReceived", {
    ...donation,
    shopItem: {
      ...shopItem,
      status: {
        donationReceived: {
          fromVosk: donor.accountId,
          name: donor.name,
          handle: donor.handle,
          timestamp: new Date().toISOString(),
        },
      },
    },
  });
}

/** Every element drawn in the top dialog lies inside its card, across and down. */
async function expectInsideDialog(page: Page): Promise<void> {
  const outside = await dialog(page).evaluate((card) => {
    const box = card.getBoundingClientRect();
    return Array.from(card.querySelectorAll("*"))
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1))
      .map((rect) => `${rect.left}–${rect.right} outside ${box.left}–${box.right}`);
  });
  expect(outside).toEqual([]);
}

/** The logged-out dialog's title, however many lines, ends above its button. */
async function expectTitleAboveButton(page: Page): Promise<void> {
  const title = await dialog(page).locator("h2").boundingBox();
  const button = await dialog(page).getByRole("button").boundingBox();
  expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
}

/** The pass choice keeps to the module's column, and no tier's text is cut. */
async function expectWholePassChoice(page: Page): Promise<void> {
  const tooltip = await frame(page).getByRole("tooltip").boundingBox();
  const column = await frame(page).locator("[data-tooltip-bounds]").boundingBox();
  if (tooltip === null || column === null) throw new Error("no tooltip or no column");
  expect(tooltip.x).toBeGreaterThanOrEqual(column.x);
  expect(tooltip.x + tooltip.width).toBeLessThanOrEqual(column.x + column.width);
  const cut = await frame(page)
    .locator("[role=tooltip] [data-tier] > span > span")
    .evaluateAll((texts) =>
      texts
        .filter((text) => text.textContent !== "")
        .filter(
          (text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
        )
        .map((text) => text.textContent),
    );
  expect(cut).toEqual([]);
}

const nothingMore = () => Promise.resolve();

/** Each screen state this journey stops at, with the way there and what it must show. */
const SCREENS: readonly (readonly [
  string,
  (reach: Reach) => Promise<void>,
  (page: Page) => Promise<void>,
])[] = [
  [
    "no-account-dialog",
    async ({ page, testInfo, width, height }) => {
      const email = freshAddress(testInfo, width);
      await startHost(page, width, height);
      await reachPinStep(page, email);
      await typePin(page, await mailedPin(page, email));
      await syncDate(page);
      await press(page, /^log in$/i);
      await untilShown(page, "No account with this address");
    },
    expectInsideDialog,
  ],
  [
    "already-have-account-dialog",
    async ({ page, request, width, height }) => {
      // A name and an address long enough to test the card's width on a phone.
      const { known } = await createSocialFixture(request, [
        { key: "known", name: LONG_NAME, handle: "alreadyregisteredplayer" },
      ]);
      if (known === undefined) throw new Error("The stand-in made no player");
      await startHost(page, width, height);
      await registerNewPlayer(page, known.email);
      await untilShown(page, "You already have an account");
    },
    expectInsideDialog,
  ],
  [
    "logged-out-dialog",
    async (reach) => {
      const player = await ownPushPlayer(reach, "revoked");
      // Later than any session token the module holds, so the dialog is owed.
      const revokedAt = new Date(Date.now() + 24 * 3600_000).toISOString();
      await push(reach.request, player.accountId, "tokenRevoked", {
        account: { account: player.accountId },
        revokedAt,
      });
      await stepUntil(reach.page, async () => {
        await expect(moduleFrame(reach.page).getByTestId("TokenRevokedDialog")).toBeVisible();
      });
      await reach.page.clock.runFor(MOVE_MS);
    },
    expectTitleAboveButton,
  ],
  [
    "donation-dialog",
    async (reach) => {
      const player = await ownPushPlayer(reach, "donee");
      await pushDonation(reach, player.accountId);
      await stepUntil(reach.page, async () => {
        await expect(dialog(reach.page)).toContainText("ACCEPT");
      });
      await reach.page.clock.runFor(MOVE_MS * 2);
    },
    // Its flare is drawn wider than the card and clipped; the screen check looks at the rest.
    nothingMore,
  ],
  [
    "donation-failed-banner",
    async (reach) => {
      const player = await ownPushPlayer(reach, "failee");
      await pushDonation(reach, player.accountId);
      await stepUntil(reach.page, async () => {
        await expect(dialog(reach.page)).toContainText("ACCEPT");
      });
      // The stand-in knows no such pass, so accepting it fails and the banner tells why.
      await dialog(reach.page).getByRole("button", { name: "ACCEPT" }).click();
      await stepUntil(reach.page, async () => {
        await expect(
          moduleFrame(reach.page).locator("[data-notification-position]").first(),
        ).toContainText("Not found");
      });
      await reach.page.clock.runFor(MOVE_MS);
    },
    nothingMore,
  ],
  [
    "pass-choice-tooltip",
    async ({ page, request, testInfo, width, height }) => {
      const world = await gamesWorld(request);
      const me = world.me.accountId;
      await giveItems(request, [
        { accountId: me, tier: "BASIC" },
        { accountId: me, tier: "PREMIUM" },
        { accountId: me, tier: "TIER_4" },
      ]);
      await openGamesTab(page, testInfo, world.me, [width, height]);
      await frame(page).locator('[data-game-row="vemri"]').getByRole("button").first().click();
      await page.clock.runFor(MOVE_MS);
      await untilShown(page, "Give a Vemri pass to a friend");
      await frame(page).getByRole("button", { name: "Give a Vemri pass to a friend" }).click();
      await page.clock.runFor(MOVE_MS);
      await untilShown(page, "Friends who play Vemri");
      await frame(page)
        .locator(`[data-donate-friend="${world.bob.accountId}"] [data-donate-button]`)
        .getByRole("button")
        .click();
      await page.clock.runFor(MOVE_MS);
      await stepUntil(page, () => expect(frame(page).getByRole("tooltip")).toBeVisible());
      await page.clock.runFor(MOVE_MS);
      await untilPicturesSettle(page);
    },
    expectWholePassChoice,
  ],
];

test.describe("dialogs, tooltips and banners fit their screen", () => {
  // Each journey signs in or walks a flow first, each step waiting for the stand-in.
  test.describe.configure({ timeout: 120_000 });

  for (const [name, reachScreen, expectShown] of SCREENS) {
    for (const [width, height] of SCREEN_CLASSES) {
      test(`${name} at ${width}×${height}`, async ({ page, request }, testInfo) => {
        await reachScreen({ page, request, testInfo, width, height });
        await screenshot(page, testInfo, `${name}-${width}x${height}`);
        await expectShown(page);
      });
    }
  }
});

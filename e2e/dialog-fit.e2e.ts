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

/** Each screen state this journey stops at, with the way there. */
const SCREENS: readonly (readonly [string, (reach: Reach) => Promise<void>])[] = [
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
  ],
];

test.describe("dialogs, tooltips and banners fit their screen", () => {
  // Each journey signs in or walks a flow first, each step waiting for the stand-in.
  test.describe.configure({ timeout: 120_000 });

  for (const [name, reachScreen] of SCREENS) {
    for (const [width, height] of SCREEN_CLASSES) {
      test(`${name} at ${width}×${height}`, async ({ page, request }, testInfo) => {
        await reachScreen({ page, request, testInfo, width, height });
        await screenshot(page, testInfo, `${name}-${width}x${height}`);
      });
    }
  }
});

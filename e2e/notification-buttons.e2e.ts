import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { donationReceivedJson } from "../src/api/protocol/testing/donation-push";
import { moduleFrame, startHost, stepUntil } from "./clocked-host";
import { box } from "./clocked-frames";
import { push, signInFixtureWithPushChannel } from "./push-control";
import { createSocialFixture } from "./social-fixture";

/**
 * Each journey signs in a new player of its own and pushes only to that player, so that no
 * other journey on the same stand-in signs it in, sees its pushes or changes what it is shown.
 */
async function ownPlayer(request: APIRequestContext, key: string) {
  const { player } = await createSocialFixture(request, [
    { key: "player", name: key, handle: key, games: [{ application: "vemri" }] },
  ]);
  if (player === undefined) throw new Error("The stand-in made no player");
  return player;
}
/** The notification box of a phone held upright that is not small, and its least height. */
const BANNER_BUTTON_WIDTHS = [86, 92] as const;
const BANNER_BUTTON_MIN_HEIGHT = 30;
/** Font size XS on a large screen. */
const XS_ON_LARGE_SCREEN = "13px";
/** The pass grows and the flare fades in this long after the dialog is drawn. */
const DONATION_ENTRANCE_MS = 200 + 300 + 600;

interface LoggedRequest {
  readonly path: string;
  readonly body: string;
}

/** The stand-in's requests to reject the donated item `itemId`. */
async function rejections(request: APIRequestContext, itemId: string): Promise<number> {
  const log = (await (await request.get("/admin/requests")).json()) as LoggedRequest[];
  return log.filter(
    (entry) =>
      entry.path.endsWith("items.reject") &&
      new URLSearchParams(entry.body).get("itemId") === itemId,
  ).length;
}

/** A donated pass only this test knows, so that tests side by side never see each other's. */
async function pushDonation(
  request: APIRequestContext,
  player: string,
  testId: string,
): Promise<string> {
  const itemId = `e2e-donation-${testId}-${Date.now()}`;
  await push(request, player, "donationReceived", donationReceivedJson(`ack-${itemId}`, itemId));
  return itemId;
}

// Each journey makes its players, signs in and waits for its push channel before it pushes; on a
// busy machine that alone can take much of the default half minute.
test.describe.configure({ timeout: 90_000 });

const donationDialog = (page: Page) =>
  moduleFrame(page).getByRole("dialog").filter({ hasText: "ACCEPT" });

test("a pushed friend request's banner buttons are the small notification buttons", async ({
  page,
  request,
}) => {
  const player = await ownPlayer(request, "bannerowner");
  const requester = await ownPlayer(request, "requester");
  await startHost(page, 390, 844);
  await signInFixtureWithPushChannel(page, request, player);
  await push(request, player.accountId, "friendRequestCreated", {
    requesterAccount: { account: { account: requester.accountId } },
    requesterName: requester.name,
    requesterHandle: requester.handle,
  });
  const banner = moduleFrame(page).locator("[data-notification-position]").first();
  await stepUntil(page, async () => {
    await expect(banner.getByRole("button", { name: "ACCEPT" })).toBeVisible();
  });
  for (const name of ["DECLINE", "ACCEPT"]) {
    const button = banner.getByRole("button", { name });
    const box = await button.boundingBox();
    expect(box?.height).toBe(BANNER_BUTTON_MIN_HEIGHT);
    expect(box?.width).toBeGreaterThanOrEqual(BANNER_BUTTON_WIDTHS[0]);
    expect(box?.width).toBeLessThanOrEqual(BANNER_BUTTON_WIDTHS[1]);
    const fontSize = await button
      .locator("[data-button-label]")
      .evaluate((label) => getComputedStyle(label).fontSize);
    expect(fontSize).toBe(XS_ON_LARGE_SCREEN);
  }
});

test("declining a donation asks first, and only a confirmed decline reaches the backend", async ({
  page,
  request,
}, testInfo) => {
  const player = await ownPlayer(request, "decliner");
  await startHost(page, 390, 844);
  await signInFixtureWithPushChannel(page, request, player);
  const itemId = await pushDonation(request, player.accountId, testInfo.testId);
  const dialog = donationDialog(page);
  await stepUntil(page, async () => {
    await expect(dialog).toBeVisible();
  });
  await expect(dialog.locator("[data-donor-name]")).toContainText("DeeD");

  const question = moduleFrame(page).getByRole("dialog").filter({ hasText: "Decline this pass?" });
  await dialog.getByRole("button", { name: "DECLINE" }).click();
  await stepUntil(page, async () => {
    await expect(question).toBeVisible();
  });
  await question.getByRole("button", { name: "KEEP IT" }).click();
  await stepUntil(page, async () => {
    await expect(question).toHaveCount(0);
  });
  await expect(dialog).toBeVisible();
  expect(await rejections(request, itemId)).toBe(0);

  await dialog.getByRole("button", { name: "DECLINE" }).click();
  await stepUntil(page, async () => {
    await expect(question).toBeVisible();
  });
  await question.getByRole("button", { name: "DECLINE" }).click();
  await stepUntil(page, async () => {
    expect(await rejections(request, itemId)).toBe(1);
  });
  // The stand-in knows no such pass and refuses: its error shows, then the donation dialog
  // closes all the same.
  const error = moduleFrame(page).getByRole("dialog", { name: "Not found" });
  await stepUntil(page, async () => {
    await expect(error).toBeVisible();
  });
  await error.getByRole("button", { name: "OK" }).click();
  await stepUntil(page, async () => {
    await expect(dialog).toHaveCount(0);
  });
  expect(await rejections(request, itemId)).toBe(1);
});

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const) {
  test(`the donation dialog with its flare at ${width}×${height}`, async ({
    page,
    request,
  }, testInfo) => {
    const player = await ownPlayer(request, "receiver");
    await startHost(page, width, height);
    await signInFixtureWithPushChannel(page, request, player);
    await pushDonation(request, player.accountId, testInfo.testId);
    const dialog = donationDialog(page);
    await stepUntil(page, async () => {
      await expect(dialog).toBeVisible();
    });
    await page.clock.runFor(DONATION_ENTRANCE_MS);
    await stepUntil(page, async () => {
      await expect(dialog.locator("[data-flare] img").first()).toBeVisible();
    });
    const layers = dialog.locator("[data-flare-layer]");
    await expect(layers).toHaveCount(2);
    expect(await layers.first().evaluate((layer) => getComputedStyle(layer).opacity)).toBe("0.4");

    // The buttons keep off the card's edges; in landscape the head stands beside the content.
    const card = await dialog.locator("[data-content-panel]").boundingBox();
    const content = card ?? { x: 0, y: 0, width: 0, height: 0 };
    const dialogBox = (await dialog.boundingBox()) ?? content;
    const decline =
      (await dialog.getByRole("button", { name: "DECLINE" }).boundingBox()) ?? content;
    const accept = (await dialog.getByRole("button", { name: "ACCEPT" }).boundingBox()) ?? content;
    expect(decline.x - dialogBox.x).toBeGreaterThanOrEqual(8);
    expect(dialogBox.x + dialogBox.width - (accept.x + accept.width)).toBeGreaterThanOrEqual(8);
    const head = await box(dialog.locator("[data-flare]"));
    if (width > height && width < 1000)
      expect(head.x + head.width).toBeLessThanOrEqual(content.x + 1);
    else expect(head.y + head.height).toBeLessThanOrEqual(content.y + 1);

    const path = testInfo.outputPath(`donation-dialog-${width}x${height}.png`);
    await page.locator('iframe[title="module"]').screenshot({ path, animations: "disabled" });
    await testInfo.attach(`donation dialog ${width}×${height}`, { path, contentType: "image/png" });
  });
}

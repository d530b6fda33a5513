import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { ENTRANCE_MS, moduleCalls, moduleFrame, startHost, stepUntil } from "./clocked-host";

/** Long enough for a dialog's entrance or a step's move. */
const MOVE_MS = 800;
const TOKEN_LOGIN_PATH = "/api/ingame/account/tokenLogin.";

const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

/** Seeded players: Bruno plays only the other game, Aino this one too. */
const BRUNO = { name: "Bruno Sato", row: /bruno/i };
const AINO = { name: "Aino Virta", row: /aino/i };

const frame = (page: Page) => moduleFrame(page);

async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  const target = frame(page).getByText(text).first();
  await stepUntil(page, () => expect(target).toBeVisible({ timeout: 50 }));
  await page.clock.runFor(MOVE_MS);
}

async function press(page: Page, name: string | RegExp): Promise<void> {
  await frame(page).getByRole("button", { name }).locator("visible=true").first().click();
  await page.clock.runFor(MOVE_MS);
}

/**
 * Puts the player's account of the other game on the device, with that game's token, as the
 * other game would after its own log-in.
 */
async function shareFromOtherGame(page: Page, player: string): Promise<void> {
  await page.getByLabel("Other game's player", { exact: true }).selectOption({ label: player });
  await page.getByRole("button", { name: "share from other game", exact: true }).click();
  await stepUntil(page, () =>
    expect(page.locator(".other-game-accounts output")).toHaveText(`shared ${player}`, {
      timeout: 50,
    }),
  );
}

/** The next token log-in request of `method` answers with the backend's error `code`. */
async function refuseNext(page: Page, method: "validate" | "confirm", code: string) {
  const added = await page.request.post("/admin/faults", {
    data: {
      kind: "status",
      status: 200,
      body: JSON.stringify({ ok: false, error: code }),
      path: `${TOKEN_LOGIN_PATH}${method}`,
      times: 1,
    },
  });
  expect(added.ok()).toBe(true);
}

/** "openWindow" without a forced view: the resolver finds the shared account, the selector follows. */
async function openSelector(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
  await stepUntil(page, () =>
    expect(frame(page).locator('[data-page="account_switcher"]')).toHaveCount(1, { timeout: 50 }),
  );
  await page.clock.runFor(MOVE_MS);
}

/** The host signs its bind with the page's date, which the stand-in checks against its own. */
async function syncDate(page: Page): Promise<void> {
  await page.clock.setSystemTime(Date.now());
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe("the token log-in from the account switcher (second generation)", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a shared account that does not play this game connects it and lands on the profile", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await shareFromOtherGame(page, BRUNO.name);
    await openSelector(page);
    await press(page, BRUNO.row);
    await untilShown(page, "Connect this game");
    await screenshot(page, testInfo, "dialog-connect");
    await syncDate(page);
    await press(page, /^connect$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
  });

  test("a shared account that plays this game loads it through the host", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await shareFromOtherGame(page, AINO.name);
    await openSelector(page);
    await press(page, AINO.row);
    await untilShown(page, "Play with your account");
    await screenshot(page, testInfo, "dialog-load");
    await press(page, /^load$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });

  test("an expired token closes the dialog and shows its error", async ({ page }) => {
    await startHost(page);
    await shareFromOtherGame(page, BRUNO.name);
    await openSelector(page);
    await refuseNext(page, "validate", "expired");
    await press(page, BRUNO.row);
    await untilShown(page, "Code expired");
    await expect(frame(page).getByText("Connect this game")).toHaveCount(0);
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the dialog at ${width}×${height}`, async ({ page }, testInfo) => {
      await startHost(page, width, height);
      await shareFromOtherGame(page, AINO.name);
      await openSelector(page);
      await press(page, AINO.row);
      await untilShown(page, "Play with your account");
      await screenshot(page, testInfo, `dialog-${width}x${height}`);
    });
  }
});

import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { addBrowserFault } from "./browser-faults";
import {
  preloadRemoteConfiguration,
  remoteSwitches,
  restartModule,
  shareAccountFromOtherGame,
  shareFromOtherGame,
  tutorialSeen,
} from "./host-device";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  openWindow,
  press,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";

const TOKEN_LOGIN_PATH = "/api/ingame/account/tokenLogin.";

// The whole phone fits in the browser: the module's root is fixed in its window, so a click
// cannot scroll the host page to a step's button below the browser's edge.

/**
 * Seeded players of the other game. The stand-in counts an account as bound when it holds the
 * game account the host plays, so Bruno's is one to connect, and Dev Player's one to load once
 * the host plays his game account. Other journeys sign in as Dev Player too, so playing his game
 * account here changes nothing they rely on.
 */
const BRUNO = { name: "Bruno Sato", row: /bruno/i };
const DEV_PLAYER = { name: "Dev Player", signIn: "Dev Player (@devplayer)", row: /dev ?player/i };

/** This browser's next token log-in request of `method` answers with the backend's `code`. */
async function refuseNext(
  page: Page,
  testInfo: TestInfo,
  method: "validate" | "confirm",
  code: string,
): Promise<void> {
  await addBrowserFault(page, testInfo, {
    kind: "status",
    status: 200,
    body: JSON.stringify({ ok: false, error: code }),
    path: `${TOKEN_LOGIN_PATH}${method}`,
    times: 1,
  });
}

/**
 * The game plays the game account of the seeded player `signIn`, but knows none of the player's
 * accounts, as after a reinstall that kept the game's progress.
 */
async function playGameAccountOf(page: Page, signIn: string): Promise<void> {
  await page.getByLabel("Sign in as").selectOption({ label: signIn });
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  await forgetAccounts(page);
}

/** The game forgets the accounts of the player signed in, keeping the game account it plays. */
async function forgetAccounts(page: Page): Promise<void> {
  const known = page.locator(".accounts fieldset");
  await stepUntil(page, async () => {
    await expect(known).toHaveCount(1, { timeout: 50 });
  });
  await known.getByRole("button", { name: "remove", exact: true }).click();
  await page.getByRole("button", { name: "setAccounts", exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

interface SharedStart {
  readonly width?: number;
  readonly height?: number;
  /** The seeded player whose game account the game plays; a guest's of its own otherwise. */
  readonly gameAccountOf?: string;
}

/**
 * Starts the host with `player`'s account shared by the other game, read by the module as it
 * starts again, and the tutorial seen, so that nothing lies over the switcher.
 */
async function startWithShared(
  page: Page,
  player: string,
  { width, height, gameAccountOf }: SharedStart = {},
): Promise<void> {
  await startHost(page, width, height);
  if (gameAccountOf !== undefined) await playGameAccountOf(page, gameAccountOf);
  await tutorialSeen(page);
  await shareFromOtherGame(page, player);
  await restartModule(page);
}

/**
 * "openWindow" without a forced view: the resolver finds the shared account, the switcher
 * follows; or the host's forced switcher.
 */
async function openSwitcher(page: Page, forcedView: "" | "profile-selector" = ""): Promise<void> {
  await openWindow(page, forcedView);
  await stepUntil(page, () =>
    expect(frame(page).locator('[data-page="account_switcher"]')).toHaveCount(1, { timeout: 50 }),
  );
  await page.clock.runFor(MOVE_MS);
}

test.describe("the token log-in from the account switcher (second generation)", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a shared account that does not play this game connects it and lands on the profile", async ({
    page,
  }, testInfo) => {
    await startWithShared(page, BRUNO.name);
    await openSwitcher(page);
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
    // A player of this journey's own: another journey signing the seeded player in elsewhere
    // could otherwise bind or load the account first.
    const { loader } = await createSocialFixture(page.request, [
      { key: "loader", name: "Lotta Lind", handle: "lotta" },
    ]);
    if (loader === undefined) throw new Error("The fixture made no player");
    await startHost(page);
    await signInAsFixturePlayer(page, loader);
    await forgetAccounts(page);
    await tutorialSeen(page);
    await shareAccountFromOtherGame(page, loader.accountId);
    await restartModule(page);
    await openSwitcher(page);
    await press(page, /lotta/i);
    await untilShown(page, "Play with your account");
    await screenshot(page, testInfo, "dialog-load");
    await press(page, /^load$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });

  test("an expired token closes the dialog and shows its error", async ({ page }, testInfo) => {
    await startWithShared(page, BRUNO.name);
    await openSwitcher(page);
    await refuseNext(page, testInfo, "validate", "expired");
    await press(page, BRUNO.row);
    await untilShown(page, "Code expired");
    await expect(frame(page).getByText("Connect this game")).toHaveCount(0);
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });

  test("a revoked token says so, not a generic error, and leads on to the log-in with the account's address", async ({
    page,
  }, testInfo) => {
    await startWithShared(page, BRUNO.name);
    await openSwitcher(page);
    await refuseNext(page, testInfo, "validate", "token_revoked");
    await press(page, BRUNO.row);
    await untilShown(page, "Your session has ended.");
    await expect(frame(page).getByText("Something went wrong")).toHaveCount(0);
    await screenshot(page, testInfo, "dialog-token-revoked");
    await press(page, /^log in$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="login"]').count()).toBe(1);
    });
    await untilShown(page, "Your e-mail address");
    await expect(frame(page).getByLabel("E-mail address")).toHaveValue("bruno@example.com");
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the dialog at ${width}×${height}`, async ({ page }, testInfo) => {
      await startWithShared(page, DEV_PLAYER.name, {
        width,
        height,
        gameAccountOf: DEV_PLAYER.signIn,
      });
      await openSwitcher(page);
      await press(page, DEV_PLAYER.row);
      await untilShown(page, "Play with your account");
      await screenshot(page, testInfo, `dialog-${width}x${height}`);
    });
  }
});

/**
 * The first generation on the remote switch, then a new player of this test's own shared by
 * another game, so that no other journey binds it first; the host preloads before the first
 * window, so that the window's first opening already follows the switch. Gives the player.
 */
async function startFirstGenerationWithShared(page: Page, testInfo: TestInfo) {
  const { sharer } = await createSocialFixture(page.request, [
    { key: "sharer", name: "Fenna Holt", handle: "fenna" },
  ]);
  if (sharer === undefined) throw new Error("The fixture made no player");
  await remoteSwitches(page, testInfo, { authenticationFlow: "v1" });
  await startHost(page);
  await tutorialSeen(page);
  await shareAccountFromOtherGame(page, sharer.accountId);
  await restartModule(page);
  await preloadRemoteConfiguration(page);
  return sharer;
}

test.describe("the token log-in from the account switcher (first generation)", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a shared account that does not play this game is connected on the page, then the profile", async ({
    page,
  }, testInfo) => {
    await startFirstGenerationWithShared(page, testInfo);
    await openSwitcher(page);
    await press(page, /fenna/i);
    await untilShown(page, "Connect this game to your account");
    // The page shows as it slides in; the check and the picture are of the page at rest.
    await page.clock.runFor(MOVE_MS);
    await screenshot(page, testInfo, "page-connect");
    await syncDate(page);
    await press(page, /^connect game$/i);
    await untilShown(page, "Game connected");
    await screenshot(page, testInfo, "page-connected");
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
    await press(page, /^ok$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
  });

  test("a revoked token leads on to the log-in with the account's address filled in", async ({
    page,
  }, testInfo) => {
    const sharer = await startFirstGenerationWithShared(page, testInfo);
    await openSwitcher(page);
    await refuseNext(page, testInfo, "confirm", "token_revoked");
    await press(page, /fenna/i);
    await untilShown(page, "Connect this game to your account");
    await syncDate(page);
    await press(page, /^connect game$/i);
    await untilShown(page, "Your session has ended.");
    await screenshot(page, testInfo, "page-token-revoked");
    await press(page, /^log in$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="login"]').count()).toBe(1);
    });
    await untilShown(page, "Your e-mail address");
    await expect(frame(page).getByLabel("E-mail address")).toHaveValue(sharer.email);
    await screenshot(page, testInfo, "forced-login-filled-in");
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(0);
  });
});

/** The host asks for a guest account, as a game does on a fresh install: the guest is current. */
async function playAsGuest(page: Page): Promise<void> {
  await page.getByText("Session", { exact: true }).click();
  await page.getByRole("button", { name: "acquireGuestAccount", exact: true }).click();
  const result = moduleCalls(page, "acquireGuestAccountResult");
  await stepUntil(page, async () => {
    await expect(result).toHaveCount(1, { timeout: 50 });
  });
  await expect(result.locator(".call-argument")).toHaveText("ApiAcquireGuestAccountResult {}");
}

/** The pages of the window, bottom first. */
function windowPages(page: Page): Promise<(string | null)[]> {
  return frame(page)
    .locator("[data-page]")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-page")));
}

const GUEST_BINDINGS = [
  { opening: "through the resolver", forcedView: "", handle: "gerda", ends: ["profile"] },
  {
    opening: "on the host's forced switcher",
    forcedView: "profile-selector",
    handle: "gerda",
    ends: ["profile"],
  },
  // The account had no handle, so the unique handle is asked for on top of the profile.
  { opening: "without a handle", forcedView: "", handle: null, ends: ["profile", "onboarding"] },
] as const;

test.describe("a guest binding an account that another game shares (second generation)", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const { opening, forcedView, handle, ends } of GUEST_BINDINGS) {
    test(`a guest is offered the shared account ${opening}, and connects this game to it`, async ({
      page,
    }, testInfo) => {
      const { sharer } = await createSocialFixture(page.request, [
        {
          key: "sharer",
          name: "Gerda Lind",
          handle,
          games: [{ application: "oskal-dev", username: "GerdaO" }],
        },
      ]);
      if (sharer === undefined) throw new Error("The fixture made no player");
      await startHost(page);
      await tutorialSeen(page);
      await playAsGuest(page);
      await shareAccountFromOtherGame(page, sharer.accountId);
      await restartModule(page);
      await preloadRemoteConfiguration(page);
      await openSwitcher(page, forcedView);
      // A guest may still connect this game to an account, or create one.
      await untilShown(page, "Connect an account");
      await expect(
        frame(page).getByRole("button", { name: /create a new account/i }),
      ).toBeVisible();
      await screenshot(page, testInfo, "guest-switcher");

      const bound = await moduleCalls(page, "bindAccount").count();
      await press(page, /gerda/i);
      await untilShown(page, "Connect this game");
      await syncDate(page);
      await press(page, /^connect$/i);
      await stepUntil(page, async () => {
        expect(await windowPages(page)).toEqual(ends);
      });
      await expect(moduleCalls(page, "bindAccount")).toHaveCount(bound + 1);
    });
  }
});

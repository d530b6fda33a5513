/*
 * Drives the code scanner in a browser, with the host's panel playing the camera plugin: it sets
 * the permission, shows texts to the camera and raises errors, while the host's log lists the
 * calls that pass between module and host. Tests step a controlled clock until an expected call or
 * screen appears. A profile link leads to that player's profile inside the module; other texts are
 * offered to the game through `consumeLink` and scanning goes on. Counts cover the log as a whole,
 * so a second call is awaited as a total of 2.
 */
import { expect, test, type Page } from "@playwright/test";
import { MOBILE_SCANNER_METHOD_CHANNEL } from "../src/plugin/mobile-scanner/mobile-scanner-channels";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { STAND_IN_LINK_HOST } from "../src/service-core/stand-in-link-host";
import { flowAnalytics, markBrowser } from "./browser-analytics";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, screenshot, untilShown } from "./window-steps";

/** The remote configuration's default wait before each request for a code. */
const SCAN_DELAY_MS = 1000;

/** A player's shared link, as the stand-in backend gives it in the player's profile. */
const profileLink = (accountId: string) =>
  `https://${STAND_IN_LINK_HOST}/p?p=${encodeURIComponent(accountId)}`;

/**
 * The tests take the scanner's absence from the frame as the end of the scan, and the picture's
 * visibility as the sign that the camera view is up.
 */
const scanner = (page: Page) => frame(page).getByTestId("qr-code-scanner");
const picture = (page: Page) => frame(page).getByTestId("camera-picture");

/** The module's calls to the scanner plugin of `method`, as the host's log lists them. */
const scannerCalls = (page: Page, method: string) =>
  page.locator(
    `[data-direction="module-to-host"][data-channel="${MOBILE_SCANNER_METHOD_CHANNEL}"][data-method="${method}"]`,
  );

/** Moves the clock until the host's log lists `count` calls of `method` to the scanner. */
async function untilScannerCalls(page: Page, method: string, count: number): Promise<void> {
  await stepUntil(page, async () => {
    // The short timeout hands control back to `stepUntil`, which moves the clock before the next
    // try; a long one would wait in real time while the page stands still. The count is exact, so
    // one call too many fails as well.
    await expect(scannerCalls(page, method)).toHaveCount(count, { timeout: 50 });
  });
}

/** A button of the module's dialogs, whose texts are drawn in capitals. */
async function pressDialogButton(page: Page, name: string): Promise<void> {
  // The anchors demand the whole label and the "i" flag accepts it in capitals. The name becomes
  // part of a pattern, so it should hold no characters special to regular expressions.
  await frame(page)
    .getByRole("button", { name: new RegExp(`^${name}$`, "i") })
    .locator("visible=true")
    .first()
    .click();
  await page.clock.runFor(MOVE_MS);
}

/** Moves the clock until the camera's picture shows: the screen comes with animation frames. */
async function untilCameraShown(page: Page): Promise<void> {
  await stepUntil(page, async () => {
    await expect(picture(page)).toBeVisible({ timeout: 50 });
  });
}

/**
 * Opens the host's code scanner panel. It starts closed: open, it makes the host's panel taller,
 * which moves the phone down for the journeys beside it.
 */
async function scannerControls(page: Page): Promise<void> {
  const panel = page.locator("details.scanner-plugin");
  // Clicking the summary toggles the panel, so an open one must be left alone. This lets
  // `setPermission` and `openScanner` both call this function in one test without the second call
  // closing the panel.
  if (!(await panel.evaluate((details) => (details as HTMLDetailsElement).open))) {
    await panel.locator("summary").click();
  }
}

async function setPermission(page: Page, state: string): Promise<void> {
  await scannerControls(page);
  // The permission is chosen before the scanner opens, because it decides what the scanner shows
  // first: the camera, or the notice that access is off.
  await page.getByLabel("camera permission").selectOption({ label: state });
}

async function openScanner(page: Page): Promise<void> {
  await scannerControls(page);
  await page.getByRole("button", { name: "showQrCodeScanner", exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

/** Shows `text` to the stand-in's camera; the plugin reads it at the module's next request. */
async function showToCamera(page: Page, text: string): Promise<void> {
  await page.getByLabel("code shown to the camera").fill(text);
  await page.getByRole("button", { name: "scan code", exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

/** A new player with a friend-to-be, signed in, with the main window open on the profile. */
async function signedInWithStranger(page: Page) {
  // No relations are given, so the two players start out unconnected.
  const players = await createSocialFixture(page.request, [
    { key: "me", name: "Scanner Sam", handle: "scansam" },
    { key: "stranger", name: "Shown Shirin", handle: "shirin" },
  ]);
  const { me, stranger } = players;
  if (me === undefined || stranger === undefined) throw new Error("The fixture made no players");
  await signInAsFixturePlayer(page, me);
  // The window must not open before the module has accepted the account, so this waits for the one
  // `setAccounts` call whose outcome is "ok".
  await stepUntil(page, async () => {
    await expect(
      page.locator(
        '[data-direction="host-to-module"][data-method="setAccounts"][data-outcome="ok"]',
      ),
    ).toHaveCount(1, { timeout: 50 });
  });
  await openWindow(page);
  return stranger;
}

test.describe("the code scanner", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, leads from the camera rationale to the scanned profile`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await markBrowser(page, testInfo);
      const stranger = await signedInWithStranger(page);

      await openScanner(page);
      await untilShown(page, "Scan a friend's code");
      await expect(frame(page).getByText("Vemri (stand-in) uses your camera")).toBeVisible();
      await screenshot(page, testInfo, `qr-scanner-rationale-${width}x${height}`);
      // The rationale is already on screen here, so the zero shows that the permission is
      // requested after the player continues, not before.
      await expect(scannerCalls(page, "request")).toHaveCount(0);

      await pressDialogButton(page, "Continue");
      await untilCameraShown(page);
      await untilScannerCalls(page, "request", 1);
      await untilScannerCalls(page, "start", 1);
      // The module waits this long before it asks the plugin for a code; without the run there
      // would be no request to answer with the link.
      await page.clock.runFor(SCAN_DELAY_MS);
      await untilScannerCalls(page, "scanSingleCode", 1);
      await screenshot(page, testInfo, `qr-scanner-camera-${width}x${height}`);

      await showToCamera(page, profileLink(stranger.accountId));
      await stepUntil(page, async () => {
        await expect(scanner(page)).toHaveCount(0, { timeout: 50 });
      });
      await page.clock.runFor(MOVE_MS);
      await stepUntil(page, async () => {
        expect(await flowAnalytics(page, testInfo, "public_profile")).toEqual([
          "view public_profile",
        ]);
      });
      // Checked last, once the profile's view has been recorded: by then the link has been dealt
      // with inside the module, and the game was not offered it.
      await expect(moduleCalls(page, "consumeLink")).toHaveCount(0);
      await screenshot(page, testInfo, `qr-scanner-scanned-profile-${width}x${height}`);
    });
  }

  test("offers a text that is no profile link to the game, says so, and reads on", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    // With the permission already given, the camera comes up without the rationale, so there is no
    // "Continue" to press.
    await setPermission(page, "authorized");
    await openScanner(page);
    await untilCameraShown(page);
    await page.clock.runFor(SCAN_DELAY_MS);

    // This address carries a `p` parameter like a profile link, but its host and path differ, so
    // the parameter alone must not be enough.
    await showToCamera(page, "https://elsewhere.example.org/join?p=SOMEONE");
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "consumeLink").count()).toBe(1);
    });
    await untilShown(page, "Code not recognised");
    await screenshot(page, testInfo, "qr-scanner-unrecognised");
    await pressDialogButton(page, "OK");
    await expect(scanner(page)).toBeVisible();

    // Reading on is subject to the same wait as the first request. The total of 2 is the request
    // already answered plus the new one.
    await page.clock.runFor(SCAN_DELAY_MS);
    await untilScannerCalls(page, "scanSingleCode", 2);
    await showToCamera(page, "just words on a poster");
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "consumeLink").count()).toBe(2);
    });
    // The first dialog was closed with OK, so this text belongs to a second one.
    await untilShown(page, "Code not recognised");
    await expect(scanner(page)).toBeVisible();
  });

  test("with the camera denied, its button opens the app's settings", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await setPermission(page, "denied");
    await openScanner(page);
    await untilShown(page, "Camera access is off");
    await screenshot(page, testInfo, "qr-scanner-denied");

    await pressDialogButton(page, "Open settings");
    await stepUntil(page, async () => {
      await expect(
        page.locator(
          `[data-direction="module-to-host"][data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="openAppSettings"]`,
        ),
      ).toHaveCount(1, { timeout: 50 });
    });
    // Going to the settings also ends the scan. The count of starts is taken after that, when a
    // late start of the camera would already be in the log.
    await stepUntil(page, async () => {
      await expect(scanner(page)).toHaveCount(0, { timeout: 50 });
    });
    await expect(scannerCalls(page, "start")).toHaveCount(0);
  });

  test("a camera error the plugin reports ends the scan with the error dialog", async ({
    page,
  }) => {
    await startHost(page);
    await setPermission(page, "authorized");
    await openScanner(page);
    await untilCameraShown(page);

    await page.getByRole("button", { name: "raise camera error", exact: true }).click();
    await untilShown(page, "Something went wrong");
    await pressDialogButton(page, "OK");
    await stepUntil(page, async () => {
      await expect(scanner(page)).toHaveCount(0, { timeout: 50 });
    });
    // The screen's closing does not prove that the camera was let go, so the plugin's `stop` call
    // is awaited separately.
    await untilScannerCalls(page, "stop", 1);
  });
});

import { expect, test, type Page } from "@playwright/test";
import { SOCIAL_PREFIX } from "../dev/backend/api/social-service";
import { INGAME_ACCOUNT_PREFIX } from "../dev/backend/api/settings-service";
import type { LoggedRequest } from "../dev/backend/api/request-log";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { MODULE_VERSION } from "./module-version";
import { moduleCalls, startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { newSettingsPlayer, openSettings } from "./settings-steps";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  closeWindow,
  frame,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/**
 * Shared by the delay rule and the log filter of the double-toggle test, so both speak of the same
 * call.
 */
const FORCED_OFFLINE = `${SOCIAL_PREFIX}profile.setForcedOffline`;
/** Long enough that the second toggle is made while the first is still on its way. */
const FIRST_REPLY_DELAY_MS = 1500;

/** The stand-in's requests to `path` that carry the player's token, in the order received. */
async function requestsTo(page: Page, path: string, player: FixtureAccount): Promise<string[]> {
  // Fetched anew on each call, so an assertion retried inside `stepUntil` sees requests logged
  // since its last try.
  const log = (await (await page.request.get("/admin/requests")).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path === path && requestOf(entry, player))
    .map((entry) => entry.body);
}

/** Requests of other journeys' players look the same; the signed body names no player, so the log is told apart by the bearer. */
function requestOf(entry: LoggedRequest, player: FixtureAccount): boolean {
  // Header names are compared in lower case because their casing is not fixed. An entry without
  // the header ends in an empty payload, which matches no account id.
  const bearer = entry.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1] ?? "";
  // A signed token reads `header.payload.signature`, so index 1 is the payload. It is decoded from
  // base64url and searched as plain text for the account id; the signature is not checked.
  const payload = bearer.split(".")[1] ?? "";
  return Buffer.from(payload, "base64url").toString().includes(player.accountId);
}

async function addFault(page: Page, rule: Record<string, unknown>): Promise<void> {
  const added = await page.request.post("/admin/faults", { data: { times: 1, ...rule } });
  expect(added.ok()).toBe(true);
}

/**
 * Used for both the spliced profile and the expected sentence, so the two cannot drift apart.
 */
const RECOVERY_PHONE = "+447400123456";

/**
 * The own profile as it reads once protection is on, with ten codes left and a recovery phone;
 * the stand-in's own flow to get there is a journey of its own.
 */
async function protectedProfiles(page: Page): Promise<void> {
  const protection = JSON.stringify({
    remainingCodes: 10,
    recoveryIdentifier: { type: "PHONE", value: RECOVERY_PHONE },
  });
  // Must be registered before the window loads the profile, as a reply already delivered is not
  // rewritten. Only the first `"data":{` is replaced, turning `"data":{"a":1}` into
  // `"data":{"accountProtection":{…},"a":1}`. The trailing comma needs `data` to hold at least one
  // field.
  await page.route(`**${SOCIAL_PREFIX}profile.get`, async (route) => {
    const response = await route.fetch();
    // Spliced as text: the reply's 64-bit numbers would not survive a parse.
    const body = (await response.text()).replace(
      '"data":{',
      `"data":{"accountProtection":${protection},`,
    );
    // Passing `response` along keeps the real status and headers; only the body differs.
    await route.fulfill({ response, body });
  });
}

/** Whether the text shows whole, no line of it cut off. */
const shownWhole = (page: Page, text: RegExp) =>
  frame(page)
    .getByText(text)
    .evaluate(
      (line) => line.scrollHeight <= line.clientHeight && line.scrollWidth <= line.clientWidth,
    );

/**
 * The exact name keeps a switch with a longer label containing the same words from matching.
 */
const settingSwitch = (page: Page, name: string) =>
  frame(page).getByRole("switch", { name, exact: true });

test.describe("the settings page", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} it shows its sections`, async ({ page }, testInfo) => {
      const player = await newSettingsPlayer(page, "Sini Aalto");
      await startHost(page, width, height);
      await openSettings(page, player);
      await untilShown(page, "Switch account");
      await expect(frame(page).getByText(`Version ${MODULE_VERSION}`)).toBeAttached();
      await untilPicturesSettle(page);
      await screenshot(page, testInfo, `settings-${width}x${height}`);
      // Landscape sizes end here; the pinned bar is checked only where the height is at least the
      // width.
      if (width > height) return;
      // In portrait the title bar stays where it is while the list runs to its end under it.
      const bar = frame(page).locator('[data-header-bar="pinned"]');
      // On the ancestor axis `[1]` counts outward from the bar, so this is the nearest scroll view
      // around it.
      const list = bar.locator("xpath=ancestor::*[@data-complex-scroll-view][1]");
      const barTop = (await bar.boundingBox())?.y;
      // The browser clamps `scrollTop` to the furthest position: a list 2000 high in a view of 800
      // stops at 1200.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(frame(page).getByText(`Version ${MODULE_VERSION}`)).toBeInViewport();
      expect((await bar.boundingBox())?.y).toBe(barTop);
      await screenshot(page, testInfo, `settings-end-${width}x${height}`);
    });

    test(`at ${width}×${height} it shows the protection's codes and phone whole`, async ({
      page,
    }, testInfo) => {
      await protectedProfiles(page);
      const player = await newSettingsPlayer(page, "Sini Aalto");
      await startHost(page, width, height);
      await openSettings(page, player);
      const line = frame(page).getByText(/recovery codes left/);
      await untilShown(page, /recovery codes left/);
      await expect(line).toHaveText(
        `On. 10 recovery codes left. Recovery phone: ${RECOVERY_PHONE}`,
      );
      // A single reading without retries, so it comes after the text has been waited for.
      expect(await shownWhole(page, /recovery codes left/)).toBe(true);
      await line.scrollIntoViewIfNeeded();
      await untilPicturesSettle(page);
      await screenshot(page, testInfo, `settings-protection-${width}x${height}`);
    });
  }

  test("toggling appear-online twice keeps the second toggle although the first answer comes late", async ({
    page,
  }) => {
    const player = await newSettingsPlayer(page, "Tarja Lind");
    await startHost(page);
    await openSettings(page, player);
    const online = settingSwitch(page, "Appear online to friends");
    await expect(online).toHaveAttribute("aria-checked", "true");

    await addFault(page, {
      kind: "delay",
      milliseconds: FIRST_REPLY_DELAY_MS,
      path: FORCED_OFFLINE,
    });
    await online.click();
    await expect(online).toHaveAttribute("aria-checked", "false");
    // Holds the second click back until the first request is in the log, so the two toggles cannot
    // be merged before anything was sent.
    await stepUntil(page, async () => {
      expect(await requestsTo(page, FORCED_OFFLINE, player)).toHaveLength(1);
    });
    await online.click();
    await expect(online).toHaveAttribute("aria-checked", "true");
    // The second change goes out once the first is answered, so the server keeps the last one.
    await stepUntil(page, async () => {
      const bodies = await requestsTo(page, FORCED_OFFLINE, player);
      // The field is the inverse of the switch: turning "appear online" off sends "true", turning
      // it on again sends "false".
      expect(bodies.map((body) => new URLSearchParams(body).get("forcedOfflineStatus"))).toEqual([
        "true",
        "false",
      ]);
    });
    // Gives a late first answer time to disturb the switch before it is read again.
    await page.clock.runFor(MOVE_MS);
    await expect(online).toHaveAttribute("aria-checked", "true");

    // Reopening shows whether the choice outlives the window, not just the switch's own state.
    await closeWindow(page);
    await openSettings(page, player);
    await expect(settingSwitch(page, "Appear online to friends")).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("a refused toggle goes back and says so", async ({ page }, testInfo) => {
    const player = await newSettingsPlayer(page, "Ulla Berg");
    await startHost(page);
    await openSettings(page, player);
    // The refusal sits in the body (`ok: false`) under HTTP status 200, so the page has to read
    // the reply to notice it.
    await addFault(page, {
      kind: "status",
      status: 200,
      body: JSON.stringify({ ok: false, error: "generic" }),
      path: `${SOCIAL_PREFIX}profile.setBlockIncomingFriendRequests`,
    });
    const requests = settingSwitch(page, "Receive friend requests");
    await requests.click();
    await untilShown(page, "Something went wrong");
    // The click had moved the switch away from "true"; the refusal must bring it back.
    await expect(requests).toHaveAttribute("aria-checked", "true");
    await screenshot(page, testInfo, "settings-toggle-refused");
    await press(page, /^ok$/i);
    await expect(frame(page).getByRole("dialog")).toHaveCount(0);
  });

  test("the subscriptions come from the settings service and are greyed while the permission is off", async ({
    page,
  }, testInfo) => {
    const player = await newSettingsPlayer(page, "Veli Koski");
    await startHost(page);
    await openSettings(page, player);
    await untilShown(page, "News and updates");
    expect(await requestsTo(page, `${INGAME_ACCOUNT_PREFIX}settings.get`, player)).toHaveLength(1);
    const news = frame(page).getByRole("checkbox", { name: "News and updates" });
    await expect(news).toBeDisabled();
    await news.scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, "settings-subscriptions-off");

    await settingSwitch(page, "Send me news and offers by e-mail").click();
    await expect(news).toBeEnabled();
    await news.click();
    await stepUntil(page, async () => {
      // Takes the oldest matching request. Until one is logged `consent` is undefined, the parsed
      // fields are empty and the assertion fails, so the step is tried again.
      const [consent] = await requestsTo(
        page,
        `${INGAME_ACCOUNT_PREFIX}settings.setConsent`,
        player,
      );
      expect(new URLSearchParams(consent).get("marketing_scope")).toBe("news");
    });
    await expect(news).not.toBeChecked();
  });

  test("a new name is sent as the player typed it, without the spaces around it", async ({
    page,
  }) => {
    const player = await newSettingsPlayer(page, "Wilma Salo");
    await startHost(page);
    // This checkbox belongs to the host's page, not the module's frame, and is set before the
    // window opens.
    await page.getByLabel("useUniqueHandles").uncheck();
    await openSettings(page, player);
    await press(page, /^change$/i);
    const field = frame(page).getByRole("textbox", { name: "Change your name" });
    await field.fill("  Wilma Sarja ");
    await press(page, /^save$/i);
    await stepUntil(page, async () => {
      const [sent] = await requestsTo(page, `${SOCIAL_PREFIX}profile.setName`, player);
      expect(new URLSearchParams(sent).get("name")).toBe("Wilma Sarja");
    });
    await untilShown(page, "Wilma Sarja");
  });

  test("logging out without remembering the account forgets it first", async ({
    page,
  }, testInfo) => {
    const player = await newSettingsPlayer(page, "Xenia Holm");
    await startHost(page);
    await openSettings(page, player);
    await press(page, /^log out$/i);
    const dialog = frame(page).getByRole("dialog");
    await untilShown(page, "Remember this account on this device");
    await screenshot(page, testInfo, "settings-log-out");
    await dialog.getByLabel("Remember this account on this device").uncheck();
    await dialog.getByRole("button", { name: /^log out$/i }).click();
    // The log-out call is awaited first, because the list of calls below is read only once.
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "logOut").count()).toBe(1);
    });
    const order = await page
      .locator('[data-direction="module-to-host"][data-method]')
      .evaluateAll((calls) => calls.map((call) => call.getAttribute("data-method")));
    // Other module calls may come in between, so they are dropped. The exact comparison then
    // proves one call of each, with `forgetAccount` ahead of `logOut`.
    const sent = order.filter((method) => method === "forgetAccount" || method === "logOut");
    expect(sent).toEqual(["forgetAccount", "logOut"]);
  });
});

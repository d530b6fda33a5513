import { expect, test, type Locator, type Page, type TestInfo } from "@playwright/test";
import { FIRSTGEN_REGISTRATION_ADMIN_PREFIX } from "../dev/backend/api/firstgen-registration-admin";
import type { LoggedRequest } from "../dev/backend/api/request-log";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import {
  preloadRemoteConfiguration,
  remoteSwitches,
  restartModule,
  tutorialSeen,
} from "./host-device";
import { mailedPin } from "./pin-mailbox";
import { swipeUntilShown } from "./player-scroll";
import { typeEmail, typePin } from "./sign-in-journey";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  closeWindow,
  frame,
  openWindow,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";

/**
 * A seeded player with a game account of the host's game. The stand-in keeps one log-in per
 * address, so this file logs in with an address no other file logs in with.
 */
const EXISTING = "devplayer@example.com";
const RECAPTCHA_NOTICE = "This form is protected by reCAPTCHA";
const PRIVACY_LINE = "Read how we keep your data in the Privacy Policy.";

interface StartOptions {
  readonly width?: number;
  readonly height?: number;
  /** Switches of the host's configuration to turn on before the first window. */
  readonly switches?: readonly string[];
}

/** Ticks switches of the host's configuration and has the module start again with them. */
async function switchOn(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) await page.getByLabel(name, { exact: true }).check();
  await restartModule(page);
}

/**
 * Starts the host on the first generation. The window's first opening takes the generation of
 * the remote configuration at hand, so the host preloads it first, as a game does at its start.
 */
async function startFirstGeneration(
  page: Page,
  testInfo: TestInfo,
  { width, height, switches = [] }: StartOptions = {},
): Promise<void> {
  await remoteSwitches(page, testInfo, { authenticationFlow: "v1" });
  // The host's page holds the whole phone, so that every button of a tall screen can be tapped.
  if (height !== undefined) await page.setViewportSize({ width: 1600, height: height + 300 });
  await startHost(page, width, height);
  if (switches.length > 0) await switchOn(page, switches);
  await preloadRemoteConfiguration(page);
}

const INTRO_TEXT = "Use your account's e-mail address to load the game progress it already has.";
const BIND_TEXT = "Your progress in this game is kept in your account from now on.";

/** How many words the last line of the text that `text` finds holds, as it is drawn. */
async function wordsOnLastLine(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const tops: number[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        tops.push(Math.round(range.getBoundingClientRect().top));
      }
    }
    const last = Math.max(...tops);
    return tops.filter((top) => top === last).length;
  });
}

/** The room between the reCAPTCHA notice's text and its info circle. */
const NOTICE_GAP = 4;
/** The small print's grey, legible on white. */
const NOTICE_GREY = "rgb(153, 153, 153)";

/**
 * How the reCAPTCHA notice stands in the room it is given: how far off its centre (rounded), the
 * room between its text and its info circle, and its text's colour.
 */
async function noticeLayout(page: Page) {
  return frame(page)
    .getByRole("button", { name: RECAPTCHA_NOTICE })
    .evaluate((notice) => {
      const room = notice.parentElement?.getBoundingClientRect();
      const box = notice.getBoundingClientRect();
      const headline = [...notice.querySelectorAll("span")].find(
        (span) => span.textContent === notice.textContent && span.children.length === 0,
      );
      const circle = headline?.nextElementSibling?.getBoundingClientRect();
      const text = headline?.getBoundingClientRect();
      const centre = (rect: DOMRect | undefined) =>
        rect === undefined ? NaN : rect.x + rect.width / 2;
      return {
        offCentre: Math.round(Math.abs(centre(box) - centre(room))),
        gap:
          text === undefined || circle === undefined ? NaN : Math.round(circle.left - text.right),
        grey: headline === undefined ? "" : getComputedStyle(headline).color,
      };
    });
}

/** Presses the button once it takes presses: a busy machine may draw its enabling late. */
async function press(page: Page, name: string | RegExp): Promise<void> {
  const target = frame(page).getByRole("button", { name }).locator("visible=true").first();
  await stepUntil(page, async () => {
    await expect(target).toBeEnabled({ timeout: 50 });
  });
  await target.click();
  await page.clock.runFor(MOVE_MS);
}

/** The form fields of the backend calls of `method` that carried `email`, oldest first. */
async function callsFor(page: Page, method: string, email: string): Promise<URLSearchParams[]> {
  const log = (await (await page.request.get("/admin/requests")).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path.endsWith(`/${method}`))
    .map((entry) => new URLSearchParams(entry.body))
    .filter((fields) => fields.get("email") === email);
}

/** The host's forced log-in, through the intro to the PIN step of `email`. */
async function reachPinStep(
  page: Page,
  email: string,
  { remember = true }: { readonly remember?: boolean } = {},
): Promise<void> {
  await openWindow(page, "login");
  await untilShown(page, "Log in to your account");
  await press(page, /continue/i);
  await untilShown(page, "We will send a six-digit code to it.");
  await typeEmail(page, email);
  if (!remember) await frame(page).getByLabel("Keep me logged in on this device").uncheck();
  await press(page, /^send code$/i);
  await untilShown(page, "Enter your code");
}

test.describe("the first-generation log-in", () => {
  // A journey goes through many steps, each waiting for the stand-in on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test("a log-in that is not to be remembered mails the PIN, and binds this game to the account", async ({
    page,
  }, testInfo) => {
    await startFirstGeneration(page, testInfo);
    await reachPinStep(page, EXISTING, { remember: false });
    const [login] = await callsFor(page, "login", EXISTING);
    expect(login?.get("remember")).toBe("false");
    expect(login?.has("timezone")).toBe(true);

    // The stored log-in brings the next window back to its PIN step, with this game's account.
    await closeWindow(page);
    await openWindow(page);
    await untilShown(page, EXISTING);
    await typePin(page, await mailedPin(page, EXISTING));
    await press(page, /^continue$/i);
    await untilShown(page, "Connect this game to your account");
    await screenshot(page, testInfo, "bind-step");
    await syncDate(page);
    await press(page, /^connect game$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the bind step at ${width}×${height}`, async ({ page }, testInfo) => {
      await startFirstGeneration(page, testInfo, { width, height });
      await reachPinStep(page, EXISTING, { remember: false });
      await closeWindow(page);
      await openWindow(page);
      await untilShown(page, EXISTING);
      await typePin(page, await mailedPin(page, EXISTING));
      await press(page, /^continue$/i);
      await untilShown(page, "Connect this game to your account");
      await screenshot(page, testInfo, `bind-step-${width}x${height}`);
      expect(await wordsOnLastLine(frame(page).getByText(BIND_TEXT))).toBeGreaterThan(1);
    });
  }

  test("the host's remote switch chooses the first generation from the module's next start", async ({
    page,
  }) => {
    await startHost(page);
    const device = page.getByRole("group", { name: "Signed-out device" });
    await device.locator("summary").click();
    await device.getByLabel("authenticationFlow (remote)").selectOption("v1");
    const started = await moduleCalls(page, "initComplete").count();
    await page.getByRole("button", { name: "reload module", exact: true }).click();
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "initComplete").count()).toBe(started + 1);
    });
    await preloadRemoteConfiguration(page);
    await openWindow(page, "login");
    await untilShown(page, "Log in to your account");
  });

  test("a forced log-in of an account that plays this game loads it", async ({
    page,
  }, testInfo) => {
    await startFirstGeneration(page, testInfo);
    await reachPinStep(page, EXISTING);
    await typePin(page, await mailedPin(page, EXISTING));
    await press(page, /^continue$/i);
    await untilShown(page, "Load your game");
    await screenshot(page, testInfo, "load-step");
    await press(page, /^load game$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the log-in's steps at ${width}×${height}`, async ({ page }, testInfo) => {
      await startFirstGeneration(page, testInfo, { width, height });
      await openWindow(page, "login");
      await untilShown(page, "Log in to your account");
      await screenshot(page, testInfo, `login-intro-${width}x${height}`);
      expect(await wordsOnLastLine(frame(page).getByText(INTRO_TEXT))).toBeGreaterThan(1);
      await press(page, /continue/i);
      await untilShown(page, "We will send a six-digit code to it.");
      await typeEmail(page, EXISTING);
      await screenshot(page, testInfo, `login-email-${width}x${height}`);
      expect(await noticeLayout(page)).toEqual({
        offCentre: 0,
        gap: NOTICE_GAP,
        grey: NOTICE_GREY,
      });
      await press(page, /^send code$/i);
      await untilShown(page, "Enter your code");
      await typePin(page, await mailedPin(page, EXISTING));
      await screenshot(page, testInfo, `login-pin-${width}x${height}`);
      await press(page, /^continue$/i);
      await untilShown(page, "Load your game");
      await screenshot(page, testInfo, `login-load-${width}x${height}`);
    });
  }
});

/**
 * A registration left at its PIN step: the device keeps it, and its PIN was mailed. Until the
 * start page opens the registration, this is how a window reaches it.
 */
async function leaveRegistrationAtPin(page: Page, email: string): Promise<void> {
  await page.getByText("Pending registration", { exact: true }).click();
  await page.getByLabel("pending registration e-mail").fill(email);
  await page.getByRole("button", { name: "store pending registration" }).click();
  const mailed = await page.request.post(`${FIRSTGEN_REGISTRATION_ADMIN_PREFIX}registration-pin`, {
    data: { email },
  });
  expect(mailed.ok()).toBe(true);
}

test.describe("the first-generation registration", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a registration resumed at its PIN creates and binds the account, then shows the profile and onboarding", async ({
    page,
  }, testInfo) => {
    const email = "first-gen-new@example.com";
    await startFirstGeneration(page, testInfo);
    await leaveRegistrationAtPin(page, email);
    await openWindow(page);
    await untilShown(page, email);
    await screenshot(page, testInfo, "registration-pin");
    await typePin(page, await mailedPin(page, email));
    await syncDate(page);
    await press(page, /^create account$/i);
    await untilShown(page, "Your account is ready");
    await screenshot(page, testInfo, "registration-done");
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
    const [confirmed] = await callsFor(page, "create.confirm", email);
    expect(confirmed?.has("timezone")).toBe(true);
    await press(page, /^continue$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="onboarding"]').count()).toBe(1);
    });
    expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
  });
});

test.describe("the first-generation registration from the start page", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`a new player creates an account from the start page's link at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      const email = `new-${testInfo.testId.slice(-6)}-${testInfo.retry}@example.com`;
      await startFirstGeneration(page, testInfo, { width, height });
      await tutorialSeen(page);
      await openWindow(page);
      await untilShown(page, "New here?");
      await press(page, /^create an account$/i);
      await untilShown(page, "Keep your progress safe and play on any device.");
      await screenshot(page, testInfo, `registration-intro-${width}x${height}`);
      await press(page, /^continue$/i);

      await untilShown(page, "Your new account's e-mail address");
      // The repeat must match letter for letter, case too, before anything is sent.
      await typeEmail(page, email, 0);
      await typeEmail(page, email.toUpperCase(), 1);
      await expect(frame(page).getByRole("button", { name: /^create account$/i })).toBeDisabled();
      // Enter bypasses the button: the step's own check answers with its dialog.
      await page.keyboard.press("Enter");
      await page.clock.runFor(MOVE_MS);
      await untilShown(page, "Addresses differ");
      expect(await callsFor(page, "create", email)).toEqual([]);
      await press(page, /^ok$/i);
      const repeat = frame(page).locator('input[type="email"]:visible').nth(1);
      await repeat.fill("");
      await typeEmail(page, email, 1);
      await frame(page).getByLabel("Send me news and offers by e-mail").check();
      await screenshot(page, testInfo, `registration-email-${width}x${height}`);
      // The small print at the foot is reached as a player reaches it, by swiping the step up.
      const step = frame(page).locator("[data-flow-container]").locator("visible=true");
      const notice = frame(page).getByRole("button", { name: RECAPTCHA_NOTICE });
      await swipeUntilShown(page, step, notice);
      await expect(frame(page).getByText(PRIVACY_LINE)).toBeInViewport({ ratio: 1 });
      await screenshot(page, testInfo, `registration-email-foot-${width}x${height}`);
      await syncDate(page);
      await press(page, /^create account$/i);

      await untilShown(page, "Enter your code");
      const [created] = await callsFor(page, "create", email);
      expect(created?.get("accept_marketing")).toBe("true");
      await typePin(page, await mailedPin(page, email));
      await screenshot(page, testInfo, `registration-pin-${width}x${height}`);
      await syncDate(page);
      await press(page, /^create account$/i);
      await untilShown(page, "Your account is ready");
      await screenshot(page, testInfo, `registration-done-${width}x${height}`);
      expect(await callsFor(page, "create.confirm", email)).toHaveLength(1);
      await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
      await press(page, /^continue$/i);
      await stepUntil(page, async () => {
        expect(await frame(page).locator('[data-page="onboarding"]').count()).toBe(1);
      });
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
  }
});

test.describe("the first-generation registration of a young player", () => {
  test.describe.configure({ timeout: 120_000 });

  const CASES = [
    ...SCREEN_CLASSES.map(([width, height]) => [width, height, true] as const),
    [390, 844, false] as const,
  ];

  // Until the start page opens the registration, the host leaves one unfinished at its PIN step.
  for (const [width, height, forced] of CASES) {
    test(`${forced ? "forced" : "not forced"} by the host, at ${width}×${height}, ${forced ? "offers no" : "offers a"} way out`, async ({
      page,
    }, testInfo) => {
      await startFirstGeneration(page, testInfo, {
        width,
        height,
        switches: forced ? ["isYoungPlayer", "isAgeFillFlowForced"] : ["isYoungPlayer"],
      });
      await leaveRegistrationAtPin(page, "young@example.com");
      await openWindow(page);
      await untilShown(page, "Ask your trusted adult");
      await expect(frame(page).getByText("young@example.com")).toBeVisible();
      const close = frame(page).getByRole("button", { name: "close" });
      if (forced) await expect(close).toBeHidden();
      else await expect(close).toBeVisible();
      await expect(frame(page).getByRole("button", { name: "back" })).toBeHidden();
      await screenshot(
        page,
        testInfo,
        `young-player-pin-${forced ? "forced" : "free"}-${width}x${height}`,
      );
    });
  }
});

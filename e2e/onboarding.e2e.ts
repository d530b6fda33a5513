import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { AVATAR_GRADIENTS, PORTRAIT_NAMES } from "../dev/backend/content/stand-in-images";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { flowAnalytics, markBrowser } from "./browser-analytics";
import { registerNewPlayer } from "./sign-in-journey";
import {
  SCREEN_CLASSES,
  closeWindow,
  frame,
  openWindow,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/** The first portrait on the first background of the stand-in's offer, as a profile holds it. */
const FIRST_OFFERED_AVATAR = `0,${PORTRAIT_NAMES[0]},${AVATAR_GRADIENTS[0]?.join(",") ?? ""}`;

/** A game nickname the stand-in refuses as a profile name. */
const REFUSED_NICKNAME = "Admin";

/** An address no other test registers, so that the tests beside this one never find it taken. */
function newEmail(): string {
  return `onboarding-${crypto.randomUUID().slice(0, 8)}@example.com`;
}

/**
 * A handle no other test takes: the stand-in numbers its suggestions from the same nickname for
 * every new player, so a suggestion can be taken by a test beside this one before it is saved.
 */
function newHandle(): string {
  return `ob${crypto.randomUUID().slice(0, 8)}`;
}

/** Saves a handle of this test's own on the handle step. */
async function continueWithOwnHandle(page: Page): Promise<void> {
  await handleField(page).fill(newHandle());
  await press(page, /^continue$/i);
}

const handleField = (page: Page) => frame(page).getByRole("textbox", { name: "Pick your handle" });
const nameField = (page: Page) =>
  frame(page).getByRole("textbox", { name: "What should we call you?" });

/** A new player registered as far as the handle step, this test's analytics marked. */
async function atHandleStep(page: Page, testInfo: TestInfo): Promise<void> {
  await markBrowser(page, testInfo);
  await startHost(page);
  await registerNewPlayer(page, newEmail());
  await untilShown(page, "Pick your handle");
}

/** Continues on the picture step without a pick and waits for the profile page. */
async function continueToProfile(page: Page): Promise<void> {
  await untilShown(page, "Choose your avatar");
  await press(page, /^continue$/i);
  await untilProfile(page);
}

async function untilProfile(page: Page): Promise<void> {
  await stepUntil(page, async () => {
    expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
  });
}

/**
 * Asks for the game's nickname and names by nickname rather than handle, then starts the module
 * afresh so that it reads the new configuration.
 */
async function useNicknames(page: Page, nickname: string): Promise<void> {
  const settings = page.getByRole("region", { name: "Host settings" });
  await settings.getByLabel("useUniqueHandles", { exact: true }).uncheck();
  await settings.getByLabel("gameAccountNickname", { exact: true }).fill(nickname);
  await page.getByRole("button", { name: "reload module", exact: true }).click();
  await stepUntil(page, async () => {
    expect(await moduleCalls(page, "initComplete").count()).toBe(2);
  });
}

async function dismissError(page: Page, heading: string): Promise<void> {
  await untilShown(page, heading);
  await press(page, /^ok$/i);
  await expect(frame(page).getByText(heading)).toHaveCount(0);
}

test.describe("the onboarding", () => {
  // A journey registers a player first, each step waiting for the stand-in on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test("a taken handle offers free ones; a pick fills the field and continue saves it", async ({
    page,
  }, testInfo) => {
    await atHandleStep(page, testInfo);
    // The backend numbers its suggestions from 1: the field starts with the first.
    await expect(handleField(page)).toHaveValue(/1$/);
    await handleField(page).fill("devplayer");
    await press(page, /^continue$/i);
    await untilShown(page, "That handle is taken");
    await screenshot(page, testInfo, "handle-taken");
    const offered = frame(page).getByRole("dialog").getByRole("button").first();
    const picked = (await offered.textContent()) ?? "";
    expect(picked).toMatch(/^devplayer\d$/);
    await offered.click();
    await page.clock.runFor(800);
    await expect(handleField(page)).toHaveValue(picked);
    await expect(frame(page).getByText("Choose your avatar")).toHaveCount(0);
    await press(page, /^continue$/i);
    await untilShown(page, "Choose your avatar");
    await press(page, /^continue$/i);
    await untilProfile(page);
    await stepUntil(page, async () => {
      expect(
        await flowAnalytics(page, testInfo, /register_v2_(pin|handle|profile_image)$/),
      ).toEqual([
        "view register_v2_pin",
        "view register_v2_handle",
        "view register_v2_profile_image",
      ]);
    });
  });

  test("a registered player still without a handle is onboarded when the window opens", async ({
    page,
  }, testInfo) => {
    await atHandleStep(page, testInfo);
    await closeWindow(page);
    await openWindow(page);
    await untilShown(page, "Pick your handle");
    await expect(frame(page).locator('[data-page="profile"]')).toHaveCount(1);
    await screenshot(page, testInfo, "onboarding-on-opening");
    await continueWithOwnHandle(page);
    await continueToProfile(page);
    await expect(frame(page).getByText("Choose your avatar")).toHaveCount(0);
    await stepUntil(page, async () => {
      expect(await flowAnalytics(page, testInfo, /^view onboarding/)).toEqual([
        "view onboarding",
        "view onboarding_handle",
        "view onboarding_profile_image",
      ]);
    });
  });

  test("a game nickname the backend refuses is not proposed, and refused again when typed", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await useNicknames(page, REFUSED_NICKNAME);
    await registerNewPlayer(page, newEmail());
    await untilShown(page, "What should we call you?");
    await untilShown(page, "Name not allowed");
    await screenshot(page, testInfo, "nickname-refused");
    await dismissError(page, "Name not allowed");
    await expect(nameField(page)).toHaveValue("");
    await nameField(page).fill(REFUSED_NICKNAME);
    await press(page, /^continue$/i);
    await dismissError(page, "Name not allowed");
    await nameField(page).fill("Ilse");
    await press(page, /^continue$/i);
    await continueToProfile(page);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the handle and picture steps at ${width}×${height}`, async ({ page }, testInfo) => {
      await startHost(page, width, height);
      await registerNewPlayer(page, newEmail());
      await untilShown(page, "Pick your handle");
      await screenshot(page, testInfo, `handle-${width}x${height}`);
      await continueWithOwnHandle(page);
      await untilShown(page, "Choose your avatar");
      await screenshot(page, testInfo, `profile-image-${width}x${height}`);
      // A new player's picture starts on what the lists mark, and that is what continuing saves.
      // This page's own requests: the stand-in's log also holds those of journeys beside it.
      const saved: (string | null)[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname.endsWith("profile.setAvatar")) {
          saved.push(new URLSearchParams(request.postData() ?? "").get("avatarImage"));
        }
      });
      await press(page, /^continue$/i);
      await untilProfile(page);
      expect(saved).toEqual([FIRST_OFFERED_AVATAR]);
    });

    test(`the nickname step at ${width}×${height}`, async ({ page }, testInfo) => {
      await startHost(page, width, height);
      await useNicknames(page, "Ilse");
      await registerNewPlayer(page, newEmail());
      await untilShown(page, "What should we call you?");
      await expect(nameField(page)).toHaveValue("Ilse");
      await screenshot(page, testInfo, `nickname-${width}x${height}`);
    });
  }
});

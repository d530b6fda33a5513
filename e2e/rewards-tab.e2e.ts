import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { startHost, stepUntil } from "./clocked-host";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, screenshot } from "./window-steps";

const REWARDS_URL = "https://rewards.example/card";

/** A player of this journey's own, whose rewards the journey scripts. */
async function rewardsPlayer(request: APIRequestContext): Promise<FixtureAccount> {
  const { player } = await createSocialFixture(request, [
    {
      key: "player",
      name: "Rewards Player",
      handle: "Rewarded",
      games: [{ application: "vemri-dev" }],
    },
  ]);
  if (player === undefined) throw new Error("The fixture made no player");
  return player;
}

async function scriptRewards(
  request: APIRequestContext,
  account: FixtureAccount,
  rewardsActivated: boolean,
  rewardsPoints: number,
): Promise<void> {
  const response = await request.post("/admin/rewards/", {
    data: {
      accountId: account.accountId,
      rewardsUrl: REWARDS_URL,
      rewardsActivated,
      rewardsPoints,
    },
  });
  // Playwright resolves a post whatever its status, so without this check a refused script would
  // surface only later, as a card that never shows.
  if (!response.ok()) throw new Error(`Rewards refused: ${await response.text()}`);
}

/** The host's game goes to the background and comes back. */
async function pauseAndResume(page: Page): Promise<void> {
  const event = page.getByLabel("event (1 started, 2 resumed, 3 paused, 4 detached)");
  // Paused comes before resumed, and the clock runs after each, so the page has time to handle one
  // event before the next is sent.
  for (const value of ["3", "2"]) {
    await event.selectOption(value);
    await page.getByRole("button", { name: "appLifecycleEvent", exact: true }).click();
    await page.clock.runFor(MOVE_MS);
  }
}

/**
 * A test id given as a string must match whole, so "activated" does not also find
 * `not-activated-reward-card`.
 */
const card = (page: Page, kind: "not-activated" | "activated") =>
  frame(page).getByTestId(`${kind}-reward-card`).locator("visible=true");

test.describe("the rewards tab of the own profile", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`a rewards link shows the tab first; activating and resuming shows the own card at ${width}×${height}`, async ({
      page,
      request,
    }, testInfo) => {
      const player = await rewardsPlayer(request);
      await scriptRewards(request, player, false, 0);
      await startHost(page, width, height);
      await signInAsFixturePlayer(page, player);
      await openWindow(page);
      await stepUntil(page, () => expect(card(page, "not-activated")).toBeVisible());
      await page.clock.runFor(MOVE_MS);
      await screenshot(page, testInfo, `rewards-not-activated-${width}x${height}`);

      await frame(page).getByRole("button", { name: "Activate my card" }).click();
      await page.clock.runFor(MOVE_MS);
      // The single-sign-on link service is asked for a signed-in link to the rewards page.
      const log = (await (await request.get("/admin/requests")).json()) as { path: string }[];
      expect(log.some(({ path }) => path.endsWith("/create"))).toBe(true);

      await scriptRewards(request, player, true, 1250);
      await pauseAndResume(page);
      await stepUntil(page, () => expect(card(page, "activated")).toBeVisible());
      await expect(card(page, "activated").getByTestId("reward-card")).toHaveAttribute(
        "data-card-points",
        "1250",
      );
      await page.clock.runFor(MOVE_MS);
      await screenshot(page, testInfo, `rewards-activated-${width}x${height}`);
    });
  }
});

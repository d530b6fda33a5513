/*
 * Checks, in a real browser, that the example data a developer meets first shows complete
 * pictures. One journey, run with unique handles on and off, takes the friend request body
 * straight out of the README, posts it to the push endpoint and reads the banner it raises. The
 * other opens a seeded player's profile by deep link while collecting console errors. Both sign in
 * with a push channel first and let the pictures settle before looking for empty placeholders.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { DEV_PLAYER_ACCOUNT_ID } from "../dev/backend/api/player-directory-seed";
import { ENTRANCE_MS, startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { untilVisible } from "./friends-journeys";
import { signInWithPushChannel } from "./push-control";
import { frame, screenshot } from "./window-steps";

const DMITRI = "5-0000c9d0";

/** The body of the README's friend request push, as a developer would paste it. */
function readmePushBody(): { player: string } {
  const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
  const line = readme.split("\n").find((each) => each.includes('"kind":"friendRequestCreated"'));
  // Takes what stands between ` -d '` and the quote that ends the line, so the README has to keep
  // the whole body on one line with nothing after it.
  const body = line?.match(/ -d '(.+)'$/)?.[1];
  if (body === undefined) throw new Error("The README pushes no friend request");
  return JSON.parse(body) as { player: string };
}

/** What the module writes to its console as errors, and its pictures' load warnings. */
function consoleFaults(page: Page): string[] {
  // The array is handed back empty and fills as messages arrive, so call this before the page
  // loads and read it at the end.
  const faults: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error" || text.includes("Profile image error")) faults.push(text);
  });
  return faults;
}

test.describe("the stand-in's content", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [uniqueHandles, sender] of [
    [true, "chiara"],
    [false, "Chiara Neri"],
  ] as const) {
    test(`the README's friend request shows her picture and ${sender}, as the README says`, async ({
      page,
      request,
    }, testInfo) => {
      const body = readmePushBody();
      await startHost(page, 390, 844);
      await page.getByLabel("useUniqueHandles").setChecked(uniqueHandles);
      // The push goes to the player named in the body, so that same player has to be signed in
      // before it is posted.
      await signInWithPushChannel(page, request, body.player);
      const pushed = await request.post("/admin/push/notifications", { data: body });
      expect(pushed.ok()).toBe(true);
      const banner = frame(page).locator("[data-notification-position]").first();
      await untilVisible(page, banner);
      await expect(banner).toContainText(`${sender} wants to be your friend`);
      await untilPicturesSettle(page);
      await expect(banner.locator("[data-empty-profile-image]")).toHaveCount(0);
      await expect(banner.getByRole("button", { name: "ACCEPT" })).toBeVisible();
      await screenshot(page, testInfo, `readme-friend-request-${sender}`);
    });
  }

  test("the seeded player with a photo address shows the photo on his profile, and no error", async ({
    page,
    request,
  }) => {
    const faults = consoleFaults(page);
    await startHost(page, 390, 844);
    await signInWithPushChannel(page, request, DEV_PLAYER_ACCOUNT_ID);
    await page.getByLabel("forcedView").selectOption("");
    await page.getByLabel("deepLink").fill(`p=${DMITRI}`);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    const head = frame(page).locator('[data-key="PublicProfile_Header"]');
    await untilVisible(page, head.getByText("dmitri"));
    // The picture comes over the network in real time, then fades in on the page's clock.
    await stepUntil(page, async () => {
      await expect(head.locator("img[src^='blob:'], img[src*='avatar_wolf']")).toHaveCount(1, {
        timeout: 50,
      });
    });
    await untilPicturesSettle(page);
    await expect(head.locator("[data-empty-profile-image]")).toHaveCount(0);
    // Compared once, without waiting, which is why it comes after the pictures have settled.
    expect(faults).toEqual([]);
  });
});

import { expect, test, type Page } from "@playwright/test";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { backendForms, pushOnline, untilVisible, askForPresenceStream } from "./friends-journeys";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { SCREEN_CLASSES, frame, openInviteToPlay, screenshot } from "./window-steps";

const GAMES = [{ application: "vemri-dev" }];
const INVITE_LIFETIME_MS = 30_000;

/** A player with one friend online in the game and one offline, on the invite page. */
async function openWithFriends(
  page: Page,
  request: Parameters<typeof createSocialFixture>[0],
  width?: number,
  height?: number,
) {
  const players = await createSocialFixture(
    request,
    [
      { key: "me", name: "Ilona Host", handle: "ilona", games: GAMES },
      { key: "ada", name: "Ada Online", handle: "ada", games: GAMES },
      { key: "bo", name: "Bo Offline", handle: "bo", games: GAMES },
    ],
    [
      { from: "me", to: "ada", status: "FRIEND" },
      { from: "me", to: "bo", status: "FRIEND" },
    ],
  );
  await startHost(page, width, height);
  await askForPresenceStream(page);
  await signInAsFixturePlayer(page, players.me);
  await openInviteToPlay(page);
  await pushOnline(page, request, players.me.accountId, players.ada.accountId);
  const row = frame(page).locator(`[data-invite-row="${players.ada.accountId}"]`);
  await untilVisible(page, row);
  return { players, row };
}

const hostCallText = async (page: Page, method: string) =>
  (await moduleCalls(page, method).allTextContents()).join("\n");

test.describe("inviting friends to play", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, an invitation goes out and its button rests for 30 s`, async ({
      page,
      request,
    }, testInfo) => {
      const { players, row } = await openWithFriends(page, request, width, height);
      await expect(frame(page).locator(`[data-invite-row="${players.bo.accountId}"]`)).toHaveCount(
        0,
      );
      await screenshot(page, testInfo, `invite-to-play-${width}x${height}`);

      await row.getByRole("button", { name: "INVITE", exact: true }).click();
      const sent = row.getByRole("button", { name: "SENT", exact: true });
      await expect(sent).toBeDisabled();
      await stepUntil(page, async () => {
        expect(await moduleCalls(page, "invitedToPlay").count()).toBe(1);
      });
      expect(await hostCallText(page, "invitedToPlay")).toContain(players.ada.accountId);
      expect(await moduleCalls(page, "inviteToPlayFailed").count()).toBe(0);
      const forms = await backendForms(request, "friends.sendInviteToPlay");
      const mine = forms.filter((form) => form.get("vosks")?.includes(players.ada.accountId));
      expect(mine.map((form) => [form.get("inviteType"), form.get("invitePayload")])).toEqual([
        ["duel", "room-7"],
      ]);
      await screenshot(page, testInfo, `invite-to-play-sent-${width}x${height}`);

      await page.clock.runFor(INVITE_LIFETIME_MS - 1_000);
      await expect(sent).toBeDisabled();
      await page.clock.runFor(1_000);
      await stepUntil(page, async () => {
        await expect(row.getByRole("button", { name: "INVITE", exact: true })).toBeEnabled({
          timeout: 50,
        });
      });
    });
  }

  test("a failed invitation is reported to the host as failed, never as sent", async ({
    page,
    request,
  }) => {
    const { row } = await openWithFriends(page, request);
    const fault = await request.post("/admin/faults", {
      data: {
        kind: "status",
        status: 500,
        path: "/api/social/v3/friends.sendInviteToPlay",
        times: 1,
      },
    });
    expect(fault.ok()).toBe(true);
    await row.getByRole("button", { name: "INVITE", exact: true }).click();
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "inviteToPlayFailed").count()).toBe(1);
    });
    expect(await moduleCalls(page, "invitedToPlay").count()).toBe(0);
    // The failed friend can be invited again at once.
    await stepUntil(page, async () => {
      await expect(row.getByRole("button", { name: "INVITE", exact: true })).toBeEnabled({
        timeout: 50,
      });
    });
  });
});

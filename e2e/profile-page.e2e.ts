import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { MIN_TEXT_PX } from "./screen-check";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  closeWindow,
  frame,
  openWindow,
  screenshot,
  syncDate,
  untilPage,
  untilShown,
} from "./window-steps";

/**
 * Only the fields these tests read; `body` is form-encoded text, which is why it goes through
 * `URLSearchParams`.
 */
interface LoggedRequest {
  readonly path: string;
  readonly body: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A player of this journey's own with two friends, two received requests a day apart and one
 * sent request; the handles' prefixes order the friends alphabetically as amber before birch.
 */
async function friendsWorld(request: APIRequestContext): Promise<Record<string, FixtureAccount>> {
  // One instant serves both received requests, which lie one and three days before it, so their
  // order does not hang on how fast the fixture is made.
  const now = Date.now();
  // Direction decides the kind of request: `from` another player `to` me is received, `from` me is
  // sent.
  return createSocialFixture(
    request,
    [
      { key: "me", name: "Profile Owner", handle: "pfowner" },
      { key: "amber", name: "Amber", handle: "pfamber" },
      { key: "birch", name: "Birch", handle: "pfbirch" },
      { key: "older", name: "Older Asker", handle: "pfolder" },
      { key: "newer", name: "Newer Asker", handle: "pfnewer" },
      { key: "asked", name: "Asked One", handle: "pfasked" },
    ],
    [
      { from: "me", to: "amber", status: "FRIEND" },
      { from: "me", to: "birch", status: "FRIEND" },
      { from: "newer", to: "me", status: "REQUEST_SENT", since: now - DAY_MS },
      { from: "older", to: "me", status: "REQUEST_SENT", since: now - 3 * DAY_MS },
      { from: "me", to: "asked", status: "REQUEST_SENT" },
    ],
  );
}

const list = (page: Page) => frame(page).locator("[data-my-friends-list]").first();

/** The account ids of the rows of the list, top first. */
async function rowOrder(page: Page): Promise<string[]> {
  // Does not wait for rows: a list not yet drawn gives an empty array. Callers therefore poll it
  // or run the clock first.
  return list(page)
    .locator("[data-account-id]")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-account-id") ?? ""));
}

async function requestsTo(request: APIRequestContext, method: string): Promise<LoggedRequest[]> {
  // Fetches the whole log on each call. The slash before the method keeps a longer name that
  // merely ends the same way from matching.
  const log = (await (await request.get("/admin/requests")).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path.endsWith(`/${method}`));
}

/** The module plays the presence stream, which the stand-in's social admin then feeds. */
async function playSocialStream(page: Page): Promise<void> {
  // This control belongs to the host page, not to the module's frame, and is set before the window
  // opens.
  const settings = page.getByRole("region", { name: "Host settings" });
  await settings.getByLabel("useGrpc", { exact: true }).check();
}

/**
 * Host, stream setting and sign-in come before the window opens, so the module starts with them in
 * place. It returns once the profile page exists, which does not mean that its rows do.
 */
async function openProfile(page: Page, me: FixtureAccount, size: readonly [number, number]) {
  await startHost(page, size[0], size[1]);
  await playSocialStream(page);
  await signInAsFixturePlayer(page, me);
  await syncDate(page);
  await openWindow(page);
  await stepUntil(page, async () => {
    // The short timeout makes a failed look give up quickly, so `stepUntil` can try again instead
    // of one assertion using up the wait.
    await expect(frame(page).locator('[data-page="profile"]')).toHaveCount(1, { timeout: 50 });
  });
}

/** The head's online text as it is drawn: its font's size times the scale that fits it in. */
const onlineTextPx = (page: Page) =>
  frame(page)
    .locator("[data-online-text]")
    .locator("visible=true")
    .first()
    .evaluate(
      (label: HTMLElement) =>
        (parseFloat(getComputedStyle(label).fontSize) * label.getBoundingClientRect().height) /
        label.offsetHeight,
    );

async function untilRows(page: Page, count: number): Promise<void> {
  await stepUntil(page, async () => {
    expect(await rowOrder(page)).toHaveLength(count);
  });
  // The right number of rows may still be moving into place; this lets them come to rest.
  await page.clock.runFor(MOVE_MS);
}

/**
 * Tells the player `to` that `friend` has a new presence. The message reaches the page later, so
 * callers poll for its effect.
 */
async function pushOnline(request: APIRequestContext, to: string, friend: string): Promise<void> {
  const reply = await request.post("/admin/social/messages", {
    data: {
      accountId: to,
      message: {
        event: {
          voskPresence: {
            account: { accountId: friend },
            app: { appId: "vemri-dev" },
            status: "2",
            timestampMs: String(Date.now()),
          },
        },
      },
    },
  });
  // A refused message fails here rather than as a puzzling order of rows later.
  expect(reply.ok()).toBe(true);
}

/** A world of the journey's own, its player's profile open at `size` with every row shown. */
async function openFriendsWorld(
  page: Page,
  request: APIRequestContext,
  size: readonly [number, number] = SCREEN_CLASSES[0],
): Promise<Record<string, FixtureAccount>> {
  const world = await friendsWorld(request);
  await openProfile(page, world.me, size);
  // Two received requests, two friends and one sent request; the player's own account has no row.
  await untilRows(page, 5);
  return world;
}

/** The row of the account, found by its data mark. */
const row = (page: Page, account: FixtureAccount) =>
  list(page).locator(`[data-account-id="${account.accountId}"]`);

test.describe("the profile page", () => {
  test.describe.configure({ timeout: 120_000 });

  test("shows the player, the tabs and the friends tab's lists in their orders", async ({
    page,
    request,
  }) => {
    const { me, amber, birch, older, newer, asked } = await openFriendsWorld(page, request);
    await untilShown(page, me.handle);
    await expect(frame(page).getByRole("tab", { name: /friends/i })).toBeVisible();
    await expect(frame(page).getByRole("tab", { name: /games/i })).toBeVisible();
    // Received requests come first with the oldest on top, then friends by handle, then the sent
    // request.
    expect(await rowOrder(page)).toEqual([
      older.accountId,
      newer.accountId,
      amber.accountId,
      birch.accountId,
      asked.accountId,
    ]);
    await expect(row(page, asked).getByText("Request pending")).toBeVisible();

    await pushOnline(request, me.accountId, birch.accountId);
    // Amber stood above birch a moment ago, so only the presence just pushed can turn the two
    // round.
    await stepUntil(page, async () => {
      const order = await rowOrder(page);
      expect(order.indexOf(birch.accountId)).toBeLessThan(order.indexOf(amber.accountId));
    });
    await page.clock.runFor(MOVE_MS);
    await screenshot(page, test.info(), "profile-friends-portrait");
  });

  test("accepting moves the request at once and sends it; a refused one comes back with an error", async ({
    page,
    request,
  }) => {
    const { amber, birch, older, newer, asked } = await openFriendsWorld(page, request);

    await row(page, older)
      .getByRole("button", { name: /^accept$/i })
      .click();
    await page.clock.runFor(MOVE_MS);
    // Older has left the requests and now stands last among the friends, its handle `pfolder`
    // sorting after `pfbirch`. There are still five rows.
    expect(await rowOrder(page)).toEqual([
      newer.accountId,
      amber.accountId,
      birch.accountId,
      older.accountId,
      asked.accountId,
    ]);
    const accepted = await requestsTo(request, "friends.acceptRequest");
    // The `vosks` field carries a JSON array of account ids, here with one entry. `toContain` is
    // used because the log may hold other players' requests as well.
    expect(accepted.map((entry) => new URLSearchParams(entry.body).get("vosks"))).toContain(
      JSON.stringify([older.accountId]),
    );

    // Reuses the logged path, so the fault names the route exactly as the module called it,
    // whatever stands before the method name.
    const path = accepted[0]?.path ?? "";
    const refused = await request.post("/admin/faults", {
      data: { kind: "status", status: 500, path, times: 1 },
    });
    expect(refused.ok()).toBe(true);
    await row(page, newer)
      .getByRole("button", { name: /^accept$/i })
      .click();
    // The error dialog shows that the refusal has arrived; only after it is the row expected to be
    // back.
    await stepUntil(page, async () => {
      await expect(frame(page).getByRole("dialog")).toBeVisible({ timeout: 50 });
    });
    await page.clock.runFor(MOVE_MS);
    await expect(row(page, newer).getByRole("button", { name: /^accept$/i })).toBeVisible();
    // Newer returns to the top, as the one received request left.
    expect((await rowOrder(page))[0]).toBe(newer.accountId);
    await screenshot(page, test.info(), "profile-accept-refused");
  });

  test("a friend opens the public profile; the settings button and the picture push their pages", async ({
    page,
    request,
  }) => {
    const { me, amber } = await openFriendsWorld(page, request);

    await row(page, amber).getByRole("button").first().click();
    await untilPage(page, "public_profile");
    await closeWindow(page);

    // The window was closed, so the profile is opened from the start again for the next button.
    await openProfile(page, me, SCREEN_CLASSES[0]);
    await frame(page).getByRole("button", { name: "Settings", exact: true }).click();
    await untilPage(page, "settings");
    // Settings is pushed over the profile, which must stay in the document beneath it.
    await expect(frame(page).locator('[data-page="profile"]')).toHaveCount(1);
    await closeWindow(page);

    await openProfile(page, me, SCREEN_CLASSES[0]);
    // The picture is a button that carries the player's name; the first match is taken in case the
    // name labels another.
    await frame(page).getByRole("button", { name: me.name, exact: true }).first().click();
    await untilPage(page, "profile_image_editor");
  });

  test("the picture's editor saves a new avatar to the backend, and the profile shows it", async ({
    page,
    request,
  }) => {
    // Starts from a fox, so picking the bear is a real change that can be saved.
    const { me } = await createSocialFixture(request, [
      { key: "me", name: "Avatar Maker", handle: "avmaker", avatarImage: "0,fox,#FF8A00,#E52E71" },
    ]);
    if (me === undefined) throw new Error("The fixture made no player");
    await openProfile(page, me, SCREEN_CLASSES[0]);
    await frame(page).getByRole("button", { name: me.name, exact: true }).first().click();
    await untilPage(page, "profile_image_editor");
    const editor = frame(page).locator('[data-page="profile_image_editor"]');
    await editor
      .getByRole("group", { name: "Choose a character" })
      .getByRole("button", { name: "bear" })
      .click();
    await page.clock.runFor(MOVE_MS);
    await screenshot(page, test.info(), "profile-image-editor-picked");
    await syncDate(page);
    await editor.getByRole("button", { name: "Save" }).click();
    await stepUntil(page, async () => {
      const saved = await requestsTo(request, "profile.setAvatar");
      // An entry without the field becomes "", which cannot contain "bear". Only the character is
      // checked, not the rest of the recipe.
      const avatars = saved.map((each) => new URLSearchParams(each.body).get("avatarImage") ?? "");
      expect(avatars.some((avatar) => avatar.includes("bear"))).toBe(true);
    });
    // The saved editor leaves for the profile below it.
    await stepUntil(page, async () => {
      await expect(editor).toHaveCount(0, { timeout: 50 });
    });
  });

  for (const size of SCREEN_CLASSES) {
    test(`its head's online text is readable at ${size[0]}×${size[1]}`, async ({
      page,
      request,
    }) => {
      const { me } = await createSocialFixture(request, [
        { key: "me", name: "Olga Online", handle: "olga" },
      ]);
      // The fixture is looked up by key, so a missing player is ruled out before use.
      if (me === undefined) throw new Error("The fixture made no player");
      await openProfile(page, me, size);
      await untilShown(page, "Online");
      await untilPicturesSettle(page);
      // Measures what reaches the eye: a 14 px font in a label 16 px high that is scaled down to
      // 12 px counts as 10.5 px.
      expect(await onlineTextPx(page)).toBeGreaterThanOrEqual(MIN_TEXT_PX);
      await screenshot(page, test.info(), `profile-online-${size[0]}x${size[1]}`);
    });
  }

  // Leaves out the first size, which `openFriendsWorld` uses by default and the first test already
  // captures.
  for (const size of SCREEN_CLASSES.slice(1)) {
    test(`shows its head and tabs at ${size[0]}×${size[1]}`, async ({ page, request }) => {
      const { me } = await openFriendsWorld(page, request, size);
      await untilShown(page, me.handle);
      await expect(frame(page).getByRole("tab", { name: /friends/i })).toBeVisible();
      await page.clock.runFor(MOVE_MS);
      await screenshot(page, test.info(), `profile-friends-${size[0]}x${size[1]}`);
    });
  }
});

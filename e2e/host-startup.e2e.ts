import { expect, test } from "@playwright/test";

const PLATFORM_CHANNEL = "quorvel/platform";

test.describe("start of the module in the stand-in host", () => {
  test.beforeEach(async ({ page }) => {
    // The clock runs as it would; a test moves it ahead when it waits for a throttle.
    await page.clock.install();
    await page.goto("/");
  });

  test("the module introduces itself to the host in order", async ({ page }) => {
    await expect(page.frameLocator('iframe[title="module"]').locator("#root")).toBeAttached();

    const moduleCalls = page.locator(
      `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"]`,
    );
    // The positions count from the first call on this channel, so a call added ahead of these
    // shifts them all.
    await expect(moduleCalls.nth(0)).toHaveAttribute("data-method", "initComplete");
    await expect(moduleCalls.nth(1)).toHaveAttribute("data-method", "tqLog");
    await expect(moduleCalls.nth(1)).toContainText("Native logging is available, using it");
    await expect(moduleCalls.nth(2)).toHaveAttribute("data-method", "getConfig");
    await expect(moduleCalls.nth(2)).toHaveAttribute("data-outcome", "ok");
  });

  test("the module then mirrors its stores to the host, presences and chats last", async ({
    page,
  }) => {
    const moduleCalls = page.locator(
      `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"]`,
    );
    const stores = ["setProfile", "setFriends"];
    // Presences and chats wait for their one-second throttle, so their resets come last.
    const resets = ["resetFriendPresences", "resetGroupPresences", "resetGroupChats"];
    // The callback runs in the page and cannot see this test's variables, so the names are passed
    // in. The log's order is kept, and a method called twice is listed twice.
    const mirrored = () =>
      moduleCalls.evaluateAll(
        (calls, names) =>
          calls
            .map((call) => call.getAttribute("data-method") ?? "")
            .filter((method) => names.includes(method)),
        [...stores, ...resets],
      );
    // Each round moves the clock half a second, so the throttled resets fall due after a few
    // rounds.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return (await mirrored()).length;
      })
      .toBe(5);
    const order = await mirrored();
    expect(order.slice(0, 2)).toEqual(stores);
    // The three resets may come in any order among themselves, so both sides are sorted.
    expect(order.slice(2).sort()).toEqual([...resets].sort());
    const all = await moduleCalls.evaluateAll((calls) =>
      calls.map((call) => call.getAttribute("data-method")),
    );
    expect(all.indexOf("getConfig")).toBeLessThan(all.indexOf("setProfile"));
  });

  test("the log shows only the start of the game account token", async ({ page }) => {
    const getConfig = page
      .locator(`[data-direction="module-to-host"][data-method="getConfig"][data-outcome="ok"]`)
      .first();
    // Six characters, the ellipsis and then the closing quote: a token printed in full does not
    // match.
    await expect(getConfig).toContainText(/"gameAccountToken":"[^"]{6}…"/);
  });

  test("a host call with an argument of the wrong kind gets an error reply", async ({ page }) => {
    // The module's first call shows that it is running before the host calls it.
    await expect(
      page.locator(`[data-direction="module-to-host"][data-method="getConfig"]`).first(),
    ).toBeVisible();
    await page.getByRole("button", { name: "setOnline with a string" }).click();
    // The host's own "setOnline" at the start comes first.
    const call = page
      .locator(
        `[data-direction="host-to-module"][data-channel="${PLATFORM_CHANNEL}"][data-method="setOnline"]`,
      )
      .last();
    await expect(call).toHaveAttribute("data-outcome", "error");
    await expect(call).toContainText('"yes"');
  });
});

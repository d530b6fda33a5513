import { expect, type Locator, type Page } from "@playwright/test";

const PLATFORM_CHANNEL = "quorvel/platform";
/** One frame of a 60 Hz screen on the test's clock. */
export const FRAME_MS = 16;
/** Long enough for the window's whole entrance: the panel, the spring and the fade-ins. */
export const ENTRANCE_MS = 1200;

/** The module's calls of `method` on the host channel, as the host's log lists them. */
export function moduleCalls(page: Page, method: string): Locator {
  return page.locator(
    `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
  );
}

export const moduleFrame = (page: Page) => page.frameLocator('iframe[title="module"]');

/**
 * Moves the clock a frame at a time until `check` passes; gives how far it moved. The host's log
 * shows its lines in animation frames, which come only as the clock moves.
 */
export async function stepUntil(page: Page, check: () => Promise<void>): Promise<number> {
  let moved = 0;
  await expect(async () => {
    await page.clock.runFor(FRAME_MS);
    moved += FRAME_MS;
    await check();
  }).toPass();
  return moved;
}

/**
 * Moves the clock until no picture is still fading in or out. A picture that decodes while the
 * clock stands still waits for the next frame to start its fade, so a screenshot taken right away
 * would show its empty ring.
 */
export async function untilPicturesSettle(page: Page): Promise<void> {
  await stepUntil(page, () =>
    expect(
      moduleFrame(page).locator(
        '[data-switcher-phase="entering"], [data-switcher-phase="leaving"]',
      ),
    ).toHaveCount(0, { timeout: 200 }),
  );
}

/**
 * Starts the host on a clock that stands still, its phone at `width`×`height` when given (the
 * host's own size otherwise): the pages' timers, animation frames and dates move only when the
 * test moves them, so that a busy machine cannot play an entrance or an exit ahead of the test's
 * checks. Returns once the host has answered the module's first "getConfig".
 */
export async function startHost(page: Page, width?: number, height?: number): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  // Ahead of the blank page's clock, which runs until then; every page loaded later starts here.
  await page.clock.pauseAt(now + 5000);
  await page.goto("/");
  if (width !== undefined && height !== undefined) {
    await page.evaluate(
      ([w, h]) => {
        document.documentElement.style.setProperty("--phone-width", `${w}px`);
        document.documentElement.style.setProperty("--phone-height", `${h}px`);
      },
      [width, height],
    );
  }
  await stepUntil(page, startAnswered(page, 1));
}

/**
 * Whether the module has started `count` times and answered the game's start calls. The host
 * hears of the module before its core is fetched, and the game sends its start calls one after
 * the other, each once the last is answered: only then does the module's core run.
 */
export function startAnswered(page: Page, count: number): () => Promise<void> {
  const fromHost = page.locator('[data-direction="host-to-module"]');
  const ok = page.locator('[data-outcome="ok"]');
  return async () => {
    expect(await moduleCalls(page, "getConfig").and(ok).count()).toBeGreaterThanOrEqual(count);
    const lastStartCall = fromHost.and(page.locator('[data-method="setNotificationsAllowed"]'));
    expect(await lastStartCall.and(ok).count()).toBe(count);
    expect(await fromHost.and(page.locator('[data-outcome="pending"]')).count()).toBe(0);
  };
}

/** The host's "openWindow" without a forced view; returns once the window is in the page. */
export async function openWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await expect(moduleFrame(page).getByTestId("main-view")).toBeVisible();
}

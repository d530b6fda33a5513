import {
  expect,
  type APIRequestContext,
  type Frame,
  type Locator,
  type Page,
} from "@playwright/test";
import { stepUntil } from "./clocked-host";
import { MOVE_MS } from "./window-steps";

/** Moves the clock until `target` shows, then lets its entrance end. */
export async function untilVisible(page: Page, target: Locator): Promise<void> {
  await stepUntil(page, async () => {
    await expect(target).toBeVisible({ timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

/** The share sheet's calls, kept by the module's frame instead of a platform sheet. */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

function moduleWindow(page: Page): Frame {
  const found = page.frames().find((each) => each.url().includes("/module/"));
  if (found === undefined) throw new Error("The module's frame is not there");
  return found;
}

/** What the module handed to the share sheet, oldest first. */
export function sharedTexts(page: Page): Promise<{ text?: string; title?: string }[]> {
  return moduleWindow(page).evaluate(
    () =>
      (window as unknown as { sharedForTest: { text?: string; title?: string }[] }).sharedForTest,
  );
}

/** The host asks for the presence stream, off by default in the stand-in host. */
export async function askForPresenceStream(page: Page): Promise<void> {
  await page.getByLabel("useGrpc", { exact: true }).check();
}

/** Puts `friendId` online in the seeded game for `accountId`'s open presence streams. */
export async function pushOnline(
  page: Page,
  request: APIRequestContext,
  accountId: string,
  friendId: string,
): Promise<void> {
  await stepUntil(page, async () => {
    const reply = await request.post("/admin/social/messages", {
      data: {
        accountId,
        message: {
          event: {
            voskPresence: {
              account: { accountId: friendId },
              app: { appId: "vemri-dev" },
              status: "2",
              timestampMs: String(Date.now()),
            },
          },
        },
      },
    });
    expect(reply.ok()).toBe(true);
    expect(((await reply.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  });
}

/** The form fields of the stand-in's requests of `method`, oldest first. */
export async function backendForms(
  request: APIRequestContext,
  method: string,
): Promise<URLSearchParams[]> {
  const log = (await (await request.get("/admin/requests")).json()) as {
    path: string;
    body: string;
  }[];
  return log
    .filter((entry) => entry.path.endsWith(`/${method}`))
    .map((entry) => new URLSearchParams(entry.body));
}

import { expect, type Page } from "@playwright/test";
import { stepUntil } from "./clocked-host";

export interface PinMail {
  readonly pin: string;
  readonly sentAt: number;
}

/** The newest PIN mail to `email`; null before any. */
export async function latestMail(page: Page, email: string): Promise<PinMail | null> {
  const reply = await page.request.get(`/mailbox/latest?email=${encodeURIComponent(email)}`);
  return reply.ok() ? ((await reply.json()) as PinMail) : null;
}

/** The newest PIN the stand-in mailed to `email`, once one newer than `after` has come. */
export async function mailedPin(
  page: Page,
  email: string,
  after: PinMail | null = null,
): Promise<string> {
  let pin = "";
  await stepUntil(page, async () => {
    const mail = await latestMail(page, email);
    expect(mail).not.toBeNull();
    expect(mail?.sentAt ?? 0).toBeGreaterThan(after?.sentAt ?? -1);
    pin = mail?.pin ?? "";
  });
  return pin;
}

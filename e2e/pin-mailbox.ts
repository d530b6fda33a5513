import { expect, type Page } from "@playwright/test";
import { stepUntil } from "./clocked-host";
import { requestsSince, type Sequenced } from "./request-log";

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

interface LoggedRequestView {
  readonly path: string;
  readonly body: string;
  readonly headers: readonly (readonly [string, string])[];
}

const bearerOf = (request: LoggedRequestView) =>
  request.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1] ?? null;

/**
 * The stand-in's log after the place `since` (`requestMark`), kept to the requests sent with the bearer
 * of the first PIN request for `identifier`: one player's requests, while other journeys send
 * theirs beside it.
 */
export async function requestsOfPinSession(
  page: Page,
  since: number,
  identifier: string,
): Promise<LoggedRequestView[]> {
  const entries = await requestsSince<LoggedRequestView & Sequenced>(page.request, since);
  const first = entries.find(
    ({ path, body }) =>
      path.endsWith("pinAuthentication.start") &&
      new URLSearchParams(body).get("identifier") === identifier,
  );
  const bearer = first === undefined ? null : bearerOf(first);
  return bearer === null ? [] : entries.filter((entry) => bearerOf(entry) === bearer);
}

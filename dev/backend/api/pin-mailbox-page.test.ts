import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LoginApi } from "../../../src/api/sign-in/login-api";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../../../src/api/testing/stand-in-environment";
import { TevConfigurationSchema } from "../../../src/proto/host-protocol_pb";
import type { PinMail } from "./pin-mailbox";
import { mailboxPage } from "./pin-mailbox-page";

describe("the stand-in's mailbox", () => {
  let backend: StandInBackendForTests;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(() => backend.admin.reset());
  afterAll(() => backend.server.close());

  const get = (path: string) => fetch(new URL(path, backend.server.url));

  async function logIn(...emails: string[]): Promise<void> {
    const login = new LoginApi(
      of(null),
      new BehaviorSubject(new URL("/api/ingame/account", backend.server.url).href),
      { execute: () => Promise.resolve(null) },
      of(create(TevConfigurationSchema, { game: "vemri", environment: "dev" })),
      vi.fn(),
      standInEnvironment(),
    );
    // Yields one turn of the event loop, so that promise callbacks already queued while the client
    // was constructed run before the first login.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One login at a time: the mails then arrive in argument order and the last address has the
    // newest one.
    for (const email of emails) await login.login(email, false, false);
    login.dispose();
  }

  it("shows the PIN mails newest first", async () => {
    await logIn("aino@example.com", "bruno@example.com");

    const page = await (await get("/mailbox/")).text();

    // `indexOf` gives -1 for a missing text, which would satisfy the comparison below on its own.
    expect(page.indexOf("bruno@example.com")).toBeGreaterThan(0);
    expect(page.indexOf("bruno@example.com")).toBeLessThan(page.indexOf("aino@example.com"));
  });

  it("gives the newest mail to an address as JSON, the address without regard to case", async () => {
    await logIn("aino@example.com", "aino@example.com");

    const response = await get("/mailbox/latest?email=AINO%40example.com");
    const mail = (await response.json()) as PinMail;

    expect(response.headers.get("content-type")).toContain("application/json");
    expect(mail.to).toBe("aino@example.com");
    expect(mail.pin).toMatch(/^\d{6}$/);
    expect(mail.expiresAt - mail.sentAt).toBe(10 * 60 * 1000);
    const page = await (await get("/mailbox/")).text();
    // A row shows its address before its PIN, so a PIN ahead of the last address must stand in the
    // upper, newer row.
    expect(page.indexOf(mail.pin)).toBeLessThan(page.lastIndexOf("aino@example.com"));
  });

  it.each([
    ["/mailbox/latest?email=nobody%40example.com", 404],
    ["/mailbox/elsewhere", 404],
  ])("answers %s with %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("starts empty after a reset", async () => {
    await logIn("aino@example.com");
    await backend.admin.reset();

    expect(await (await get("/mailbox/")).text()).toContain("No PIN has been sent yet.");
  });

  it("escapes what it shows and marks the PINs past their time", () => {
    const page = mailboxPage(
      [
        {
          to: "b@example.com",
          pin: "222222",
          subject: "<b>new</b>",
          sentAt: 2000,
          expiresAt: 9000,
        },
        { to: "a@example.com", pin: "111111", subject: "old", sentAt: 1000, expiresAt: 1500 },
      ],
      3000,
    );

    expect(page).toContain("&lt;b&gt;new&lt;/b&gt;");
    expect(page).not.toContain("<b>new</b>");
    // A dot matches no line break and the rows are joined by line breaks, so state and PIN must
    // share a row. At 3000 the mail that expired at 1500 is past, the one until 9000 is not.
    expect(page).toMatch(/<tr class="expired">.*111111/);
    expect(page).toMatch(/<tr class="live">.*222222/);
  });
});

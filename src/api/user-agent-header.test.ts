/*
 * Checks which header name carries the user agent, with the platform's own Request and with one
 * that drops "User-Agent". Each test loads the module anew.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as UserAgentHeader from "./user-agent-header";

async function freshModule(): Promise<typeof UserAgentHeader> {
  // Must come before the import: otherwise the cached module returns, with whatever it kept from
  // an earlier test.
  vi.resetModules();
  return import("./user-agent-header");
}

/** A Request as Chromium makes it: a "User-Agent" that a script sets is dropped. */
class RequestWithoutUserAgent extends Request {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    const headers = new Headers(init?.headers);
    headers.delete("User-Agent");
    // `headers` comes after the spread so that the stripped copy replaces the one in `init`.
    super(input, { ...init, headers });
  }
}

describe("the user agent's header name", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("is User-Agent where a request keeps the one a script sets", async () => {
    const { userAgentHeaderName } = await freshModule();
    expect(userAgentHeaderName()).toBe("User-Agent");
  });

  it("is the module's own header where the platform drops it", async () => {
    // Stubbed before the import, so the module meets this Request even while loading.
    vi.stubGlobal("Request", RequestWithoutUserAgent);
    const { userAgentHeaderName } = await freshModule();
    expect(userAgentHeaderName()).toBe("X-Quorvel-User-Agent");
  });
});

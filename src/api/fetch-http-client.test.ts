/*
 * Checks the HTTP client over `fetch` by handing it fetch functions that hang, answer or fail, so
 * no network is used. Fake timers let the thirty-second time-out pass at once and show whether a
 * timer is left over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClientException } from "./client-exception";
import { FetchHttpClient, type FetchFunction } from "./fetch-http-client";
import type { HttpRequest } from "./http-client";

const REQUEST: HttpRequest = {
  method: "POST",
  url: new URL("https://accounts.example.com/api/event/v1/notification.ack"),
  headers: [["Authorization", "Bearer secret-token"]],
  body: "token=secret-ack",
  timeoutMs: 30_000,
};

/** A fetch that never answers and gives up only when its signal aborts. */
const hangingFetch: FetchFunction = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Rejects only on abort, so the time-out test ends through the client's signal or not at all.
    init?.signal?.addEventListener("abort", () =>
      reject(new DOMException("aborted", "AbortError")),
    );
  });

describe("FetchHttpClient", () => {
  afterEach(() => vi.useRealTimers());

  it("fails a request that gets no answer within its time-out", async () => {
    // Fake timers must be in place before `send`, or its time-out would run on the real clock.
    vi.useFakeTimers();
    const outcome = new FetchHttpClient(hangingFetch).send(REQUEST);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const assertion = expect(outcome).rejects.toThrow(
      new ClientException("Request timed out after 30000 ms", REQUEST.url.href),
    );

    // One millisecond short of the 30,000 the timer is still pending; the next one sets it off.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await assertion;
  });

  it("reads the whole reply and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const fetchFunction: FetchFunction = () =>
      Promise.resolve(new Response('{"ok":true}', { status: 201, headers: { Date: "x" } }));

    const reply = await new FetchHttpClient(fetchFunction).send(REQUEST);

    expect(reply.status).toBe(201);
    expect(reply.headers.get("date")).toBe("x");
    expect(new TextDecoder().decode(reply.body)).toBe('{"ok":true}');
    expect(vi.getTimerCount()).toBe(0);
  });

  it("names the address but no header or body when the connection fails", async () => {
    const refused = new TypeError("fetch failed", { cause: new Error("connect ECONNREFUSED") });
    const failure = await new FetchHttpClient(() => Promise.reject(refused))
      .send(REQUEST)
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ClientException);
    // The exact text shows the cause's message included and both "secret-token" and "secret-ack"
    // left out.
    expect(String(failure)).toBe(
      `ClientException: Request failed: fetch failed (connect ECONNREFUSED), uri=${REQUEST.url.href}`,
    );
  });
});

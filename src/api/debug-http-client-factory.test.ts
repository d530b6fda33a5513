/*
 * Runs the debug factory with three hooks: one that fails everything after a delay, one that
 * rejects with its own error, and one that lets requests pass. A spy in place of the network shows
 * whether a request got past the hook. Fake timers make the delay exact without real waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClientException } from "./client-exception";
import {
  DEBUG_FAILURE_DELAY_MS,
  DEBUG_FAILURE_MESSAGE,
  DebugHttpClientFactory,
} from "./debug-http-client-factory";
import type { HttpRequest } from "./http-client";
import { HttpClientFactory } from "./http-client-factory";

const REQUEST: HttpRequest = {
  method: "GET",
  url: new URL("https://accounts.example.com/api/rewards/sdk/v1/status"),
  headers: [],
  body: null,
  timeoutMs: 1000,
};

const SOCKET_URL = "wss://accounts.example.com/ws";

/**
 * Builds a new Response per call, since a body can be read only once; its status defaults to 200,
 * which the last test relies on.
 */
function networkSpy() {
  return vi.fn(() => Promise.resolve(new Response("{}")));
}

describe("DebugHttpClientFactory", () => {
  // Restores the real clock even when the test that fakes it fails midway.
  afterEach(() => vi.useRealTimers());

  it("fails every request and connection after the switch's delay without reaching the network", async () => {
    vi.useFakeTimers();
    const network = networkSpy();
    const factory = new DebugHttpClientFactory(
      DebugHttpClientFactory.failingAll().hook,
      new HttpClientFactory(network),
    );
    let settled = false;
    const request = factory
      .createClient()
      .send(REQUEST)
      .finally(() => (settled = true));
    const download = factory.createHttpClient().getUrl(REQUEST.url);
    const connection = factory.beforeConnect(SOCKET_URL);
    // The expectations are attached before the clock moves, so each rejection already has a
    // handler when it happens; awaiting them here would hang, as no timer has fired yet.
    const failures = Promise.all([
      expect(request).rejects.toThrow(new ClientException(DEBUG_FAILURE_MESSAGE, REQUEST.url.href)),
      expect(download).rejects.toThrow(DEBUG_FAILURE_MESSAGE),
      expect(connection).rejects.toThrow(new ClientException(DEBUG_FAILURE_MESSAGE, SOCKET_URL)),
    ]);

    // Stops one millisecond short of the delay to prove the request is still pending, then the
    // next millisecond releases the failures.
    await vi.advanceTimersByTimeAsync(DEBUG_FAILURE_DELAY_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failures;
    expect(network).not.toHaveBeenCalled();
  });

  it("passes a client failure of the hook on as it is", async () => {
    const own = new ClientException("offline");
    const factory = new DebugHttpClientFactory(() => Promise.reject(own));

    // `toBe` compares identity, so wrapping or copying the hook's error would fail here.
    await expect(factory.createClient().send(REQUEST)).rejects.toBe(own);
  });

  it("sends through the inner client once the hook lets the request pass", async () => {
    const network = networkSpy();
    const factory = new DebugHttpClientFactory(
      () => Promise.resolve(),
      new HttpClientFactory(network),
    );

    await expect(factory.createClient().send(REQUEST)).resolves.toMatchObject({ status: 200 });
    expect(network).toHaveBeenCalledOnce();
  });
});

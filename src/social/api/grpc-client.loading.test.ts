/*
 * Checks that a GrpcClient leaves its call code unfetched while disabled and recovers when the
 * fetch fails. One client goes through three stages: disabled, enabled while the import throws,
 * then retried with the real module. The order matters: the mock is set before enabling and lifted
 * before the clock moves, because the retry runs on the reconnect timer.
 */
import type { Transport } from "@connectrpc/connect";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../api/analytics/testing/log-lines";
import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { NO_BREADCRUMBS } from "../../util/error/testing/no-breadcrumbs";
import { GrpcClient, grpcWebCode } from "./grpc-client";
// Imported here only so that the test does not wait for its first transform.
import "./grpc-web-code";

// Its own file: the call code is fetched once per module instance, and no other test may have
// fetched it through a client first.

/** A transport whose calls stay open and say nothing. */
function silentTransport() {
  // The promise never settles, so the opened call can neither fail nor end and cause a further
  // reconnect.
  const stream = vi.fn(() => new Promise<never>(() => undefined));
  const silent = { stream, unary: vi.fn() } as unknown as Transport;
  const createTransport = vi.fn(() => silent);
  return { createTransport, stream };
}

describe("GrpcClient's call code", () => {
  const logLines = captureLogLines();

  afterEach(() => {
    vi.doUnmock("./grpc-web-code");
    vi.useRealTimers();
  });

  it("is fetched when the stream is first switched on, and again after the reconnect wait when it could not be", async () => {
    vi.useFakeTimers();
    const enabled = new BehaviorSubject(false);
    const transport = silentTransport();
    const client = new GrpcClient({
      accountTokens: new BehaviorSubject<AccountToken | null>(
        new AccountToken(unsignedToken(JSON.stringify({ vosk: "1-a" }))),
      ),
      applicationAccountTokens: new BehaviorSubject<string | null>(
        unsignedToken(JSON.stringify({ pid: "p1" })),
      ),
      sessionTokens: sessionTokenSourceOf(() => Promise.resolve("session")),
      enabled,
      urls: new BehaviorSubject("https://social.example"),
      userAgents: new BehaviorSubject("vosk/1.0 (test)"),
      breadcrumbs: NO_BREADCRUMBS,
      options: { createTransport: transport.createTransport, random: () => 0 },
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(grpcWebCode.loaded).toBeUndefined();

    vi.doMock("./grpc-web-code", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    enabled.next(true);
    // The import does not settle on the faked clock, so the log line is polled for instead of
    // advancing time.
    await expect
      .poll(() => logLines.some((line) => line.includes("Could not load the gRPC-web client")))
      .toBe(true);
    expect(transport.createTransport).not.toHaveBeenCalled();

    vi.doUnmock("./grpc-web-code");
    // With `random` at 0 the first wait is 100 ms, so 5 s is ample for the retry to start.
    await vi.advanceTimersByTimeAsync(5000);
    // Waits for the real import, which the faked clock cannot drive; the zero advance after it
    // lets `connect` go on to open the call.
    await grpcWebCode.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.createTransport).toHaveBeenCalledWith(
      expect.objectContaining({ baseUrl: "https://social.example" }),
    );
    expect(transport.stream).toHaveBeenCalledOnce();
    client.dispose();
  });
});

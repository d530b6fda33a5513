/*
 * These tests run a logged host channel against a plain method channel over an in-memory transport
 * pair. Calls go in both directions, and each must leave one entry with its argument and outcome.
 * The directions treat failures differently: an error in the host's handler is logged and still
 * reaches the module, while a failed call to the module is only logged.
 */
import { describe, expect, it } from "vitest";
import { createInMemoryTransportPair } from "../../src/platform/in-memory-transport";
import { MethodChannel, type MethodCallHandler } from "../../src/platform/method-channel";
import { MissingPluginException, PlatformException } from "../../src/platform/platform-exception";
import type { CallDirection, CallOutcome } from "./call-log";
import { LoggedChannel, PLAIN_DESCRIBER } from "./logged-channel";

/**
 * `outcome` and `reply` stay absent until the call finishes, so an entry without them is a call
 * still under way.
 */
interface Logged {
  direction: CallDirection;
  method: string;
  argument: string;
  outcome?: CallOutcome;
  reply?: string;
}

const CHANNEL = "test/channel";

function connected() {
  const [hostEnd, moduleEnd] = createInMemoryTransportPair();
  const entries: Logged[] = [];
  const log = {
    begin(direction: CallDirection, _channel: string, method: string, argument: string) {
      const entry: Logged = { direction, method, argument };
      entries.push(entry);
      return {
        // Changes the object already in `entries`, so the finished call shows up there without a
        // second entry.
        finish: (outcome: CallOutcome, reply: string) => Object.assign(entry, { outcome, reply }),
      };
    },
  };
  const host = new LoggedChannel(CHANNEL, hostEnd, log, PLAIN_DESCRIBER);
  const module = new MethodChannel(CHANNEL, moduleEnd);
  return { host, module, entries };
}

describe("host channel log", () => {
  it("logs the module's call with the host's answer", async () => {
    const { host, module, entries } = connected();
    host.serve(() => "pong");
    await expect(module.invokeMethod("ping", "arg")).resolves.toBe("pong");
    expect(entries).toEqual([
      {
        direction: "module-to-host",
        method: "ping",
        argument: '"arg"',
        outcome: "ok",
        reply: '"pong"',
      },
    ]);
  });

  // The failure text joins code, message and details with spaces, so "bad", "no good" and 3n read
  // "bad no good 3".
  it.each<[string, Error, CallOutcome, string]>([
    ["a failure", new PlatformException("bad", "no good", 3n), "error", "bad no good 3"],
    ["a missing method", new MissingPluginException("nope"), "not-implemented", "nope"],
  ])(
    "logs the module's call that meets %s, and the module sees it",
    async (_case, thrown, outcome, reply) => {
      const { host, module, entries } = connected();
      host.serve(() => {
        throw thrown;
      });
      // This holds because `serve` throws the error again after logging it; otherwise the module
      // would see a successful call.
      await expect(module.invokeMethod("ping")).rejects.toBeInstanceOf(thrown.constructor);
      // The call has no arguments, and the plain describer shows null arguments as empty text.
      expect(entries).toEqual([
        { direction: "module-to-host", method: "ping", argument: "", outcome, reply },
      ]);
    },
  );

  it.each<[string, MethodCallHandler | null, CallOutcome]>([
    ["answers", () => null, "ok"],
    [
      "fails",
      () => {
        throw new PlatformException("invalid_argument", "expects a boolean");
      },
      "error",
    ],
    ["has no handler", null, "not-implemented"],
  ])(
    "logs the outcome of a host call when the module %s, without rejecting",
    async (_case, handler, outcome) => {
      const { host, module, entries } = connected();
      module.setMethodCallHandler(handler);
      // `invoke` catches the failure after logging it, so the promise resolves in all three cases
      // and the log alone tells them apart.
      await expect(host.invoke("setOnline", "yes")).resolves.toBeUndefined();
      // `toMatchObject` leaves `reply` unchecked, as its text differs from case to case.
      expect(entries).toMatchObject([
        { direction: "host-to-module", method: "setOnline", argument: '"yes"', outcome },
      ]);
    },
  );
});

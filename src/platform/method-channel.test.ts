/*
 * Exercises method calls between two channel objects of the same name, one on each end of an
 * in-memory pair. The first tests follow a call and its result in both directions, then the ways
 * an answer can fail: no handler, a handler that throws, and bytes that cannot be decoded. The
 * time-out tests run on fake timers against a host that stays silent, so waits of seconds or an
 * hour pass at once. Where a test needs malformed bytes, it talks to the transport end directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CallTimeoutError } from "./call-timeout-error";
import type { CallKind, CallTimeouts } from "./call-timeouts";
import { FormatError } from "./format-error";
import { createInMemoryTransportPair } from "./in-memory-transport";
import { MethodChannel, type MethodCallHandler } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";
import { decodeEnvelope, encodeMethodCall } from "./standard-method-codec";
import type { StandardValue } from "./standard-value";

const CHANNEL = "test/channel";

/**
 * Neither side has a handler yet. A test sets one on the side that answers, and a call to a side
 * without one counts as not implemented.
 */
function connectedChannels(): { module: MethodChannel; host: MethodChannel } {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  return {
    module: new MethodChannel(CHANNEL, moduleEnd),
    host: new MethodChannel(CHANNEL, hostEnd),
  };
}

describe("MethodChannel", () => {
  it.each(["module to host", "host to module"])(
    "delivers a call and its result, %s",
    async (direction) => {
      const { module, host } = connectedChannels();
      const [caller, callee] = direction === "module to host" ? [module, host] : [host, module];
      const calls: unknown[] = [];
      callee.setMethodCallHandler((call) => {
        calls.push(call);
        // Wrapping the arguments in a map makes the result differ from what was sent, so it proves
        // that the handler produced it: [1n, "two"] comes back under "echo".
        return new Map<StandardValue, StandardValue>([["echo", call.args]]);
      });
      await expect(caller.invokeMethod("ping", [1n, "two"])).resolves.toStrictEqual(
        new Map([["echo", [1n, "two"]]]),
      );
      expect(calls).toStrictEqual([{ method: "ping", args: [1n, "two"] }]);
    },
  );

  it("sends null as the argument when there is none", async () => {
    const { module, host } = connectedChannels();
    // Starts undefined, so the null check also fails if the handler never ran.
    let received: StandardValue | undefined;
    host.setMethodCallHandler((call) => {
      received = call.args;
      return null;
    });
    await module.invokeMethod("ping");
    expect(received).toBeNull();
  });

  it.each(["module to host", "host to module"])(
    "rejects with MissingPluginException when the other side has no handler, %s",
    async (direction) => {
      const { module, host } = connectedChannels();
      const caller = direction === "module to host" ? module : host;
      await expect(caller.invokeMethod("ping")).rejects.toThrow(
        new MissingPluginException(`No implementation found for method ping on channel ${CHANNEL}`),
      );
    },
  );

  it("stops answering once its handler is removed", async () => {
    const { module, host } = connectedChannels();
    host.setMethodCallHandler(() => true);
    host.setMethodCallHandler(null);
    await expect(module.invokeMethod("ping")).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Each row holds a name, the failing handler and the fields the caller's error must have. Fields
  // a row leaves out, such as details in the last two, are not compared. The rows check
  // errorMessage because it can be null, which tells a missing message from an empty one.
  it.each<[string, MethodCallHandler, object]>([
    [
      "a PlatformException",
      () => {
        throw new PlatformException("denied", "no access", new Map([["why", "test"]]));
      },
      { code: "denied", errorMessage: "no access", details: new Map([["why", "test"]]) },
    ],
    [
      "a PlatformException without a message",
      () => Promise.reject(new PlatformException("denied")),
      { code: "denied", errorMessage: null, details: null },
    ],
    [
      "some other Error",
      () => {
        // The class of the error does not cross the channel: the caller gets a PlatformException
        // with the general code "error" and keeps just the message text.
        throw new TypeError("boom");
      },
      { code: "error", errorMessage: "boom", details: null },
    ],
    [
      "a value that is no Error",
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the case under test
      () => Promise.reject("plain text"),
      { code: "error", errorMessage: "plain text", details: null },
    ],
    [
      "a result that cannot be encoded",
      () => 2n ** 64n,
      { code: "error", errorMessage: "integer 18446744073709551616 is outside the int64 range" },
    ],
    [
      "a PlatformException whose details cannot be encoded",
      () => {
        // The details are one past the largest unsigned 64-bit number, so the error envelope
        // itself cannot be encoded. The caller must still get an answer, and it describes the
        // encoding failure, so the code "denied" is lost.
        throw new PlatformException("denied", "no access", 2n ** 64n);
      },
      { code: "error", errorMessage: "integer 18446744073709551616 is outside the int64 range" },
    ],
  ])(
    "answers a handler that throws %s with an error envelope",
    async (_name, handler, expected) => {
      const { module, host } = connectedChannels();
      host.setMethodCallHandler(handler);
      // Turns the rejection into a value so that two checks can be made on it. If the call
      // succeeded, its result would land here and fail the class check.
      const error: unknown = await module.invokeMethod("ping").catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject(expected);
    },
  );

  it("answers not implemented when its handler throws MissingPluginException", async () => {
    const { module, host } = connectedChannels();
    host.setMethodCallHandler(() => {
      // This text stays on the answering side. The caller's message is made from the method and
      // channel names instead.
      throw new MissingPluginException("ping is not handled here");
    });
    await expect(module.invokeMethod("ping")).rejects.toThrow(
      `No implementation found for method ping on channel ${CHANNEL}`,
    );
  });

  it("answers undecodable call bytes with an error envelope that explains them", async () => {
    const [moduleEnd, hostEnd] = createInMemoryTransportPair();
    new MethodChannel(CHANNEL, moduleEnd).setMethodCallHandler(() => true);
    // Sent through the transport because a MethodChannel would encode a whole call. Three bytes
    // cannot hold even the four letters of "ping", so decoding must run out of data.
    const reply = await hostEnd.send(
      CHANNEL,
      encodeMethodCall({ method: "ping", args: null }).subarray(0, 3),
    );
    let error: unknown;
    try {
      // Throws the exception an error envelope carries. Were the reply a success, error would stay
      // undefined and the class check below would fail.
      decodeEnvelope(reply ?? new Uint8Array());
    } catch (thrown: unknown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: "error",
      message: expect.stringMatching(/^truncated/) as unknown,
    });
  });

  it("rejects with FormatError when the reply cannot be decoded", async () => {
    const [moduleEnd, hostEnd] = createInMemoryTransportPair();
    // A handler set directly on the transport can reply with bytes that are no valid envelope. The
    // caller must report them as a FormatError, not as an error the host sent.
    hostEnd.setMessageHandler(CHANNEL, () => Promise.resolve(new Uint8Array([7])));
    await expect(new MethodChannel(CHANNEL, moduleEnd).invokeMethod("ping")).rejects.toBeInstanceOf(
      FormatError,
    );
  });

  describe("time-outs", () => {
    // The two waits differ so that a call timed by the wrong kind is noticed: a notice failing
    // after 1,000 ms would already have settled at the 2,999 ms check.
    const TIMEOUTS: CallTimeouts = { noticeMs: 3_000, queryMs: 1_000 };
    // Runs after a failed test too, so fake timers do not leak into later ones.
    afterEach(() => vi.useRealTimers());

    // Fakes the timers before any call is made, so that a call's clock is a fake one too. The
    // host's handler returns a promise that never settles, which leaves the time-out as the one
    // way for a call to end.
    function silentHost(callTimeouts?: CallTimeouts) {
      vi.useFakeTimers();
      const [moduleEnd, hostEnd] = createInMemoryTransportPair();
      new MethodChannel(CHANNEL, hostEnd).setMethodCallHandler(() => new Promise<never>(() => {}));
      return new MethodChannel(CHANNEL, moduleEnd, { callTimeouts });
    }

    it.each<[CallKind, number]>([
      ["notice", TIMEOUTS.noticeMs],
      ["query", TIMEOUTS.queryMs],
    ])("fails a %s the other side never answers after its time-out", async (kind, timeoutMs) => {
      // The catch is attached before time moves, so the rejection is already handled when the
      // timer fires.
      const outcome = silentHost(TIMEOUTS)
        .invokeMethod("ping", null, kind)
        .catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      // Reads the state without blocking: a settled outcome comes first in the race and wins,
      // while a pending one loses to "waiting".
      const settled = await Promise.race([outcome, Promise.resolve("waiting")]);
      expect(settled).toBe("waiting");
      await vi.advanceTimersByTimeAsync(1);

      const error = await outcome;
      expect(error).toBeInstanceOf(CallTimeoutError);
      expect(error).toMatchObject({ channel: CHANNEL, method: "ping", timeoutMs });
      // No timer may be left behind once the call has failed.
      expect(vi.getTimerCount()).toBe(0);
    });

    it("makes a call a query unless it says otherwise", async () => {
      const outcome = silentHost(TIMEOUTS)
        .invokeMethod("ping")
        .catch((error: unknown) => error);
      // At 1,000 ms a notice would still have 2,000 ms to wait, so a failure now shows that the
      // default kind is the query.
      await vi.advanceTimersByTimeAsync(TIMEOUTS.queryMs);
      await expect(outcome).resolves.toBeInstanceOf(CallTimeoutError);
    });

    it("lets a call wait as long as it takes on a channel without time-outs", async () => {
      const outcome = silentHost().invokeMethod("ping", null, "notice");
      // One hour, far beyond either wait used in the other tests.
      await vi.advanceTimersByTimeAsync(3_600_000);
      const settled = await Promise.race([outcome, Promise.resolve("waiting")]);
      expect(settled).toBe("waiting");
    });

    it("stops the clock of a call answered in time", async () => {
      vi.useFakeTimers();
      const [moduleEnd, hostEnd] = createInMemoryTransportPair();
      new MethodChannel(CHANNEL, hostEnd).setMethodCallHandler(() => "pong");
      const module = new MethodChannel(CHANNEL, moduleEnd, { callTimeouts: TIMEOUTS });
      await expect(module.invokeMethod("ping")).resolves.toBe("pong");
      // The reply arrives through microtasks without the fake clock moving, so a timer still
      // counted here would be one the answered call failed to clear.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

/*
 * Checks where log lines go: nowhere while logging is off, to the console at first, and to the
 * host once it has accepted a probe line. Each test loads its own copy of the logger module,
 * replaces console.log with a recording array and, where needed, plays the host at the other end
 * of an in-memory channel. Tests about holding lines back run on fake timers, since lines reach
 * the host only after a wait.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInMemoryTransportPair } from "../platform/in-memory-transport";
import { MethodChannel } from "../platform/method-channel";
import { PlatformException } from "../platform/platform-exception";
import { ApiLogMessage_ApiLogLevel, ApiLogMessageSchema } from "../proto/host-protocol_pb";
import { FRAME_WAIT_MS } from "./after-next-frame";
import type * as LoggerExports from "./logger";

type LoggerModule = typeof LoggerExports;

/** A fresh logger per test: its appender and switch are process-wide. */
async function freshLogger(): Promise<LoggerModule> {
  // Clears the module cache, so that the import below evaluates the module anew; a plain import at
  // the top would carry the switch and the appender from one test into the next.
  vi.resetModules();
  return import("./logger");
}

/**
 * Plays the host on one end of the channel and hands the other end to the logger. `lines` fills up
 * as calls arrive, so tests read it again after each step.
 */
function hostThat(answer: "accepts" | "refuses") {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const lines: { level: ApiLogMessage_ApiLogLevel; tag: string; message: string }[] = [];
  new MethodChannel("quorvel/platform", hostEnd).setMethodCallHandler((call) => {
    if (answer === "refuses") throw new PlatformException("no", "no logs here");
    const { level, tag, message } = fromBinary(ApiLogMessageSchema, call.args as Uint8Array);
    // Copies just the three fields, so that the expectations can compare plain objects.
    lines.push({ level, tag, message });
    return null;
  });
  return { channel: new MethodChannel("quorvel/platform", moduleEnd), lines };
}

describe("logging", () => {
  // Hides the global of the same name within this block, which is why the spy below reaches for
  // globalThis.console.
  let console: string[];

  beforeEach(() => {
    console = [];
    vi.spyOn(globalThis.console, "log").mockImplementation((line: string) => console.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it("writes nothing before the first configuration turns it on", async () => {
    const { logi, Logger } = await freshLogger();
    logi("early");
    new Logger("Tag").error(new Error("early"));
    expect(console).toEqual([]);
  });

  it("prints tagged and untagged lines while on, a missing message as null", async () => {
    const { setLoggingEnabled, log, Logger, LogLevel } = await freshLogger();
    setLoggingEnabled(true);
    log("plain", LogLevel.warning);
    new Logger("Store").info("tagged");
    log(undefined);
    // Drops the first two space-separated words of each line, so that only the tag, level and
    // message are compared.
    expect(console.map((line) => line.replace(/^\S+ \S+ /, ""))).toEqual([
      "[W] plain",
      "Store [I] tagged",
      "[I] null",
    ]);
  });

  it("sends the probe even while off, then every line to a host that accepts it", async () => {
    const { setLoggingEnabled, tryConfigureNativeLogger, Logger } = await freshLogger();
    const host = hostThat("accepts");
    // Logging has not been turned on here, yet the probe arrives: it has to, or the host could not
    // be tried before the first configuration.
    await tryConfigureNativeLogger(host.channel);
    expect(host.lines).toEqual([
      {
        level: ApiLogMessage_ApiLogLevel.INFO,
        tag: "Logger",
        message: "Native logging is available, using it",
      },
    ]);
    setLoggingEnabled(true);
    new Logger("Store").trace("to the host");
    new Logger("Store").error(null);
    // Sending is not awaited by the caller, so the test polls until the probe and the two new
    // lines are there.
    await vi.waitFor(() => expect(host.lines).toHaveLength(3));
    // A null message reaches the host as an empty text, whereas the console shows it as "null".
    expect(host.lines.slice(1)).toEqual([
      { level: ApiLogMessage_ApiLogLevel.TRACE, tag: "Store", message: "to the host" },
      { level: ApiLogMessage_ApiLogLevel.ERROR, tag: "Store", message: "" },
    ]);
    expect(console).toEqual([]);
  });

  it("keeps a local logger's lines on the console once the host takes the others", async () => {
    const { setLoggingEnabled, tryConfigureNativeLogger, Logger } = await freshLogger();
    const host = hostThat("accepts");
    await tryConfigureNativeLogger(host.channel);
    setLoggingEnabled(true);
    // Installed only after the probe has been answered, so that the configuration above runs on
    // real time.
    vi.useFakeTimers();
    try {
      new Logger("Transport", { localOnly: true }).warning("about the channel itself");
      new Logger("Transport", { localOnly: true }).error(null);
      // Leaves time for two frame waits, in which a line wrongly meant for the host would have
      // arrived.
      await vi.advanceTimersByTimeAsync(2 * FRAME_WAIT_MS);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
    expect(host.lines).toHaveLength(1);
    expect(console.map((line) => line.replace(/^\S+ \S+ /, ""))).toEqual([
      "Transport [W] about the channel itself",
      "Transport [E] null",
    ]);
  });

  it("keeps the host's lines back while held and sends them, in order, once released", async () => {
    const { setLoggingEnabled, tryConfigureNativeLogger, holdHostLog, logi } = await freshLogger();
    const host = hostThat("accepts");
    await tryConfigureNativeLogger(host.channel);
    setLoggingEnabled(true);
    vi.useFakeTimers();
    try {
      const release = holdHostLog();
      logi("one");
      logi("two");
      await vi.advanceTimersByTimeAsync(10 * FRAME_WAIT_MS);
      expect(host.lines).toHaveLength(1);
      release();
      logi("three");
      // The release does not send at once: the lines still wait for a frame, so "three" joins the
      // two held ones behind them and only the probe has arrived.
      expect(host.lines).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
      expect(host.lines.slice(1).map((line) => line.message)).toEqual(["one", "two", "three"]);
      expect(console).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends the held lines anyway once a hold has lasted too long", async () => {
    const { setLoggingEnabled, tryConfigureNativeLogger, holdHostLog, logi, HOST_LOG_HOLD_MAX_MS } =
      await freshLogger();
    const host = hostThat("accepts");
    await tryConfigureNativeLogger(host.channel);
    setLoggingEnabled(true);
    vi.useFakeTimers();
    try {
      // The release is dropped on purpose, so only the time limit can end this hold.
      holdHostLog();
      logi("stuck");
      await vi.advanceTimersByTimeAsync(HOST_LOG_HOLD_MAX_MS - 1);
      expect(host.lines).toHaveLength(1);
      // The missing millisecond reaches the limit, and one more frame wait lets the line go out.
      await vi.advanceTimersByTimeAsync(1 + FRAME_WAIT_MS);
      expect(host.lines.at(-1)?.message).toBe("stuck");
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the console, silently, when the host refuses the probe", async () => {
    const { setLoggingEnabled, tryConfigureNativeLogger, logi } = await freshLogger();
    setLoggingEnabled(true);
    // Resolves although the host throws, so a refusal does not reach the caller.
    await tryConfigureNativeLogger(hostThat("refuses").channel);
    logi("still here");
    // Exactly one line: the refusal itself left no trace on the console.
    expect(console).toHaveLength(1);
    expect(console[0]).toMatch(/ \[I\] still here$/);
  });

  it("drops lines again once a production configuration turns it off", async () => {
    const { setLoggingEnabled, logi } = await freshLogger();
    setLoggingEnabled(true);
    logi("one");
    setLoggingEnabled(false);
    logi("two");
    expect(console).toHaveLength(1);
  });
});

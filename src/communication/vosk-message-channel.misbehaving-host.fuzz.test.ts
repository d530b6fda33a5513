import { create, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOST_CALL_TIMEOUTS } from "../platform/call-timeouts";
import type { MessageFrame, ReplyFrame } from "../platform/post-message-frame";
import {
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
} from "../platform/standard-method-codec";
import type { StandardValue } from "../platform/standard-value";
import { FakeWindow } from "../platform/testing/fake-window";
import {
  ApiOpenWindowSchema,
  ApiSetWindowVisibilitySchema,
  TevConfigurationSchema,
} from "../proto/host-protocol_pb";
import { HOST_CHANNEL_NAME } from "./host-channel-name";
import type { QuorvelTev } from "./quorvel-tev";
import type { VoskMessageChannel } from "./vosk-message-channel";

const HOST_ORIGIN = "https://host.test";
const MODULE_ORIGIN = "https://module.test";
const SECOND_MS = 1_000;
const MISBEHAVING_SECONDS = 30;
/**
 * Long enough, once the host's calls stop, for every call left waiting to have timed out: a
 * query, and the notice sent with its failure.
 */
const SETTLING_SECONDS =
  Math.ceil((HOST_CALL_TIMEOUTS.queryMs + HOST_CALL_TIMEOUTS.noticeMs) / SECOND_MS) + 2;
/**
 * What the module sends in a second here: a host call a second at most, each of which costs a
 * log line and up to three calls of its own, and the result of a call timed out before.
 */
const MAX_CALLS_PER_SECOND = 10;

const WRONG_REPLIES = [
  "no reply",
  "bytes as a typed array",
  "two replies",
  "garbage bytes",
  "a garbage frame",
  "an error envelope",
  "no handler",
] as const;
type HostReply = "the right reply" | (typeof WRONG_REPLIES)[number];

/** How the host answers: the replies taken in turn, and what its garbage is made of. */
interface HostScript {
  readonly replies: readonly HostReply[];
  readonly garbageBytes: Uint8Array;
  readonly garbageFrame: unknown;
  /** At most one host call a second, by the second it is made in. */
  readonly incoming: ReadonlyMap<number, readonly [string, StandardValue]>;
}

/** Host calls whose handling waits on a query to the host, and some that wait on nothing. */
const INCOMING_CALLS: readonly (readonly [string, StandardValue])[] = [
  ["preload", null],
  ["getSessionToken", null],
  ["requestProfileInfo", null],
  ["openWindow", toBinary(ApiOpenWindowSchema, create(ApiOpenWindowSchema))],
  ["setOnline", true],
  ["generateQrCode", "code"],
  ["requestBackgroundTimeout", null],
  ["foo", null],
];

const hostScript: fc.Arbitrary<HostScript> = fc.record({
  replies: fc.array(fc.constantFrom<HostReply>("the right reply", ...WRONG_REPLIES), {
    minLength: 1,
    maxLength: 12,
  }),
  garbageBytes: fc.uint8Array({ maxLength: 16 }),
  garbageFrame: fc.jsonValue(),
  incoming: fc
    .uniqueArray(
      fc.tuple(
        fc.integer({ min: 1, max: MISBEHAVING_SECONDS - 1 }),
        fc.constantFrom(...INCOMING_CALLS),
      ),
      { selector: ([second]) => second, maxLength: 15 },
    )
    .map((calls) => new Map(calls)),
});

/** What a host that works answers each of the module's calls. */
function rightAnswer(method: string): StandardValue {
  switch (method) {
    case "getConfig":
      return toBinary(TevConfigurationSchema, create(TevConfigurationSchema, { game: "g" }));
    case "sign":
      return "signature";
    case "consumeLink":
      return false;
    default:
      return null;
  }
}

function bufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

/**
 * A facade like the module's in what matters here: some operations wait on a query to the host,
 * and one reports a failure through its result call instead of failing the host's call.
 */
function waitingFacade(channel: VoskMessageChannel): QuorvelTev {
  const operations: Partial<Record<keyof QuorvelTev, (...args: never[]) => unknown>> = {
    preload: async () => {
      await channel.getConfig();
    },
    getSessionToken: async () => {
      try {
        await channel.sign({ path: "/session", method: "POST", timestamp: new Date() });
        channel.getSessionTokenResult("session", new Date(), null);
      } catch {
        channel.getSessionTokenResult(null, null, "unknown_error");
      }
    },
    requestProfileInfo: async () => {
      await channel.getConfig();
      channel.setFriends([], [], []);
    },
    openWindow: () =>
      channel.setWindowVisibility(create(ApiSetWindowVisibilitySchema, { visible: true })),
  };
  return new Proxy({} as QuorvelTev, {
    get: (_target, name) =>
      typeof name === "string" && name !== "then"
        ? (operations[name as keyof QuorvelTev] ?? (() => undefined))
        : undefined,
    set: () => true,
  });
}

/** Rejections nobody handled, which would each go to error reporting. */
function collectUnhandledRejections(): { readonly reasons: unknown[]; stop(): void } {
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  process.on("unhandledRejection", collect);
  return { reasons, stop: () => process.off("unhandledRejection", collect) };
}

interface Run {
  /** The module's calls to the host in each second. */
  readonly callsPerSecond: number[];
  /** The transport's console lines in each second. */
  readonly transportLinesPerSecond: number[];
  /** The channel's console lines on the host's failed calls in each second. */
  readonly failedCallLinesPerSecond: number[];
  readonly pendingAtEnd: number;
  /** The ids of the host's calls, and of the module's replies to them. */
  readonly hostCallIds: number[];
  readonly replyIds: number[];
  readonly unhandled: unknown[];
}

/** The module on its real transport, logging to the host, against a host that keeps `script`. */
async function runAgainst(script: HostScript): Promise<Run> {
  vi.resetModules();
  // Fresh modules: the log's destination is process-wide, and each run's host must be its own.
  const { setLoggingEnabled } = await import("../util/logger");
  const { createHostTransport } = await import("../platform/platform-transport");
  const { PostMessageTransport } = await import("../platform/post-message-transport");
  const { VoskMessageChannel } = await import("./vosk-message-channel");

  const consoleLines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => consoleLines.push(line));
  const unhandled = collectUnhandledRejections();
  vi.useFakeTimers();
  try {
    setLoggingEnabled(true);
    const hostWindow = new FakeWindow(HOST_ORIGIN);
    const moduleWindow = new FakeWindow(MODULE_ORIGIN);
    Object.assign(moduleWindow, { parent: moduleWindow.reference(hostWindow) });
    const transport = createHostTransport(moduleWindow.asWindow(), HOST_ORIGIN);
    if (!(transport instanceof PostMessageTransport)) throw new Error("not the framed transport");

    const toModule = hostWindow.reference(moduleWindow);
    const post = (frame: unknown) => toModule.postMessage(frame, MODULE_ORIGIN);
    let probeAnswered = false;
    let answered = 0;
    hostWindow.addEventListener("message", (event) => {
      const frame = event.data as MessageFrame | ReplyFrame;
      if (frame.kind !== "message") return;
      const { method } = decodeMethodCall(new Uint8Array(frame.bytes));
      const right = encodeSuccessEnvelope(rightAnswer(method));
      // The first log line is answered, so that every later line goes to this host.
      const isProbe = method === "tqLog" && !probeAnswered;
      probeAnswered ||= isProbe;
      const reply = isProbe
        ? "the right reply"
        : (script.replies[answered++ % script.replies.length] ?? "the right reply");
      const replyWith = (bytes: unknown) => post({ kind: "reply", id: frame.id, bytes });
      switch (reply) {
        case "the right reply":
          return replyWith(bufferOf(right));
        case "no reply":
          return;
        case "bytes as a typed array":
          return replyWith(right);
        case "two replies":
          replyWith(bufferOf(right));
          return replyWith(bufferOf(right));
        case "garbage bytes":
          return replyWith(bufferOf(script.garbageBytes));
        case "a garbage frame":
          return post(script.garbageFrame);
        case "an error envelope":
          return replyWith(bufferOf(encodeErrorEnvelope("failed", "the host failed", null)));
        case "no handler":
          return replyWith(null);
      }
    });

    const channel = new VoskMessageChannel(transport);
    channel.quorvelTev = waitingFacade(channel);

    const hostCallIds: number[] = [];
    const callsPerSecond: number[] = [];
    const transportLinesPerSecond: number[] = [];
    const failedCallLinesPerSecond: number[] = [];
    const failedCallLinesSoFar = () =>
      consoleLines.filter((line) => / VoskMessageChannel .* failed \(/.test(line)).length;
    const callsSoFar = () =>
      moduleWindow.posted.filter((posted) => (posted.data as MessageFrame).kind === "message")
        .length;
    const transportLinesSoFar = () =>
      consoleLines.filter((line) => line.includes(" PostMessageTransport ")).length;
    for (let second = 0; second < MISBEHAVING_SECONDS + SETTLING_SECONDS; second++) {
      const [calls, lines, failedLines] = [
        callsSoFar(),
        transportLinesSoFar(),
        failedCallLinesSoFar(),
      ];
      const incoming = script.incoming.get(second);
      if (incoming) {
        const id = 1_000 + second;
        hostCallIds.push(id);
        const [method, args] = incoming;
        post({
          kind: "message",
          channel: HOST_CHANNEL_NAME,
          id,
          bytes: bufferOf(encodeMethodCall({ method, args })),
        });
      }
      await vi.advanceTimersByTimeAsync(SECOND_MS);
      callsPerSecond.push(callsSoFar() - calls);
      transportLinesPerSecond.push(transportLinesSoFar() - lines);
      failedCallLinesPerSecond.push(failedCallLinesSoFar() - failedLines);
    }

    const replyIds = moduleWindow.posted
      .map((posted) => posted.data as MessageFrame | ReplyFrame)
      .filter((frame) => frame.kind === "reply")
      .map((frame) => frame.id);
    return {
      callsPerSecond,
      transportLinesPerSecond,
      failedCallLinesPerSecond,
      pendingAtEnd: transport.pendingSendCount,
      hostCallIds,
      replyIds,
      unhandled: unhandled.reasons,
    };
  } finally {
    vi.useRealTimers();
    unhandled.stop();
    setLoggingEnabled(false);
  }
}

/**
 * The channel's start and the rest of it once kept a tally each of the host's failed calls, so
 * that two lines could come in one second.
 */
const FAILURES_OF_BOTH_HALVES: HostScript = {
  replies: ["no reply", "an error envelope", "the right reply"],
  garbageBytes: new Uint8Array(),
  garbageFrame: [],
  incoming: new Map<number, readonly [string, StandardValue]>([
    [1, ["preload", null]],
    [2, ["requestBackgroundTimeout", null]],
    [29, ["openWindow", new Uint8Array()]],
  ]),
};

describe("a host that answers the module's calls wrongly", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gets a bounded number of calls a second, leaves nothing waiting or unhandled, and gets a reply to every call", async () => {
    await fc.assert(
      fc.asyncProperty(hostScript, async (script) => {
        const run = await runAgainst(script);

        expect(Math.max(...run.callsPerSecond)).toBeLessThanOrEqual(MAX_CALLS_PER_SECOND);
        expect(Math.max(...run.transportLinesPerSecond)).toBeLessThanOrEqual(1);
        expect(run.pendingAtEnd).toBe(0);
        expect(run.replyIds.toSorted()).toStrictEqual(run.hostCallIds.toSorted());
        // The module's own calls that failed are counted on the console, never reported.
        expect(run.unhandled).toEqual([]);
        expect(Math.max(...run.failedCallLinesPerSecond)).toBeLessThanOrEqual(1);
      }),
      { numRuns: 40, examples: [[FAILURES_OF_BOTH_HALVES]] },
    );
  });
});

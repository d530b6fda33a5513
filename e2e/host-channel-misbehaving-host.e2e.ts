import { expect, test, type CDPSession } from "@playwright/test";
import { HOST_CALL_TIMEOUTS } from "../src/platform/call-timeouts";
import { encodeMethodCall } from "../src/platform/standard-method-codec";
import { moduleCalls } from "./clocked-host";

const PLATFORM_CHANNEL = "quorvel/platform";
const SECOND_MS = 1_000;
const MISBEHAVING_SECONDS = 30;
/** Long enough for a query left waiting to time out, and the notice sent with its failure. */
const SETTLING_MS = HOST_CALL_TIMEOUTS.queryMs + HOST_CALL_TIMEOUTS.noticeMs + SECOND_MS;
/** How often the host's call is one whose handling waits on the host. */
const PRELOAD_EVERY_SECONDS = 5;
/** What the module may send a second while the host makes one call a second. */
const MAX_CALLS_PER_SECOND = 5;
/** How far above its start the heap may end: what the run leaves, not what it leaked. */
const HEAP_SLACK_BYTES = 5 * 1024 * 1024;

const WRONG_REPLIES = [
  "no reply",
  "bytes as a typed array",
  "two replies",
  "garbage bytes",
] as const;
type WrongReply = (typeof WRONG_REPLIES)[number];

/** The test's hand on the host page's frames, installed before the stand-in host runs. */
interface MisbehavingHost {
  /** The module's calls to the host so far, on every channel. */
  calls: number;
  /** The ids of the host calls made through `callModule`, and of the module's replies to them. */
  readonly hostCallIds: number[];
  readonly replyIds: number[];
  /** While set, every call of the module is answered so, and the stand-in host sees none. */
  wrongReply: WrongReply | null;
  callModule(bytes: number[]): void;
  /** A reply to a message the module never sent, which it must ignore. */
  postStrayReply(): void;
}

declare global {
  interface Window {
    misbehavingHost?: MisbehavingHost;
  }
}

/**
 * Runs in the host page ahead of the stand-in host's own scripts, so its listener hears the
 * module's frames first and can keep them from the stand-in.
 */
function installMisbehavingHost(channel: string): void {
  if (window.top !== window) return;
  // Far above the stand-in host's own numbering, so that replies never mix.
  let nextId = 1_000_000;
  const moduleWindow = () =>
    document.querySelector<HTMLIFrameElement>('iframe[title="module"]')?.contentWindow ?? null;
  const post = (frame: unknown) => moduleWindow()?.postMessage(frame, window.location.origin);
  const emptySuccess = () => new Uint8Array([0, 0]);
  const host: MisbehavingHost = {
    calls: 0,
    hostCallIds: [],
    replyIds: [],
    wrongReply: null,
    callModule: (bytes) => {
      const id = nextId++;
      host.hostCallIds.push(id);
      post({ kind: "message", channel, id, bytes: Uint8Array.from(bytes).buffer });
    },
    postStrayReply: () => post({ kind: "reply", id: 999_999, bytes: emptySuccess().buffer }),
  };
  window.misbehavingHost = host;
  window.addEventListener(
    "message",
    (event) => {
      if (event.source === null || event.source !== moduleWindow()) return;
      const frame = event.data as { kind?: unknown; id?: unknown };
      if (frame.kind === "reply" && typeof frame.id === "number" && frame.id >= 1_000_000) {
        host.replyIds.push(frame.id);
        event.stopImmediatePropagation();
        return;
      }
      if (frame.kind !== "message") return;
      host.calls++;
      if (host.wrongReply === null) return;
      event.stopImmediatePropagation();
      const reply = (bytes: ArrayBuffer | Uint8Array) =>
        post({ kind: "reply", id: frame.id, bytes });
      switch (host.wrongReply) {
        case "no reply":
          return;
        case "bytes as a typed array":
          return reply(emptySuccess());
        case "two replies":
          reply(emptySuccess().buffer);
          return reply(emptySuccess().buffer);
        case "garbage bytes":
          // An envelope kind that does not exist.
          return reply(new Uint8Array([9, 0]).buffer);
      }
    },
    true,
  );
}

/** The heap of the page and its module frame, after a full collection. */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

test.describe("a host that answers the module's calls wrongly", () => {
  for (const wrongReply of WRONG_REPLIES) {
    test(`with ${wrongReply} for 30 s gets a few calls a second, and the module's heap comes back`, async ({
      page,
    }) => {
      await page.addInitScript(installMisbehavingHost, PLATFORM_CHANNEL);
      const ignoredLines: string[] = [];
      page.on("console", (message) => {
        if (message.text().includes(" PostMessageTransport [W] ignored ")) {
          ignoredLines.push(message.text());
        }
      });
      const now = Date.now();
      await page.clock.install({ time: now });
      await page.clock.pauseAt(now + 5_000);
      await page.goto("/");
      // The host hears of the module before its core is fetched: the start is under way once the
      // core has sent the host its copy of the stores, the last of the start's calls.
      const startForwarded = moduleCalls(page, "resetGroupPresences");
      await expect
        .poll(async () => {
          await page.clock.runFor(SECOND_MS);
          return startForwarded.count();
        })
        .toBeGreaterThan(0);
      // The start's own timed work runs first, the fetch of the reporting client on idle among it.
      await page.clock.runFor(10 * SECOND_MS);
      const cdp = await page.context().newCDPSession(page);
      const heapAtStart = await usedHeap(cdp);

      // One that waits on nothing, and one that waits on the host's answers to the module.
      const [idleCall, preload] = ["requestBackgroundTimeout", "preload"].map((method) =>
        Array.from(encodeMethodCall({ method, args: null })),
      );
      await page.evaluate((reply) => {
        const host = window.misbehavingHost;
        if (host === undefined) throw new Error("the misbehaving host is not installed");
        host.wrongReply = reply;
        host.postStrayReply();
      }, wrongReply);
      const callsPerSecond: number[] = [];
      for (let second = 0; second < MISBEHAVING_SECONDS; second++) {
        const before = await page.evaluate(() => window.misbehavingHost?.calls ?? 0);
        // Each host call makes the module write a line, which goes to the host as a call.
        await page.evaluate(
          (bytes) => window.misbehavingHost?.callModule(bytes),
          second % PRELOAD_EVERY_SECONDS === 0 ? preload : idleCall,
        );
        await page.clock.runFor(SECOND_MS);
        callsPerSecond.push(
          (await page.evaluate(() => window.misbehavingHost?.calls ?? 0)) - before,
        );
      }
      await page.evaluate(() => {
        if (window.misbehavingHost) window.misbehavingHost.wrongReply = null;
      });
      // Every call left waiting times out and is forgotten.
      await page.clock.runFor(SETTLING_MS);
      const heapAtEnd = await usedHeap(cdp);

      expect(Math.max(...callsPerSecond)).toBeLessThanOrEqual(MAX_CALLS_PER_SECOND);
      expect(heapAtEnd).toBeLessThan(heapAtStart + HEAP_SLACK_BYTES);
      // What the module ignored is told on its console, in a line a second at most.
      expect(ignoredLines.length).toBeGreaterThan(0);
      expect(ignoredLines.length).toBeLessThanOrEqual(
        (MISBEHAVING_SECONDS * SECOND_MS + SETTLING_MS) / SECOND_MS,
      );
      const { hostCallIds, replyIds } = await page.evaluate(() => ({
        hostCallIds: window.misbehavingHost?.hostCallIds ?? [],
        replyIds: window.misbehavingHost?.replyIds ?? [],
      }));
      expect(hostCallIds).toHaveLength(MISBEHAVING_SECONDS);
      expect(replyIds.toSorted()).toStrictEqual(hostCallIds);
    });
  }
});

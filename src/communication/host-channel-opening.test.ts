/*
 * Checks how the host channel behaves between its opening and the moment code exists to answer the
 * host. An in-memory transport pair joins the opening to a fake host, whose calls are held until
 * `handOver` supplies a handler. `settled` lets pending promise steps run in between, so that a
 * test can show that nothing was answered too early. The last test puts the app's own channel on
 * top of the same opening.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { firstValueFrom } from "rxjs";
import { describe, expect, test } from "vitest";
import { ApiOpenWindowSchema } from "../proto/host-protocol_pb";
import { createInMemoryTransportPair } from "../platform/in-memory-transport";
import { PlatformException } from "../platform/platform-exception";
import type { MethodCall } from "../platform/standard-method-codec";
import { HostChannelOpening, MODULE_CODE_UNAVAILABLE } from "./host-channel-opening";
import { FakeHost, recordingFacade } from "./testing/fake-host";
import { VoskMessageChannel } from "./vosk-message-channel";

/**
 * The fake host takes its end of the pair before the opening is built, because the opening's
 * constructor already sends calls.
 */
function openedToFakeHost(asksConfigAtOnce = true) {
  const [moduleTransport, hostTransport] = createInMemoryTransportPair();
  const host = new FakeHost(hostTransport);
  const opening = new HostChannelOpening(moduleTransport, { asksConfigAtOnce });
  return { host, opening };
}

/**
 * Runs ten microtask turns without a timer; a promise chain longer than that would need a higher
 * count.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("HostChannelOpening", () => {
  test.each([
    [true, ["initComplete", "tqLog", "getConfig"]],
    [false, ["initComplete", "tqLog"]],
  ])("tells the host of the module at once (asking the configuration: %s)", async (asks, sent) => {
    const { host, opening } = openedToFakeHost(asks);
    await settled();
    expect(host.methods()).toEqual(sent);
    expect(opening.takeFirstConfigReply() !== null).toBe(asks);
  });

  test("hands the first configuration's reply over once", async () => {
    const { opening } = openedToFakeHost();
    await expect(opening.takeFirstConfigReply()).resolves.toBeInstanceOf(Uint8Array);
    expect(opening.takeFirstConfigReply()).toBeNull();
  });

  test("holds the host's calls until the code that answers them comes, then runs them in order", async () => {
    const { host, opening } = openedToFakeHost();
    const answered: string[] = [];
    const replies = [host.call("openWindow"), host.call("setOnline", true), host.call("preload")];
    await settled();
    expect(answered).toEqual([]);

    // The handler mixes plain values with a promise, since a held call's `resolve` accepts both.
    opening.handOver((call: MethodCall) => {
      answered.push(call.method);
      return call.method === "preload" ? Promise.resolve("later") : call.method;
    });
    const late = host.call("closeWindow");
    await expect(Promise.all([...replies, late])).resolves.toEqual([
      "openWindow",
      "setOnline",
      "later",
      "closeWindow",
    ]);
    // Checked apart from the replies, because `Promise.all` keeps its input order whatever order
    // the handler ran in.
    expect(answered).toEqual(["openWindow", "setOnline", "preload", "closeWindow"]);
  });

  test("a held call whose handler throws fails for the host alone", async () => {
    const { host, opening } = openedToFakeHost();
    const failing = host.call("openWindow");
    const next = host.call("preload");
    await settled();
    // The throw is synchronous, so it must be caught per call for the loop over held calls to
    // reach "preload".
    opening.handOver((call: MethodCall) => {
      if (call.method === "openWindow") throw new PlatformException("broken", "no window");
      return "ok";
    });
    await expect(failing).rejects.toMatchObject({ code: "broken" });
    await expect(next).resolves.toBe("ok");
  });

  test("when the code cannot come, the waiting calls fail and the next call fetches it again", async () => {
    const { host, opening } = openedToFakeHost();
    // Each load leaves its settlers here, so the test decides when and how a fetch ends.
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    opening.fetchAnsweringCode(async () => {
      await new Promise<void>((resolve, reject) => fetches.push({ resolve, reject }));
      opening.handOver((call: MethodCall) => call.method);
    });
    const waiting = [host.call("openWindow"), host.call("preload")];
    await settled();
    fetches[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    for (const call of waiting) {
      await expect(call).rejects.toMatchObject({ code: MODULE_CODE_UNAVAILABLE });
    }
    // A failure only arms the retry; no second fetch starts until the host calls again.
    expect(fetches).toHaveLength(1);

    // Two calls cause one more fetch: the first clears the retry callback before running it, so
    // the second merely joins the queue.
    const again = [host.call("openWindow"), host.call("setOnline", true)];
    await settled();
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve();
    await expect(Promise.all(again)).resolves.toEqual(["openWindow", "setOnline"]);
  });

  test("the app's channel takes the waiting calls once its facade is set, and the configuration already asked for", async () => {
    const [moduleTransport, hostTransport] = createInMemoryTransportPair();
    const host = new FakeHost(hostTransport);
    const opening = new HostChannelOpening(moduleTransport);
    const waiting = [
      host.call("openWindow", toBinary(ApiOpenWindowSchema, create(ApiOpenWindowSchema))),
      host.call("preload"),
    ];
    await settled();

    const channel = new VoskMessageChannel(moduleTransport, { opening });
    const { facade, calls } = recordingFacade();
    channel.quorvelTev = facade;
    await settled();
    // Setting the facade alone releases nothing; the held calls go out after `startAnswering`.
    expect(calls).toEqual([]);
    channel.startAnswering();
    await Promise.all(waiting);
    expect(calls.map((call) => call.operation)).toEqual(["openWindow", "preload"]);

    // The configuration comes from the reply the opening already asked for, so "getConfig" appears
    // once in the list.
    await firstValueFrom(channel.configuration);
    expect(host.methods()).toEqual(["initComplete", "tqLog", "getConfig"]);
  });
});

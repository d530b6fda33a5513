/*
 * Runs two transports against each other over a pair of fake windows, and posts raw frames where a
 * well-behaved peer would never produce them. Most tests get their setup from `connect`, start
 * sends or post frames, then advance the fake timers so that frames are delivered and the delayed
 * log line falls due. They then compare the frames each window posted, the settled sends and the
 * lines logged. A promise that depends on the other side can therefore be awaited only after the
 * timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IGNORED_FRAMES_LOG_INTERVAL_MS } from "./ignored-frame-tally";
import { PostMessageTransport } from "./post-message-transport";
import { FakeWindow } from "./testing/fake-window";

const HOST_ORIGIN = "https://host.test";
const MODULE_ORIGIN = "https://module.test";

/**
 * Each side's `peerOrigin` is the other window's origin, and each `peer` is the other window as
 * seen from its own. The transport compares `event.source` with `peer()` by identity, so repeated
 * `reference` calls for the same pair have to give the same object. The host gets no `log`, so
 * whatever it would report is dropped and `moduleLog` holds the module's lines alone.
 */
function connect() {
  const hostWindow = new FakeWindow(HOST_ORIGIN);
  const moduleWindow = new FakeWindow(MODULE_ORIGIN);
  const moduleLog = vi.fn<(message: string) => void>();
  const module = new PostMessageTransport({
    self: moduleWindow.asWindow(),
    peer: () => moduleWindow.reference(hostWindow),
    peerOrigin: HOST_ORIGIN,
    log: moduleLog,
  });
  const host = new PostMessageTransport({
    self: hostWindow.asWindow(),
    peer: () => hostWindow.reference(moduleWindow),
    peerOrigin: MODULE_ORIGIN,
  });
  /** Posts raw data to the module as the host window would. */
  const postFromHost = (data: unknown) =>
    hostWindow.reference(moduleWindow).postMessage(data, MODULE_ORIGIN);
  return { hostWindow, moduleWindow, module, host, moduleLog, postFromHost };
}

/**
 * `posted` belongs to the sending window: the module's frames are read from `moduleWindow`, and
 * the host's replies from `hostWindow`.
 */
const framesOf = (window: FakeWindow) => window.posted.map((posted) => posted.data);
const bytes = (...values: number[]) => new Uint8Array(values);

describe("PostMessageTransport", () => {
  beforeEach(() => {
    // Lines about ignored frames wait for an interval to pass, so real timers would make these
    // tests slow and their timing uncertain.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("posts a message frame to the peer's origin and resolves with the reply frame's bytes", async () => {
    const { hostWindow, moduleWindow, module, host } = connect();
    host.setMessageHandler("c", (received) => Promise.resolve(bytes(...received, 9)));
    // A view of three bytes in the middle of a five-byte buffer. Posting its `buffer` directly
    // would send all five, so the frame expected below, holding just 1, 2, 3, shows that the copy
    // is cut to the view's length.
    const callerBytes = bytes(0, 1, 2, 3, 0).subarray(1, 4);

    const reply = module.send("c", callerBytes);
    await vi.runAllTimersAsync();

    await expect(reply).resolves.toStrictEqual(bytes(1, 2, 3, 9));
    expect(framesOf(moduleWindow)).toStrictEqual([
      { kind: "message", channel: "c", id: 1, bytes: bytes(1, 2, 3).buffer },
    ]);
    expect(framesOf(hostWindow)).toStrictEqual([
      { kind: "reply", id: 1, bytes: bytes(1, 2, 3, 9).buffer },
    ]);
    expect(moduleWindow.posted[0]?.targetOrigin).toBe(HOST_ORIGIN);
  });

  it("transfers a copy of the bytes, leaving the caller's buffer intact", async () => {
    const { moduleWindow, module } = connect();
    const callerBytes = bytes(5, 6, 7);
    const reply = module.send("c", callerBytes);
    await vi.runAllTimersAsync();
    await reply;

    const [posted] = moduleWindow.posted;
    // `original` is the frame object as the transport passed it. Transferring a buffer detaches
    // it, which leaves its length at 0; the caller's array keeps its bytes because only the copy
    // was transferred.
    const sentBuffer = (posted?.original as { bytes: ArrayBuffer }).bytes;
    expect(posted?.transfer).toStrictEqual([sentBuffer]);
    expect(sentBuffer.byteLength).toBe(0);
    expect(callerBytes).toStrictEqual(bytes(5, 6, 7));
  });

  it("numbers each side's messages from 1 and matches replies by id", async () => {
    const { hostWindow, moduleWindow, module, host } = connect();
    let releaseFirst = () => {};
    // Holds back the answer to the first message until `releaseFirst` is called and echoes the
    // others at once, so the replies leave in a different order from the messages.
    host.setMessageHandler("c", (received) =>
      received[0] === 1
        ? new Promise((resolve) => (releaseFirst = () => resolve(received)))
        : Promise.resolve(received),
    );
    const first = module.send("c", bytes(1));
    const second = module.send("c", bytes(2));
    const third = module.send("unhandled", bytes(3));
    const fromHost = host.send("unhandled", bytes(4));
    await vi.runAllTimersAsync();
    releaseFirst();
    await vi.runAllTimersAsync();

    await expect(Promise.all([first, second, third, fromHost])).resolves.toStrictEqual([
      bytes(1),
      bytes(2),
      null,
      null,
    ]);
    const ids = (window: FakeWindow, kind: string) =>
      framesOf(window)
        .filter((frame) => (frame as { kind: string }).kind === kind)
        .map((frame) => (frame as { id: number }).id);
    expect(ids(moduleWindow, "message")).toStrictEqual([1, 2, 3]);
    // The host's first message has id 1 as well, while the module's own message 1 is still
    // waiting. The two do not clash, because a reply is looked up only among the sends of the side
    // that receives it.
    expect(ids(hostWindow, "message")).toStrictEqual([1]);
    // Message 2 is echoed, message 3 gets null for want of a handler, and message 1 follows once
    // released.
    expect(ids(hostWindow, "reply")).toStrictEqual([2, 3, 1]);
  });

  it("answers every message exactly once, whatever its handler does", async () => {
    const { moduleWindow, module, moduleLog, postFromHost } = connect();
    module.setMessageHandler("ok", () => Promise.resolve(bytes(1)));
    // Throws before returning any promise, unlike the next handler. Both end in the same catch,
    // since the transport makes the call itself inside its try block.
    module.setMessageHandler("throws", () => {
      throw new Error("handler bug");
    });
    module.setMessageHandler("rejects", () => Promise.reject(new Error("handler failure")));
    // The ids follow the list: 1 for "ok", 2 for "none", 3 for "throws" and 4 for "rejects". No
    // handler is set for "none", which gives a null reply but no log line.
    ["ok", "none", "throws", "rejects"].forEach((channel, index) =>
      postFromHost({ kind: "message", channel, id: index + 1, bytes: bytes(0).buffer }),
    );
    await vi.runAllTimersAsync();

    expect(framesOf(moduleWindow)).toStrictEqual([
      { kind: "reply", id: 1, bytes: bytes(1).buffer },
      { kind: "reply", id: 2, bytes: null },
      { kind: "reply", id: 3, bytes: null },
      { kind: "reply", id: 4, bytes: null },
    ]);
    expect(moduleLog.mock.calls).toStrictEqual([
      ["the handler of channel throws failed on message 3: handler bug"],
      ["the handler of channel rejects failed on message 4: handler failure"],
    ]);
  });

  // The first row fails the origin check. The second passes it and fails on `event.source`, so it
  // covers the case where the origin alone would let a frame in. Both are dropped before parsing
  // and are never counted, hence no log line even after the timers run.
  it.each([
    ["another origin", "https://elsewhere.test"],
    ["another window of the peer's origin", HOST_ORIGIN],
  ])("ignores frames from %s without a word", async (_name, origin) => {
    const { moduleWindow, module, moduleLog } = connect();
    const handler = vi.fn(() => Promise.resolve(bytes(1)));
    module.setMessageHandler("c", handler);
    new FakeWindow(origin)
      .reference(moduleWindow)
      .postMessage({ kind: "message", channel: "c", id: 1, bytes: bytes(0).buffer }, MODULE_ORIGIN);
    await vi.runAllTimersAsync();

    expect(handler).not.toHaveBeenCalled();
    expect(moduleWindow.posted).toStrictEqual([]);
    expect(moduleLog).not.toHaveBeenCalled();
  });

  // These frames do come from the peer, so they reach `parseFrame`. Each row breaks one rule and
  // keeps the rest of its frame plausible: the unknown kind, for instance, has a valid id, so that
  // it is refused for its kind.
  it.each<[string, unknown]>([
    ["a string", "hello"],
    ["null", null],
    ["an unknown kind", { kind: "ping", id: 1 }],
    ["a message without bytes", { kind: "message", channel: "c", id: 1 }],
    ["bytes as a typed array", { kind: "message", channel: "c", id: 1, bytes: bytes(1) }],
    ["a channel that is no string", { kind: "message", channel: 5, id: 1, bytes: bytes(1).buffer }],
    ["id 0", { kind: "message", channel: "c", id: 0, bytes: bytes(1).buffer }],
    ["a fractional id", { kind: "message", channel: "c", id: 1.5, bytes: bytes(1).buffer }],
    ["an id as text", { kind: "message", channel: "c", id: "1", bytes: bytes(1).buffer }],
    ["a reply with text bytes", { kind: "reply", id: 1, bytes: "x" }],
  ])("ignores and logs a frame of another shape: %s", async (_name, data) => {
    const { moduleWindow, module, moduleLog, postFromHost } = connect();
    const handler = vi.fn(() => Promise.resolve(bytes(1)));
    module.setMessageHandler("c", handler);
    postFromHost(data);
    await vi.runAllTimersAsync();

    expect(handler).not.toHaveBeenCalled();
    expect(moduleWindow.posted).toStrictEqual([]);
    expect(moduleLog.mock.calls).toStrictEqual([
      ["ignored 1 frame from the peer window (of another shape: 1)"],
    ]);
  });

  it("logs and ignores a reply to a message it never sent, and a second reply", async () => {
    const { module, host, moduleLog, postFromHost } = connect();
    host.setMessageHandler("c", () => Promise.resolve(bytes(1)));
    const reply = module.send("c", bytes(0));
    // The module has sent only message 1, so 42 matches nothing and must not disturb the send that
    // is waiting.
    postFromHost({ kind: "reply", id: 42, bytes: null });
    await vi.runAllTimersAsync();
    await expect(reply).resolves.toStrictEqual(bytes(1));
    // The first reply already removed send 1 from those waiting. Its line is separate from the
    // earlier one because running the timers in between ended that interval.
    postFromHost({ kind: "reply", id: 1, bytes: bytes(2).buffer });
    await vi.runAllTimersAsync();

    expect(moduleLog.mock.calls).toStrictEqual([
      ["ignored 1 frame from the peer window (replies to no waiting message: 1)"],
      ["ignored 1 frame from the peer window (replies to no waiting message: 1)"],
    ]);
  });

  it("writes one line a second at most for a flood of ignored frames, and the rest on dispose", async () => {
    const { module, moduleLog, postFromHost } = connect();
    // Posts two frames per step: a reply whose bytes are a typed array, which is of another shape,
    // and a well-formed reply that no send awaits. A count of 100 thus makes 200 ignored frames.
    const flood = (count: number) => {
      for (let id = 1; id <= count; id++) {
        postFromHost({ kind: "reply", id, bytes: bytes(0) });
        postFromHost({ kind: "reply", id, bytes: null });
      }
    };
    flood(100);
    await vi.advanceTimersByTimeAsync(IGNORED_FRAMES_LOG_INTERVAL_MS - 1);
    expect(moduleLog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Four frames here and two from the next flood fall within one interval, which has not ended
    // when `dispose` is called. They make the second line, with its total of 6.
    flood(2);
    await vi.advanceTimersByTimeAsync(IGNORED_FRAMES_LOG_INTERVAL_MS / 2);
    flood(1);
    // Delivers the last two frames without letting the interval run out.
    await vi.advanceTimersByTimeAsync(0);
    module.dispose();

    expect(moduleLog.mock.calls).toStrictEqual([
      [
        "ignored 200 frames from the peer window " +
          "(of another shape: 100, replies to no waiting message: 100)",
      ],
      [
        "ignored 6 frames from the peer window " +
          "(of another shape: 3, replies to no waiting message: 3)",
      ],
    ]);
    // Writing the remainder on dispose must also cancel the timer that was due to write it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("forgets a send once its signal aborts, and ignores the reply that comes after", async () => {
    const { module, host, moduleLog } = connect();
    let answer = () => {};
    host.setMessageHandler("c", () => new Promise((resolve) => (answer = () => resolve(bytes(1)))));
    const waiting = new AbortController();
    const reply = module.send("c", bytes(0), waiting.signal);
    await vi.runAllTimersAsync();
    // Running every timer did not end the send: the transport has no time limit of its own, and
    // only a reply, an abort or `dispose` settles it from here.
    expect(module.pendingSendCount).toBe(1);

    const reason = new Error("waited too long");
    waiting.abort(reason);
    await expect(reply).rejects.toBe(reason);
    expect(module.pendingSendCount).toBe(0);
    // The host still answers, but the abort has removed the entry, so the late reply is counted as
    // ignored.
    answer();
    await vi.runAllTimersAsync();
    expect(moduleLog.mock.calls).toStrictEqual([
      ["ignored 1 frame from the peer window (replies to no waiting message: 1)"],
    ]);
  });

  it("posts nothing for a send whose signal has aborted already", async () => {
    const { moduleWindow, module } = connect();
    // An abort listener added to a signal that has already aborted never fires, so `send` has to
    // test the signal first or the promise would hang on a missing reply.
    const reply = module.send("c", bytes(0), AbortSignal.abort(new Error("too late")));
    await expect(reply).rejects.toThrow("too late");
    expect(moduleWindow.posted).toStrictEqual([]);
    expect(module.pendingSendCount).toBe(0);
  });

  it("rejects waiting sends on dispose, stops listening and refuses later sends", async () => {
    const { moduleWindow, module, host } = connect();
    // Never settles, so the send is still waiting when the transport is disposed.
    host.setMessageHandler("c", () => new Promise<never>(() => {}));
    const waiting = module.send("c", bytes(1));
    await vi.runAllTimersAsync();

    module.dispose();

    await expect(waiting).rejects.toThrow(
      "the transport was disposed before the reply to message 1 on channel c",
    );
    expect(moduleWindow.listenerCount).toBe(0);
    await expect(module.send("c", bytes(2))).rejects.toThrow(
      "cannot send on channel c: the transport is disposed",
    );
  });

  it("fails a send while there is no peer window", async () => {
    const transport = new PostMessageTransport({
      self: new FakeWindow(MODULE_ORIGIN).asWindow(),
      // The peer is asked for at each send, so the transport can be built without one, and the
      // failure comes as a rejected promise rather than a throw.
      peer: () => null,
      peerOrigin: HOST_ORIGIN,
    });
    await expect(transport.send("c", bytes(1))).rejects.toThrow(
      "cannot send on channel c: there is no peer window",
    );
  });
});

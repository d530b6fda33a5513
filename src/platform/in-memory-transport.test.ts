/*
 * Pins down the delivery rules that the other channel tests build on: when a handler runs, who
 * owns the bytes, and how a send ends without a normal reply. Each test registers a handler on one
 * end and sends from the other, using plain promises and no timers.
 */
import { describe, expect, it, vi } from "vitest";
import { createInMemoryTransportPair } from "./in-memory-transport";

describe("createInMemoryTransportPair", () => {
  it("delivers to the other end's handler after the sender's own code has run", async () => {
    const [first, second] = createInMemoryTransportPair();
    const order: string[] = [];
    second.setMessageHandler("c", (bytes) => {
      order.push("handled");
      return Promise.resolve(bytes.map((byte) => byte * 2));
    });
    const reply = first.send("c", new Uint8Array([1, 2]));
    // Runs before the handler because delivery first waits a microtask, even though send was
    // called earlier.
    order.push("sent");
    await expect(reply).resolves.toStrictEqual(new Uint8Array([2, 4]));
    expect(order).toStrictEqual(["sent", "handled"]);
  });

  it("copies bytes both ways", async () => {
    const [first, second] = createInMemoryTransportPair();
    const replyBytes = new Uint8Array([9]);
    let received: Uint8Array = new Uint8Array();
    second.setMessageHandler("c", (bytes) => {
      received = bytes;
      return Promise.resolve(replyBytes);
    });
    const sent = new Uint8Array([1]);
    const reply = await first.send("c", sent);
    // Both arrays are overwritten after the exchange. A shared buffer would show 7 in place of the
    // 1 that was received or the 9 that was replied.
    sent[0] = 7;
    replyBytes[0] = 7;
    expect([received, reply]).toStrictEqual([new Uint8Array([1]), new Uint8Array([9])]);
  });

  it("replies null when the other end has no handler, or no longer has one", async () => {
    const [first, second] = createInMemoryTransportPair();
    await expect(first.send("c", new Uint8Array())).resolves.toBeNull();
    second.setMessageHandler("c", () => Promise.resolve(new Uint8Array([1])));
    second.setMessageHandler("c", null);
    await expect(first.send("c", new Uint8Array())).resolves.toBeNull();
  });

  it("rejects the send when the other end's handler fails", async () => {
    const [first, second] = createInMemoryTransportPair();
    second.setMessageHandler("c", () => {
      // Thrown synchronously, yet the sender sees a rejected promise, because the handler is
      // called inside an async method.
      throw new Error("handler bug");
    });
    await expect(first.send("c", new Uint8Array())).rejects.toThrow("handler bug");
  });

  it("rejects with the signal's reason once it aborts, and drops the late reply", async () => {
    const [first, second] = createInMemoryTransportPair();
    let answer = () => {};
    second.setMessageHandler(
      "c",
      () => new Promise((resolve) => (answer = () => resolve(new Uint8Array([1])))),
    );
    const waiting = new AbortController();
    const reply = first.send("c", new Uint8Array(), waiting.signal);
    // Lets delivery reach the handler, which is what assigns the real answer function. Without
    // this turn, answer would still be the empty one and no late reply would be tested.
    await Promise.resolve();
    const reason = new Error("waited too long");
    waiting.abort(reason);
    answer();
    // Checks identity: an abort reason that is already an Error is passed on as it is, not
    // wrapped.
    await expect(reply).rejects.toBe(reason);
  });

  it("delivers nothing for a send whose signal has aborted already", async () => {
    const [first, second] = createInMemoryTransportPair();
    const handler = vi.fn(() => Promise.resolve(null));
    second.setMessageHandler("c", handler);
    await expect(
      first.send("c", new Uint8Array(), AbortSignal.abort(new Error("too late"))),
    ).rejects.toThrow("too late");
    // A delivery would call the handler one microtask after the send, so its absence means
    // something only once that turn has passed.
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
  });
});

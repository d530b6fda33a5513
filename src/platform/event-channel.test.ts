/*
 * Plays the host by hand against a module-side event stream over an in-memory pair. The host end
 * records the method calls it receives, while raw envelopes sent the other way on the same channel
 * name act as events. A test subscribes, settles so that "listen" reaches the host, then pushes
 * messages or unsubscribes and settles again. Comparing the recorded calls with what the
 * subscriber heard shows a stray or missing "cancel" as well as a lost event.
 */
import type { Subscription } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { EventChannel } from "./event-channel";
import { createInMemoryTransportPair } from "./in-memory-transport";
import { MethodChannel } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";
import {
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type MethodCall,
} from "./standard-method-codec";
import type { StandardValue } from "./standard-value";

const CHANNEL = "test/events";
const ARGS = new Map([["camera", "back"]]);

/** Lets every in-memory delivery, each a microtask, run to its end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The default handler answers null, which is a success and so accepts "listen". A handler that
 * throws refuses the call, but the call is recorded first and still appears in hostCalls.
 */
function connect(hostHandler: (call: MethodCall) => StandardValue = () => null) {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const hostCalls: MethodCall[] = [];
  new MethodChannel(CHANNEL, hostEnd).setMethodCallHandler((call) => {
    hostCalls.push(call);
    return hostHandler(call);
  });
  // The error key is absent until an error arrives, so a strict comparison of the whole object
  // also proves that the stream did not fail.
  const received: { events: StandardValue[]; error?: unknown; completed: boolean } = {
    events: [],
    completed: false,
  };
  const listen = (): Subscription =>
    new EventChannel(CHANNEL, moduleEnd).receiveBroadcastStream(ARGS).subscribe({
      next: (event) => received.events.push(event),
      error: (error: unknown) => (received.error = error),
      complete: () => (received.completed = true),
    });
  // Resolves with the module's reply, after its handler has run, so an awaited send needs no
  // settle before its event is checked.
  const hostSends = (bytes: Uint8Array) => hostEnd.send(CHANNEL, bytes);
  return { moduleEnd, hostCalls, received, listen, hostSends };
}

describe("EventChannel", () => {
  it("listens, delivers events, then ends with the host's error", async () => {
    const { hostCalls, received, listen, hostSends } = connect();
    listen();
    await settle();
    expect(hostCalls).toStrictEqual([{ method: "listen", args: ARGS }]);

    await expect(hostSends(encodeSuccessEnvelope("first"))).resolves.toBeNull();
    await hostSends(encodeSuccessEnvelope(2n));
    await hostSends(encodeErrorEnvelope("camera", "lost the camera", null));
    // The error envelope has already removed the module's handler, so this message finds none and
    // is answered null without reaching the subscriber.
    await hostSends(encodeSuccessEnvelope("too late"));

    expect(received.events).toStrictEqual(["first", 2n]);
    expect(received.error).toBeInstanceOf(PlatformException);
    expect(received.error).toMatchObject({ code: "camera", message: "lost the camera" });
    // Gives a wrongly sent "cancel" time to arrive. The stream's teardown does run after the
    // error, but it sends nothing because the stream is marked as ended.
    await settle();
    expect(hostCalls.map((call) => call.method)).toStrictEqual(["listen"]);
  });

  it("completes on an empty message without cancelling", async () => {
    const { hostCalls, received, listen, hostSends } = connect();
    const subscription = listen();
    await settle();
    await hostSends(encodeSuccessEnvelope(true));
    await hostSends(new Uint8Array());
    subscription.unsubscribe();
    await settle();

    expect(received).toStrictEqual({ events: [true], completed: true });
    expect(hostCalls.map((call) => call.method)).toStrictEqual(["listen"]);
  });

  it("cancels with the listen arguments on unsubscribe and drops its handler", async () => {
    const { moduleEnd, hostCalls, received, listen } = connect();
    // Spying before listen records both the installing and the removal of the handler. The spy
    // still calls the real method, so delivery goes on working.
    const setMessageHandler = vi.spyOn(moduleEnd, "setMessageHandler");
    const subscription = listen();
    await settle();
    subscription.unsubscribe();
    await settle();

    expect(hostCalls).toStrictEqual([
      { method: "listen", args: ARGS },
      { method: "cancel", args: ARGS },
    ]);
    expect(setMessageHandler).toHaveBeenLastCalledWith(CHANNEL, null);
    // Leaving early is neither a completion nor an error for the subscriber.
    expect(received).toStrictEqual({ events: [], completed: false });
  });

  it("fails the stream when the host refuses to listen", async () => {
    const { received, listen } = connect((call) => {
      // Reaches the module as an error envelope, so the "listen" call rejects and its catch passes
      // the error to the subscriber.
      if (call.method === "listen") throw new PlatformException("denied", "no camera permission");
      return null;
    });
    listen();
    await settle();
    expect(received.error).toMatchObject({ code: "denied", message: "no camera permission" });
  });

  it("fails the stream when the host has no handler for the channel", async () => {
    const [moduleEnd] = createInMemoryTransportPair();
    let failure: unknown;
    new EventChannel(CHANNEL, moduleEnd)
      .receiveBroadcastStream()
      .subscribe({ error: (error: unknown) => (failure = error) });
    await settle();
    expect(failure).toBeInstanceOf(MissingPluginException);
  });

  it("swallows a failed cancel", async () => {
    const { hostCalls, listen } = connect((call) => {
      // The module's teardown must catch this rejection. Left uncaught, it would be an unhandled
      // rejection, which Vitest reports as a failure of the run.
      if (call.method === "cancel") throw new Error("already stopped");
      return null;
    });
    const subscription = listen();
    await settle();
    subscription.unsubscribe();
    await settle();
    expect(hostCalls.map((call) => call.method)).toStrictEqual(["listen", "cancel"]);
  });

  it("shares one host subscription among its subscribers", async () => {
    const { moduleEnd, hostCalls, hostSends } = connect();
    // Sharing belongs to the returned stream, so both subscribers must use this one object. A
    // second receiveBroadcastStream call would send its own "listen" and replace the handler.
    const stream = new EventChannel(CHANNEL, moduleEnd).receiveBroadcastStream();
    const first: StandardValue[] = [];
    const second: StandardValue[] = [];
    const firstSubscription = stream.subscribe((event) => first.push(event));
    const secondSubscription = stream.subscribe((event) => second.push(event));
    await settle();
    await hostSends(encodeSuccessEnvelope(1n));
    // One of two subscribers remains, so the host must not hear "cancel" yet.
    firstSubscription.unsubscribe();
    await settle();
    expect(hostCalls.map((call) => call.method)).toStrictEqual(["listen"]);

    secondSubscription.unsubscribe();
    await settle();
    expect(hostCalls.map((call) => call.method)).toStrictEqual(["listen", "cancel"]);
    expect([first, second]).toStrictEqual([[1n], [1n]]);
  });
});

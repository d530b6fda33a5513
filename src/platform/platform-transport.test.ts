/*
 * Checks the slot that holds the installed transport and the factory that builds one for a framed
 * module, with fake windows standing in for the browser's.
 */
import { describe, expect, it } from "vitest";
import { createInMemoryTransportPair } from "./in-memory-transport";
import {
  createHostTransport,
  installPlatformTransport,
  platformTransport,
} from "./platform-transport";
import { PostMessageTransport } from "./post-message-transport";
import { FakeWindow } from "./testing/fake-window";

describe("platform transport", () => {
  it("refuses to hand out a transport before one is installed, then hands out the installed one", () => {
    // This has to come before the install below: the slot is module state, and a later install
    // only replaces what it holds.
    expect(() => platformTransport()).toThrow(/no platform transport is installed/);
    const [transport] = createInMemoryTransportPair();
    installPlatformTransport(transport);
    expect(platformTransport()).toBe(transport);
  });

  it("talks to the parent window of a framed module", () => {
    const moduleWindow = new FakeWindow("https://module.test");
    const parent = new FakeWindow("https://host.test");
    Object.assign(moduleWindow, { parent: moduleWindow.reference(parent) });
    const transport = createHostTransport(moduleWindow.asWindow(), "https://host.test");
    expect(transport).toBeInstanceOf(PostMessageTransport);
    // The transport subscribes in its constructor, so the listener is there before any send.
    expect(moduleWindow.listenerCount).toBe(1);
  });

  it("sends a module that is not framed to the native bridge's slot", () => {
    const topWindow = new FakeWindow("https://module.test");
    // A top-level window is its own parent, and createHostTransport recognises an unframed module
    // by that equality.
    Object.assign(topWindow, { parent: topWindow });
    expect(() => createHostTransport(topWindow.asWindow(), "https://host.test")).toThrow(
      /native WebView bridge must install its own ChannelTransport/,
    );
  });
});

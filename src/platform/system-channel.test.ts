/*
 * Exercises the system channel from the host's side. A plain method channel under the same name
 * sits at the other end of an in-memory transport and invokes methods, and the tests check the
 * reply that comes back.
 */
import { describe, expect, it } from "vitest";
import { createInMemoryTransportPair } from "./in-memory-transport";
import { MethodChannel } from "./method-channel";
import { MissingPluginException } from "./platform-exception";
import { SYSTEM_CHANNEL_NAME, SystemChannel, type BackButtonHandler } from "./system-channel";

function connect() {
  // A new pair for each call keeps a handler set in one test from answering in another.
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  return {
    system: new SystemChannel(moduleEnd),
    host: new MethodChannel(SYSTEM_CHANNEL_NAME, hostEnd),
  };
}

describe("SystemChannel", () => {
  it("answers popRoute with false while it has no back button handler", async () => {
    const { system, host } = connect();
    await expect(host.invokeMethod("popRoute")).resolves.toBe(false);
    system.setBackButtonHandler(() => true);
    // The handler just set would answer true, so the false below shows that null removed it.
    system.setBackButtonHandler(null);
    await expect(host.invokeMethod("popRoute")).resolves.toBe(false);
  });

  it.each<[string, BackButtonHandler, boolean]>([
    ["handled", () => true, true],
    ["left to the host", () => false, false],
    ["handled later", () => Promise.resolve(true), true],
  ])("answers popRoute with the handler's answer: %s", async (_name, handler, expected) => {
    const { system, host } = connect();
    system.setBackButtonHandler(handler);
    await expect(host.invokeMethod("popRoute")).resolves.toBe(expected);
  });

  it("answers any other method as not implemented", async () => {
    const { host } = connect();
    // The host sees an unimplemented method as a rejection, not as a false result.
    await expect(host.invokeMethod("pushRoute", "/x")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

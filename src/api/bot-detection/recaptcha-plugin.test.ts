/*
 * Drives the plugin's client through a fake device plugin whose handlers stand for the host's side
 * of the channel. A fetch comes first and yields the client that later executions run on. The
 * cases follow both calls through success and failure, and check that a failure reaches the caller
 * as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import { FakeDevicePlugin } from "../../plugin/platform-interface/fake-device-plugin";
import { PluginAnswerError } from "../../plugin/platform-interface/plugin-answer";
import { fetchRecaptchaClient } from "./recaptcha-plugin";

describe("fetchRecaptchaClient", () => {
  it("fetches the client for the site key and executes actions on it", async () => {
    const plugin = new FakeDevicePlugin()
      .on("fetchRecaptchaClient", () => null)
      .on("executeRecaptchaAction", () => "token");
    const client = await fetchRecaptchaClient("site-key", plugin.transport);
    expect(await client.execute("BEGIN_LOGIN")).toBe("token");
    // One entry in the list proves a single call. The site key is sent again with the execution
    // below, since the client object keeps no handle from the fetch.
    expect(plugin.argsOf("fetchRecaptchaClient")).toEqual([new Map([["siteKey", "site-key"]])]);
    expect(plugin.argsOf("executeRecaptchaAction")).toEqual([
      new Map([
        ["siteKey", "site-key"],
        ["action", "BEGIN_LOGIN"],
      ]),
    ]);
  });

  it("fails as the plugin fails to make a client", async () => {
    const plugin = new FakeDevicePlugin().on("fetchRecaptchaClient", () => {
      throw new PlatformException("invalid_site_key", "unknown key");
    });
    await expect(fetchRecaptchaClient("site-key", plugin.transport)).rejects.toMatchObject({
      code: "invalid_site_key",
    });
  });

  it.each([
    [
      "the plugin fails",
      () => {
        throw new PlatformException("network");
      },
      PlatformException,
    ],
    ["the answer is no text", () => 42n, PluginAnswerError],
  ])("fails an execution when %s", async (_case, answer, failure) => {
    // The fetch has to succeed here, so that the rejection can only come from the execution.
    const plugin = new FakeDevicePlugin()
      .on("fetchRecaptchaClient", () => null)
      .on("executeRecaptchaAction", answer);
    const client = await fetchRecaptchaClient("site-key", plugin.transport);
    await expect(client.execute("BEGIN_LOGIN")).rejects.toBeInstanceOf(failure);
  });

  it("fails, rather than throws, before the host installed a transport", async () => {
    // The omitted transport makes the default parameter run. Because the function is async, a
    // throw there becomes a rejection, and this line itself does not throw.
    const fetching = fetchRecaptchaClient("site-key");
    await expect(fetching).rejects.toThrow("no platform transport is installed");
  });
});

/*
 * Checks in memory how a manifest is built from a payload, written to text and read back, and what
 * its whitelist gives.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { RemoteManifest } from "./remote-manifest";

const URL = "https://content.example/assets";

/**
 * Decoded anew on each call, since `fromPayload` removes entries from the object it is given and
 * would leave a shared one changed for the next use.
 */
function payload(): ReturnType<typeof jsonDecodeObject> {
  return jsonDecodeObject(
    JSON.stringify({
      conf: { webSocket: true },
      androidWhitelist: { "com.example.a": "a", broken: 1 },
      RemoteAssets: {
        Android: { mdpi: { "a.png": "", "b.png": "" } },
        iOS: { x: 1 },
        Localizations: {},
      },
    }),
  );
}

describe("RemoteManifest", () => {
  it("keeps the image names and drops the image lists from the payload", () => {
    const manifest = RemoteManifest.fromPayload(URL, payload(), "v", true);
    expect([...manifest.assets]).toEqual(["a.png", "b.png"]);
    expect(manifest.json.getObject("RemoteAssets").data.has("Android")).toBe(false);
    expect(manifest.json.getObject("RemoteAssets").data.has("iOS")).toBe(false);
  });

  it("reads back what it persists", () => {
    const manifest = RemoteManifest.fromPayload(
      URL,
      payload(),
      "Mon, 21 Dec 2026 04:00:00 GMT",
      true,
    );
    const restored = RemoteManifest.fromJsonText(manifest.toJsonText());
    expect(restored?.toJsonText()).toBe(manifest.toJsonText());
  });

  // In order: no JSON, an array instead of an object, a record with only an address, and one that
  // lacks just `assets`.
  it.each([["not json"], ["[]"], ['{"url":"u"}'], ['{"url":"u","json":{},"version":"v"}']])(
    "reads no manifest from %j",
    (text) => {
      expect(RemoteManifest.fromJsonText(text)).toBeNull();
    },
  );

  // `broken` has a number as its value, so it is dropped; with `valid` false the same payload
  // gives null.
  it("gives the texts of the whitelist of a checked manifest only", () => {
    expect(RemoteManifest.fromPayload(URL, payload(), "v", true).androidWhitelist).toEqual(
      new Map([["com.example.a", "a"]]),
    );
    expect(RemoteManifest.fromPayload(URL, payload(), "v", false).androidWhitelist).toBeNull();
  });
});

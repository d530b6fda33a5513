import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  startStandInBackend,
  type StandInBackendForTests,
} from "../../../src/api/testing/stand-in-environment";
import { JwtUtil } from "../../../src/util/jwt-util";
import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { devManifestKeys } from "./dev-manifest-keys";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
let standIn: StandInBackendForTests;
const contentUrl = (path: string) => new URL(`content/assets/${path}`, standIn.server.url);

beforeAll(async () => {
  standIn = await startStandInBackend();
});

afterAll(async () => {
  await standIn.server.close();
});

describe("the stand-in content server", () => {
  it("signs its manifest with the development key and lists the strings file's MD5", async () => {
    const jwt = await (await fetch(contentUrl("AssetManifest.jwt"))).text();
    const keys = devManifestKeys(ROOT);
    expect(JwtUtil.getHeader(jwt).getString("kid")).toBe(keys.kid);
    const { claims } = await JwtUtil.verify(jwt, keys.publicKey);
    const strings = new Uint8Array(
      await (await fetch(contentUrl("Localizations/en/QuorvelTEV.strings"))).arrayBuffer(),
    );
    const listed = claims
      .getObject("RemoteAssets")
      .getObject("Localizations")
      .getObject("en")
      .getString("QuorvelTEV.strings");
    expect(listed).toBe(createHash("md5").update(strings).digest("hex"));
  });

  it.each([
    ["an older date", "Thu, 01 Jan 2015 00:00:00 GMT", 200],
    ["the manifest's own date", null, 304],
    ["no date", "not a date", 200],
  ])("answers If-Modified-Since with %s by %i", async (_, since, status) => {
    const first = await fetch(contentUrl("AssetManifest.jwt"));
    await first.body?.cancel();
    const headers = { "If-Modified-Since": since ?? first.headers.get("date") ?? "" };
    const response = await fetch(contentUrl("AssetManifest.jwt"), { headers });
    await response.body?.cancel();
    expect(response.status).toBe(status);
  });

  it.each([
    ["Android/xhdpi/anything_at_all.png", 200],
    ["Android/huge/tev_logo.png", 404],
    ["Android/mdpi/../secret", 404],
    ["Localizations/de/QuorvelTEV.strings", 404],
  ])("answers GET %s with %i", async (path, status) => {
    const response = await fetch(contentUrl(path));
    await response.body?.cancel();
    expect(response.status).toBe(status);
  });
});

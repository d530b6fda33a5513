import { generateKeyPairSync } from "node:crypto";
import { fileURLToPath } from "node:url";
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, filter, firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { devManifestKeys } from "../../../dev/backend/content/dev-manifest-keys";
import { Localization } from "../../localization/localization";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { HttpClientFactory } from "../http-client-factory";
import { startStandInBackend, type StandInBackendForTests } from "../testing/stand-in-environment";
import type { ManifestPublicKey } from "./manifest-public-keys";
import { ASSET_HASH_STORAGE_KEY, MANIFEST_STORAGE_KEY, RemoteResources } from "./remote-resources";
import { MemoryPersistentStorage } from "../../plugin/persistent-storage/testing/memory-persistent-storage";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const STRINGS_PATH = "/content/assets/Localizations/en/QuorvelTEV.strings";
const MANIFEST_PATH = "/content/assets/AssetManifest.jwt";
const STAND_IN_HEADING = "Something went wrong";

let standIn: StandInBackendForTests;
let storage: MemoryPersistentStorage;
let trustedKeys: ManifestPublicKey[];
const started: RemoteResources[] = [];

const configuration = (
  fields: { readonly language?: string; readonly productionVoskEnabled?: boolean } = {},
) =>
  create(TevConfigurationSchema, { game: "vemri", environment: "dev", language: "en", ...fields });

/**
 * The default `sleep` resolves at once, so retries cost no real time, and the fixed `random` makes
 * their waits predictable. Each instance goes into `started`, without which `afterEach` could not
 * end its downloads.
 */
function remoteResources(
  keys: readonly ManifestPublicKey[] = trustedKeys,
  sleep: (milliseconds: number) => Promise<void> = () => Promise.resolve(),
  production = false,
): RemoteResources {
  const resources = new RemoteResources(
    new BehaviorSubject(configuration({ productionVoskEnabled: production })),
    new BehaviorSubject(new URL("content/assets", standIn.server.url).href),
    { publicKeys: keys, platformRegion: () => "FI", sleep, random: () => 0.5 },
  );
  started.push(resources);
  return resources;
}

/**
 * Keeps the trusted key's id but holds a freshly generated key, so the lookup by id succeeds and
 * only the signature itself can fail.
 */
function otherKey(): ManifestPublicKey {
  const { publicKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
  const base64 = publicKey.export({ type: "spki", format: "der" }).toString("base64");
  return { kid: devManifestKeys(ROOT).kid, publicKey: base64, production: false };
}

async function manifestRequests() {
  return (await standIn.admin.requests()).filter(({ path }) => path === MANIFEST_PATH);
}

beforeAll(async () => {
  standIn = await startStandInBackend();
  const keys = devManifestKeys(ROOT);
  trustedKeys = [{ kid: keys.kid, publicKey: keys.publicKey, production: false }];
});

afterAll(async () => {
  await standIn.server.close();
});

// This has to run before an instance is built: the constructor hands its file source to the
// current `Localization` and, with the first configuration, starts reading the store.
beforeEach(async () => {
  await standIn.admin.reset();
  storage = new MemoryPersistentStorage();
  PersistentStorage.instance = storage;
  HttpClientFactory.instance = new HttpClientFactory();
  await installTestLocalization({ api_error_generic_heading: "Bundled heading" });
});

afterEach(async () => {
  // A download still running would record its file in the next test's storage, which then
  // finds nothing missing.
  for (const resources of started.splice(0)) {
    resources.dispose();
    await resources.downloadsFinished;
  }
});

describe("RemoteResources against the stand-in content server", () => {
  it("persists a fetched manifest and asks with If-Modified-Since next time, keeping it on 304", async () => {
    const first = remoteResources();
    // The first value is null, because the empty store is published as "no manifest" before the
    // request goes out; the filter waits for the fetched one.
    const conf = await firstValueFrom(first.configuration.pipe(filter((value) => value !== null)));
    expect(conf.getBool("webSocket")).toBe(true);
    expect(conf.getIntOrNull("notificationAutoDismissDelay")).toBe(15_000);
    expect(await firstValueFrom(first.androidWhitelist)).toEqual(
      new Map([["com.example.vemri", "vemri"]]),
    );
    const persisted = storage.entries.get(MANIFEST_STORAGE_KEY) ?? "{}";
    const version = jsonDecodeObject(persisted).getString("version");
    // An empty version would never be sent back, and the second request could then not be answered
    // with 304.
    expect(version).not.toBe("");
    first.dispose();
    // Forgets the first instance's writes, so that the check below sees only those of the second.
    storage.writes.length = 0;

    const second = remoteResources();
    // The second instance starts from the stored manifest, but a stored one does not count as
    // fresh, so this call still needs the server's answer. The 304 makes it keep the held manifest
    // and return true.
    expect(await second.fetchAssets()).toBe(true);
    const requests = await manifestRequests();
    expect(requests.map(({ status }) => status)).toEqual([200, 304]);
    const ifModifiedSince = (headers: readonly (readonly [string, string])[] = []) =>
      headers.find(([name]) => name.toLowerCase() === "if-modified-since")?.[1] ?? null;
    expect(ifModifiedSince(requests[0]?.headers)).toBeNull();
    expect(ifModifiedSince(requests[1]?.headers)).toBe(version);
    expect(storage.writes).not.toContain(MANIFEST_STORAGE_KEY);
    const kept = await firstValueFrom(second.configuration.pipe(filter((value) => value !== null)));
    expect(kept.getBool("webSocket")).toBe(true);
  });

  // The second record is well formed but has `valid` false. Its `webSocket` is false while the
  // server's is true, so reading true shows that the stored one was not used.
  it.each([
    ["an unreadable record", "not json"],
    [
      "a manifest whose signature did not hold",
      '{"url":"u","json":{"conf":{"webSocket":false}},"version":"v","valid":false,"assets":[]}',
    ],
  ])("starts without a stored manifest from %s", async (_, record) => {
    storage.entries.set(MANIFEST_STORAGE_KEY, record);
    const resources = remoteResources();
    const conf = await firstValueFrom(
      resources.configuration.pipe(filter((value) => value !== null)),
    );
    expect(conf.getBool("webSocket")).toBe(true);
    const [request] = await manifestRequests();
    expect(request?.headers.some(([name]) => name.toLowerCase() === "if-modified-since")).toBe(
      false,
    );
  });

  it("asks again after a growing wait while the content server fails", async () => {
    await standIn.admin.addFault({ kind: "status", status: 503, path: MANIFEST_PATH, times: 2 });
    const waits: number[] = [];
    const resources = remoteResources(trustedKeys, (milliseconds) => {
      waits.push(milliseconds);
      return Promise.resolve();
    });
    await firstValueFrom(resources.configuration.pipe(filter((value) => value !== null)));
    // With `random` at 0.5 the waits are exactly the 200 ms factor times 2 and times 4; the third
    // request succeeds and ends the retries.
    expect(waits).toEqual([400, 800]);
    expect((await manifestRequests()).map(({ status }) => status)).toEqual([503, 503, 200]);
  });

  it("runs one download at a time", async () => {
    const resources = remoteResources();
    // Both calls are made before either settles, so they share one run and its result.
    const [first, joined] = await Promise.all([resources.fetchAssets(), resources.fetchAssets()]);
    expect([first, joined]).toEqual([true, true]);
    // That run set its count of running downloads before it resolved, and the file is still on its
    // way, so a new run is refused.
    expect(await resources.fetchAssets()).toBe(false);
    await resources.downloadsFinished;
    const downloads = (await standIn.admin.requests()).filter(({ path }) => path === STRINGS_PATH);
    expect(downloads).toHaveLength(1);
  });

  // In the last case the key and signature match, but the key is marked as not for production
  // while the configuration asks for production.
  it.each([
    ["signed by a key of the same id that is not the trusted one", () => [otherKey()], false],
    ["whose key id is not trusted", () => [], false],
    ["signed by the development key while in production", () => trustedKeys, true],
  ])("uses no manifest %s", async (_, keys, production) => {
    const resources = remoteResources(keys(), undefined, production);
    // A rejected signature throws nothing: the fetch returns the held manifest, here null, so it
    // is not retried and the run reports false.
    expect(await resources.fetchAssets()).toBe(false);
    expect(await firstValueFrom(resources.configuration)).toBeNull();
    expect(await firstValueFrom(resources.androidWhitelist)).toBeNull();
    expect(storage.entries.has(MANIFEST_STORAGE_KEY)).toBe(false);
    expect(
      await resources.imageAssetUrlWithDevicePixelRatio(["tev_logo.png"], false, 2),
    ).toBeNull();
  });

  it("applies and stores a localization file whose hash the manifest lists", async () => {
    const resources = remoteResources();
    expect(await resources.fetchAssets()).toBe(true);
    // `fetchAssets` resolves once the downloads have started, so the applied text and the stored
    // hash can only be checked after this.
    await resources.downloadsFinished;
    expect(Localization.instance.instantString("api_error_generic_heading")).toBe(STAND_IN_HEADING);
    const hashes = jsonDecodeObject(storage.entries.get(ASSET_HASH_STORAGE_KEY) ?? "{}");
    expect(hashes.getStringOrNull("/Localizations/en/QuorvelTEV.strings")).toMatch(
      /^[0-9a-f]{32}$/,
    );

    // The manifest is younger than five minutes and the stored hash equals the listed one, so this
    // run finds nothing missing and the download count stays at one.
    expect(await resources.fetchAssets()).toBe(true);
    await resources.downloadsFinished;
    const downloads = (await standIn.admin.requests()).filter(({ path }) => path === STRINGS_PATH);
    expect(downloads).toHaveLength(1);
  });

  it("neither applies nor stores a localization file whose hash differs", async () => {
    // Status 200 gets the changed body past the status check, which leaves the hash comparison as
    // the only thing to stop it.
    await standIn.admin.addFault({
      kind: "status",
      status: 200,
      body: '"api_error_generic_heading" = "Tampered";',
      path: STRINGS_PATH,
    });
    const resources = remoteResources();
    expect(await resources.fetchAssets()).toBe(true);
    await resources.downloadsFinished;
    expect(Localization.instance.instantString("api_error_generic_heading")).toBe(
      "Bundled heading",
    );
    // The hash record is written when the run ends even if no file was accepted, so it is expected
    // to be empty rather than absent.
    const hashes = jsonDecodeObject(storage.entries.get(ASSET_HASH_STORAGE_KEY) ?? "{}");
    expect(hashes.data.size).toBe(0);
    expect([...storage.entries.keys()].some((key) => key.includes("QuorvelTEV"))).toBe(false);
  });

  // Names are tried in order, each with its language variant first. In "de", `missing.png` fails
  // in both forms before `tev_logo.de.png` is found, while `reward_coin.png` has no German variant
  // and falls back to the plain name.
  it.each([
    ["en", 2.6, ["tev_logo.png"], "/Android/xxhdpi/tev_logo.png"],
    ["de", 1, ["missing.png", "tev_logo.png"], "/Android/mdpi/tev_logo.de.png"],
    ["de", 1, ["reward_coin.png"], "/Android/mdpi/reward_coin.png"],
  ])(
    "in %s at ratio %s resolves %j to %s, which the server draws",
    async (language, ratio, names, path) => {
      // Built by hand because the helper fixes the language to "en"; it must therefore be added to
      // `started` here.
      const resources = new RemoteResources(
        new BehaviorSubject(configuration({ language })),
        new BehaviorSubject(new URL("content/assets", standIn.server.url).href),
        { publicKeys: trustedKeys },
      );
      started.push(resources);
      await firstValueFrom(resources.configuration.pipe(filter((value) => value !== null)));
      const url = await resources.imageAssetUrlWithDevicePixelRatio(names, false, ratio);
      expect(url).toBe(new URL(`content/assets${path}`, standIn.server.url).href);
      const image = await fetch(url ?? "");
      expect(image.headers.get("content-type")).toBe("image/png");
      // A PNG file begins with the byte 0x89 followed by the ASCII letters "PNG", hence bytes 1 to
      // 3.
      const signature = new Uint8Array(await image.arrayBuffer()).subarray(1, 4);
      expect(new TextDecoder().decode(signature)).toBe("PNG");
    },
  );
});

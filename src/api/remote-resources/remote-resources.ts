import {
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
  map,
  ReplaySubject,
  shareReplay,
  Subscription,
  type Observable,
} from "rxjs";
import { checkLanguageCode } from "../../localization/checked-language-code";
import { Localization } from "../../localization/localization";
import { QuorvelLocale } from "../../localization/quorvel-locale";
import { Application } from "../../model/application";
import type { CountryCode } from "../../model/string-ids";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { FutureCache } from "../../util/future-cache";
import { FutureInFlightCache } from "../../util/future-in-flight-cache";
import { jsonDecodeObjectOrNull } from "../../util/json/json-decode";
import { jsonEncode } from "../../util/json/json-encode";
import type { JsonObject } from "../../util/json/json-object";
import { JwtUtil } from "../../util/jwt-util";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { replaceLast } from "../../util/text/replace-last";
import { ClientException } from "../client-exception";
import { HttpClientFactory } from "../http-client-factory";
import { retryWithBackOff } from "../../util/retry-with-back-off";
import { nextTask } from "../../util/task-queue";
import { DensityBucket } from "./density-bucket";
import {
  expectedLocalizationAssets,
  missingLocalizationAssets,
  type LocalizationAsset,
} from "./localization-assets";
import { builtInManifestPublicKeys, type ManifestPublicKey } from "./manifest-public-keys";
import { isManifestSignatureValid } from "./manifest-signature-check";
import { persistedLocalizationFiles } from "./persisted-localization-files";
import { platformRegion } from "./platform-region";
import { RemoteManifest } from "./remote-manifest";

export const MANIFEST_STORAGE_KEY = "persistent_remote_manifest_storage";
export const ASSET_HASH_STORAGE_KEY = "persistent_asset_hash_storage";
const MANIFEST_FILE = "/AssetManifest.jwt";
const IMAGES_FOLDER = "/Android/";
const IF_MODIFIED_SINCE = "If-Modified-Since";
const DATE_HEADER = "date";
const REGION_HEADER = "x-quorvel-detected-region";
const HTTP_OK = 200;
const HTTP_NOT_MODIFIED = 304;
const MANIFEST_TIMEOUT_MS = 30_000;
/** A manifest younger than this is fresh enough to choose the files to download. */
const MANIFEST_FRESH_MS = 300_000;
const DOWNLOAD_CONNECTIONS = 3;
const NO_RUN = -1;
const MANIFEST_RETRY = {
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 100,
} as const;

/** The digest's code, fetched with the first download. */
const md5Digest = new LazyLoad(() => import("./md5-digest"));

const logger = new Logger("RemoteResources");
const utf8 = new TextDecoder("utf-8");

/** The current manifest and the region the content server placed the device in. */
interface ManifestData {
  readonly detectedRegion: CountryCode | null;
  readonly manifest: RemoteManifest | null;
}

export interface RemoteResourcesOptions {
  /** The keys a manifest may be signed with; the build's own by default. */
  readonly publicKeys?: readonly ManifestPublicKey[];
  readonly sleep?: (milliseconds: number) => Promise<void>;
  /** A number from 0 (included) to 1. */
  readonly random?: () => number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The device's region when the content server names none. */
  readonly platformRegion?: () => CountryCode | null;
}

const realSleep = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Failures of the store are not reported: the next run writes again. */
function writeQuietly(key: string, value: string): void {
  PersistentStorage.instance.write(key, value).catch(() => undefined);
}

/**
 * The content server's signed manifest and what follows from it: the manifest's part of the
 * remote configuration, the apps allowed to share accounts, the downloaded localization files and
 * the addresses of remote images. One per device, not per account.
 */
export class RemoteResources {
  readonly configuration: Observable<JsonObject | null>;
  readonly androidWhitelist: Observable<Map<string, string> | null>;

  private readonly manifestData = new ReplaySubject<ManifestData>(1);
  private currentData: ManifestData | null = null;
  private currentBaseUrl: string | null = null;
  private readonly baseUrls = new ReplaySubject<string>(1);
  private latestConfiguration: TevConfiguration | null = null;
  private readonly fetchManifestCache = new FutureCache((url: string) => this.fetchManifest(url));
  private readonly fetchAssetsCache = new FutureInFlightCache<null, boolean>(() =>
    this.fetchAssetsRun(),
  );
  private assetHashes = new Map<string, string>();
  private runningDownloads = NO_RUN;
  private lastManifestAt: number | null = null;
  private downloads: Promise<void> = Promise.resolve();
  private readonly subscriptions = new Subscription();
  private readonly publicKeys: readonly ManifestPublicKey[];
  private readonly sleep: (milliseconds: number) => Promise<void>;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(
    private readonly configurations: Observable<TevConfiguration>,
    assetsUrls: Observable<string>,
    options: RemoteResourcesOptions = {},
  ) {
    this.publicKeys = options.publicKeys ?? builtInManifestPublicKeys();
    this.sleep = options.sleep ?? realSleep;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    const regionOfPlatform = options.platformRegion ?? platformRegion;

    this.configuration = combineLatest([this.manifestData, configurations]).pipe(
      map(([{ detectedRegion, manifest }, configuration]) =>
        manifest === null
          ? null
          : manifest.configuration(
              Application.fromConfiguration(configuration),
              detectedRegion ?? regionOfPlatform(),
            ),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.androidWhitelist = this.manifestData.pipe(
      map(({ manifest }) => manifest?.androidWhitelist ?? null),
      distinctUntilChanged((previous, next) => previous === null && next === null),
    );

    Localization.instance.setFileSource(persistedLocalizationFiles);
    // The kept manifest is read with the first configuration, which nothing derived from it can
    // do without, so that the module's start waits for no store read.
    this.subscriptions.add(
      configurations.subscribe((configuration) => {
        const first = this.latestConfiguration === null;
        this.latestConfiguration = configuration;
        if (first) void this.readPersistedManifest();
      }),
    );
    this.subscriptions.add(
      assetsUrls.pipe(distinctUntilChanged()).subscribe((url) => {
        this.currentBaseUrl = url;
        this.baseUrls.next(url);
        void this.keepFetching(url);
      }),
    );
  }

  /**
   * Downloads the localization files that are missing or changed. True when a manifest was
   * available, false while an earlier run still downloads or when no manifest could be had.
   */
  fetchAssets(): Promise<boolean> {
    return this.fetchAssetsCache.get(null);
  }

  /**
   * Settles when the files of the latest download run are applied and stored, or have failed;
   * every failure is logged, so it never rejects.
   */
  get downloadsFinished(): Promise<void> {
    return this.downloads;
  }

  /**
   * The address of the first of `names` that the manifest offers, each tried first in the host's
   * language; null when none is offered.
   */
  async imageAssetUrlWithDevicePixelRatio(
    names: readonly string[],
    lowEnd: boolean,
    devicePixelRatio: number,
  ): Promise<string | null> {
    const bucket = DensityBucket.from(lowEnd, devicePixelRatio);
    const language = checkLanguageCode(this.latestConfiguration?.language ?? "");
    const candidates = names.flatMap((name) => {
      const hasVariant =
        language !== null && name.includes(".") && !name.startsWith(".") && !name.endsWith(".");
      return hasVariant ? [replaceLast(name, ".", `.${language}.`), name] : [name];
    });
    const { manifest } = this.currentData ?? (await firstValueFrom(this.manifestData));
    const found = candidates.find((candidate) => manifest?.assets.has(candidate) === true);
    return manifest === null || found === undefined
      ? null
      : `${manifest.url}${IMAGES_FOLDER}${bucket.name}/${found}`;
  }

  dispose(): void {
    // A retry still waiting finds its address replaced and ends.
    this.currentBaseUrl = null;
    this.subscriptions.unsubscribe();
    this.manifestData.complete();
    this.baseUrls.complete();
  }

  private publish(data: ManifestData): void {
    this.currentData = data;
    this.manifestData.next(data);
  }

  private async readPersistedManifest(): Promise<void> {
    let manifest: RemoteManifest | null = null;
    try {
      const text = await PersistentStorage.instance.read(MANIFEST_STORAGE_KEY);
      manifest = text === null ? null : RemoteManifest.fromJsonText(text);
      if (text !== null && manifest === null) {
        logger.error("Failed to read persisted manifest: not a manifest record");
      }
    } catch (error: unknown) {
      logger.error(`Failed to read persisted manifest: ${String(error)}`);
    }
    // Only a checked manifest is used, also from the store.
    if (this.currentData === null) {
      this.publish({ detectedRegion: null, manifest: manifest?.valid === true ? manifest : null });
    }
  }

  private async keepFetching(url: string): Promise<void> {
    try {
      await retryWithBackOff(
        async () => {
          if (this.currentBaseUrl === url) await this.fetchManifestCache.get(url);
        },
        {
          ...MANIFEST_RETRY,
          retryIf: (failure) => failure instanceof Error,
          sleep: this.sleep,
          random: this.random,
        },
      );
    } catch (error: unknown) {
      logger.error(`Failed to fetch remote manifest: ${String(error)}`);
    }
  }

  private async fetchManifest(baseUrl: string): Promise<RemoteManifest | null> {
    const current = await firstValueFrom(this.manifestData);
    const held = current.manifest;
    // A manifest of another host says nothing of whether this host's changed.
    const sendVersion = held !== null && held.url === baseUrl && held.version !== "";
    const address = baseUrl + MANIFEST_FILE;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new ClientException("Invalid request URL", address);
    }
    const response = await HttpClientFactory.instance.createClient().send({
      method: "GET",
      url,
      headers: sendVersion ? [[IF_MODIFIED_SINCE, held.version]] : [],
      body: null,
      timeoutMs: MANIFEST_TIMEOUT_MS,
    });
    const region = response.headers.get(REGION_HEADER) ?? null;
    logger.info(`Remote manifest response code: ${response.status}, region: ${String(region)}`);
    if (response.status === HTTP_NOT_MODIFIED) {
      if (region !== current.detectedRegion)
        this.publish({ detectedRegion: region, manifest: held });
      return held;
    }
    if (response.status !== HTTP_OK) {
      throw new ClientException("Error fetching remote configuration", address);
    }
    const jwt = utf8.decode(response.body);
    const payload = JwtUtil.getBody(jwt);
    const configuration = this.latestConfiguration ?? (await firstValueFrom(this.configurations));
    const valid = await isManifestSignatureValid(
      jwt,
      this.publicKeys,
      configuration.productionVoskEnabled,
      logger,
    );
    if (!valid) {
      logger.error("Ignoring a remote manifest whose signature does not hold");
      return held;
    }
    const version = response.headers.get(DATE_HEADER) ?? "";
    const manifest = RemoteManifest.fromPayload(baseUrl, payload, version, valid);
    this.lastManifestAt = this.now();
    this.publish({ detectedRegion: region, manifest });
    writeQuietly(MANIFEST_STORAGE_KEY, manifest.toJsonText());
    return manifest;
  }

  private async freshManifest(): Promise<RemoteManifest | null> {
    const baseUrl = await firstValueFrom(this.baseUrls);
    const fresh =
      this.lastManifestAt !== null && this.now() - this.lastManifestAt <= MANIFEST_FRESH_MS;
    if (!fresh) {
      try {
        const fetched = await this.fetchManifestCache.get(baseUrl);
        if (fetched !== null) return fetched;
      } catch {
        // The held manifest stands in for one that could not be fetched.
      }
    }
    return (await firstValueFrom(this.manifestData)).manifest;
  }

  private async fetchAssetsRun(): Promise<boolean> {
    if (this.runningDownloads >= 1) {
      logger.info("Cannot start a new update, already downloading assets");
      return false;
    }
    const manifest = await this.freshManifest();
    if (manifest === null) {
      logger.info("Failed to fetch manifest");
      return false;
    }
    const missing = await this.missingAssets(manifest);
    logger.info(`Missing assets: ${missing.map(({ path }) => path).join(", ")}`);
    if (missing.length > 0) {
      // The digest's code comes beside the first file rather than after it; a failed fetch is
      // tried again by the first file's check.
      md5Digest.load().catch(() => undefined);
      this.runningDownloads = missing.length;
      this.downloads = this.downloadAll(manifest.url, missing);
    }
    return true;
  }

  private async missingAssets(manifest: RemoteManifest): Promise<LocalizationAsset[]> {
    const expected = expectedLocalizationAssets(manifest, this.latestConfiguration?.language ?? "");
    if (expected.length === 0) return [];
    this.assetHashes = await this.storedHashes();
    return missingLocalizationAssets(expected, this.assetHashes);
  }

  private async storedHashes(): Promise<Map<string, string>> {
    let text: string | null = null;
    try {
      text = await PersistentStorage.instance.read(ASSET_HASH_STORAGE_KEY);
    } catch (error: unknown) {
      logger.error(`Failed to read asset hashes: ${String(error)}`);
    }
    const record = text === null ? null : jsonDecodeObjectOrNull(text);
    return new Map(
      [...(record?.data ?? [])].flatMap(([path, hash]) =>
        typeof hash === "string" ? [[path, hash] as const] : [],
      ),
    );
  }

  /** At most a few connections to the content host at a time, as the host asks of clients. */
  private async downloadAll(baseUrl: string, assets: readonly LocalizationAsset[]): Promise<void> {
    const queue = [...assets];
    const worker = async () => {
      for (let asset = queue.shift(); asset !== undefined; asset = queue.shift()) {
        await this.download(baseUrl, asset);
        this.countOff();
      }
    };
    await Promise.all(Array.from({ length: DOWNLOAD_CONNECTIONS }, worker));
  }

  private async download(baseUrl: string, asset: LocalizationAsset): Promise<void> {
    const url = baseUrl + asset.path;
    try {
      const response = await HttpClientFactory.instance.createHttpClient().getUrl(new URL(url));
      logger.info(`Remote get ${url} ${response.status}`);
      if (response.status !== HTTP_OK) {
        logger.info(`Error loading ${asset.path}`);
        await response.body?.cancel();
        return;
      }
      await this.apply(asset, new Uint8Array(await response.arrayBuffer()));
    } catch (error: unknown) {
      logger.error(`Error loading ${asset.path} ${String(error)}`);
    }
  }

  /** Only a file with the manifest's hash is applied, stored and recorded. */
  private async apply(asset: LocalizationAsset, bytes: Uint8Array): Promise<void> {
    const digest = await md5Digest.load();
    // The hash and the parse each take a task of their own: a download can land while a page
    // opens, and its continuation would otherwise lengthen the task the page is drawn in.
    await nextTask();
    const hash = digest.md5Hex(bytes);
    if (hash !== asset.hash) {
      logger.error(`Error loading ${asset.path}: its hash differs from the manifest's`);
      return;
    }
    await nextTask();
    const content = utf8.decode(bytes);
    const table = Localization.parseLocalizations(content);
    Localization.instance.setLocaleData(QuorvelLocale.fromQuorvelLanguageCode(asset.code), table);
    try {
      await persistedLocalizationFiles.write(asset.code, content);
    } catch (error: unknown) {
      logger.error(`File write failed ${asset.path} ${String(error)}`);
      return;
    }
    this.assetHashes.set(asset.path, hash);
  }

  private countOff(): void {
    this.runningDownloads -= 1;
    if (this.runningDownloads === 0) {
      this.runningDownloads = NO_RUN;
      writeQuietly(ASSET_HASH_STORAGE_KEY, jsonEncode(new Map(this.assetHashes)));
    }
  }
}

import type { Application } from "../../model/application";
import type { CountryCode } from "../../model/string-ids";
import type { JsonData } from "../../util/json/json-data";
import { jsonDecodeObjectOrNull } from "../../util/json/json-decode";
import { jsonEncode } from "../../util/json/json-encode";
import type { JsonObject } from "../../util/json/json-object";
import { manifestConfiguration } from "./manifest-configuration";

const REMOTE_ASSETS = "RemoteAssets";
const ANDROID_ASSETS = "Android";
const IOS_ASSETS = "iOS";
/** Every density folder holds the same names; the least dense one lists them. */
const LISTED_DENSITY = "mdpi";

/** One manifest of the content server, as held in memory and persisted. */
export class RemoteManifest {
  constructor(
    /** The assets address it was fetched from. */
    readonly url: string,
    /** The payload without the image lists, which `assets` holds. */
    readonly json: JsonObject,
    /** The reply's "date", sent back as "If-Modified-Since". */
    readonly version: string,
    /** Whether its signature was checked and held. */
    readonly valid: boolean,
    /** The names of the images it offers. */
    readonly assets: ReadonlySet<string>,
  ) {}

  /** From a fetched payload, which it takes over: the image lists are removed from it. */
  static fromPayload(url: string, payload: JsonObject, version: string, valid: boolean) {
    const remoteAssets = payload.getObjectOrNull(REMOTE_ASSETS);
    const listed = remoteAssets?.getObjectOrNull(ANDROID_ASSETS)?.getObjectOrNull(LISTED_DENSITY);
    remoteAssets?.remove(IOS_ASSETS);
    remoteAssets?.remove(ANDROID_ASSETS);
    return new RemoteManifest(url, payload, version, valid, new Set(listed?.data.keys() ?? []));
  }

  /** The persisted record's manifest; null when the text is no such record. */
  static fromJsonText(text: string): RemoteManifest | null {
    const record = jsonDecodeObjectOrNull(text);
    const url = record?.getStringOrNull("url") ?? null;
    const json = record?.getObjectOrNull("json") ?? null;
    const version = record?.getStringOrNull("version") ?? null;
    const assets = record?.getArrayOrNull("assets")?.asStringsOrNulls() ?? null;
    if (record === null || url === null || json === null || version === null || assets === null) {
      return null;
    }
    const names = assets.filter((name) => name !== null);
    return new RemoteManifest(
      url,
      json,
      version,
      record.getBoolOrNull("valid") ?? false,
      new Set(names),
    );
  }

  toJsonText(): string {
    const record = new Map<string, JsonData>([
      ["url", this.url],
      ["json", this.json.data],
      ["version", this.version],
      ["valid", this.valid],
      ["assets", [...this.assets]],
    ]);
    return jsonEncode(record);
  }

  /** The configuration entries that address `application` in `region`. */
  configuration(application: Application, region: CountryCode | null): JsonObject {
    return manifestConfiguration(this.json, application, region);
  }

  /** The apps allowed to share accounts, only from a checked manifest; texts only. */
  get androidWhitelist(): Map<string, string> | null {
    if (!this.valid) return null;
    const whitelist = this.json.getObjectOrNull("androidWhitelist");
    if (whitelist === null) return null;
    return new Map(
      [...whitelist.data].flatMap(([name, value]) =>
        typeof value === "string" ? [[name, value] as const] : [],
      ),
    );
  }

  /** The localization hashes of the payload: language code to file name to MD5 text. */
  get localizations(): JsonObject | null {
    return this.json.getObjectOrNull(REMOTE_ASSETS)?.getObjectOrNull("Localizations") ?? null;
  }
}

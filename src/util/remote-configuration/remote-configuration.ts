import type { JsonArray } from "../json/json-array";
import { JsonObject } from "../json/json-object";
import { jsonInt, jsonString, type JsonType } from "../json/json-type";
import { Logger } from "../logger";

const logger = new Logger("RemoteConfiguration");

/** The port of a "grpc://host:443" address, the form the backend writes for a TLS channel. */
const GRPC_TLS_PORT = "443";

function parsedUrlOrNull(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An endpoint address is taken only over TLS and without credentials in it. */
function httpsUrlOrNull(text: string): string | null {
  const url = parsedUrlOrNull(text);
  const acceptable =
    url !== null &&
    url.protocol === "https:" &&
    url.hostname !== "" &&
    url.username === "" &&
    url.password === "";
  return acceptable ? text : null;
}

/**
 * A "grpc://host:443" address as the https address of the same host, which is what a gRPC-web
 * client calls; any other grpc address (another port, a path, credentials) gives null.
 */
function httpsUrlOfGrpcAddress(text: string): string | null {
  const url = parsedUrlOrNull(text);
  if (url?.protocol !== "grpc:" || url.port !== GRPC_TLS_PORT) return null;
  const bare =
    url.username === "" &&
    url.password === "" &&
    (url.pathname === "" || url.pathname === "/") &&
    url.search === "" &&
    url.hash === "";
  return bare ? httpsUrlOrNull(`https://${url.hostname}`) : null;
}

/**
 * A read-only view of the remote configuration: one JSON object of switches, limits, delays and
 * small tables that the backend can change without a new build. It copies nothing.
 *
 * Each read accepts a value only of its key's JSON type; a missing key, null or another type
 * gives null, and so does an array with an element of another type (logged), so that broken
 * remote data never makes a reader fail. Integer durations are milliseconds.
 */
export class RemoteConfiguration {
  constructor(readonly json: JsonObject) {}

  /**
   * The manifest's entries overlaid with the profile's, in a new object; null when both are
   * absent. The merge is shallow: a key the profile gives replaces the manifest's value whole,
   * objects included, and a profile null hides the manifest's value.
   */
  static merge(
    profile: JsonObject | null,
    manifest: JsonObject | null,
  ): RemoteConfiguration | null {
    if (profile === null && manifest === null) return null;
    return new RemoteConfiguration(
      new JsonObject(new Map([...(manifest?.data ?? []), ...(profile?.data ?? [])])),
    );
  }

  flag(key: string): boolean | null {
    return this.json.getBoolOrNull(key);
  }

  /** An integer written without fraction or exponent: 10.0 and 1e3 give null. */
  integer(key: string): number | null {
    return this.json.getIntOrNull(key);
  }

  text(key: string): string | null {
    return this.json.getStringOrNull(key);
  }

  object(key: string): JsonObject | null {
    return this.json.getObjectOrNull(key);
  }

  /** An array of texts, in order. */
  texts(key: string): string[] | null {
    return this.list(key, jsonString);
  }

  /** An array of integers, in order. */
  integers(key: string): number[] | null {
    return this.list(key, jsonInt);
  }

  /** "sentryLogging": whether error reports are sent. */
  get sentryLoggingEnabled(): boolean | null {
    return this.flag("sentryLogging");
  }

  /** "sentryExceptionSampling": the sampling of exceptions by kind, an array of objects. */
  get sentryExceptionSampling(): JsonArray | null {
    return this.json.getArrayOrNull("sentryExceptionSampling");
  }

  /** The number of `category` under "sentrySamplingCategories". */
  sentrySamplingRate(category: string): number | null {
    return this.object("sentrySamplingCategories")?.getDoubleOrNull(category) ?? null;
  }

  /** "disableYP": when true, a young player uses no application account token. */
  get disableYoungPlayerMode(): boolean | null {
    return this.flag("disableYP");
  }

  /** "collectAdditionalCountryInfo": which country sources backend requests may carry. */
  get collectAdditionalCountryInfo(): JsonObject | null {
    return this.object("collectAdditionalCountryInfo");
  }

  /** "ssoLogin": whether accounts that other games shared on the device are offered. */
  get ssoLoginEnabled(): boolean {
    return this.flag("ssoLogin") ?? false;
  }

  /** "useGrpc": whether the gRPC social stream may run. */
  get useGrpc(): boolean {
    return this.flag("useGrpc") ?? false;
  }

  /** "maintenance": whether the backend is in maintenance. */
  get maintenance(): boolean {
    return this.flag("maintenance") ?? false;
  }

  /** "lowEndDeviceMemoryThresholdMb": devices with less memory count as low-end. */
  get lowEndDeviceMemoryThresholdMb(): number | null {
    return this.integer("lowEndDeviceMemoryThresholdMb");
  }

  /** The portrait names: "allNames" when it is given, else "names". */
  get allNames(): string[] | null {
    return this.texts("allNames") ?? this.texts("names");
  }

  /**
   * "grpcSdkApiUrl": the address of the social proxy of the presence stream. The stream carries
   * the session token, so only an https address without credentials is taken, or a
   * "grpc://host:443" address as https://host (others are logged and give null, and the
   * built-in address applies).
   */
  get grpcSdkApiUrl(): string | null {
    const text = this.text("grpcSdkApiUrl");
    if (text === null) return null;
    const url = httpsUrlOrNull(text) ?? httpsUrlOfGrpcAddress(text);
    if (url === null) logger.warning('"grpcSdkApiUrl" is not an https address; ignored');
    return url;
  }

  private list<T>(key: string, type: JsonType<T>): T[] | null {
    const array = this.json.getArrayOrNull(key);
    if (array === null) return null;
    const values = array.data.map((element) => type.read(element));
    if (values.every((value): value is T => value !== null)) return values;
    logger.warning(`"${key}" holds an element that is not of type ${type.name}; ignored`);
    return null;
  }
}

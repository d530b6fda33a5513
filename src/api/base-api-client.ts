import { create } from "@bufbuild/protobuf";
import { Subscription, type Observable } from "rxjs";
import type { AccountToken } from "../model/account-token";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import { Logger } from "../util/logger";
import { ApiClientClockSkewException } from "./api-client-clock-skew-exception";
import { REQUEST_TIMEOUT_MS, type ApiClientEnvironment } from "./api-client-environment";
import { ApiClientException } from "./api-client-exception";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";
import { FailAlwaysProvider, SessionTokenProvider, type BearerProvider } from "./bearer-provider";
import { ClientException } from "./client-exception";
import { commonHeaders, REQUEST_SIGNATURE } from "./common-headers";
import { formBody, type RequestParameter, type RequestParameters } from "./form-body";
import { HttpClientFactory } from "./http-client-factory";
import { readApiReplyInTasks } from "./read-api-reply";

/** Told when the backend refused the session token that stood for `accountToken`. */
export type OnUnauthorized = (accountToken: AccountToken, refusedBearer: string) => void;

export interface PostOptions {
  /** Sent as the form body, in the map's order; without them the body is empty. */
  readonly parameters?: RequestParameters;
  /** Used instead of the client's provider for this request. */
  readonly overrideBearer?: BearerProvider;
}

export interface CountryParametersOptions {
  /** Handed to the country lookup. Defaults to false. */
  readonly includeAppStoreCountry?: boolean;
  readonly overrideBearer?: BearerProvider;
}

type HttpMethod = "GET" | "POST";

/** One request as built once and then signed and sent by each attempt. */
interface Exchange {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string | null;
  readonly bearer: string | null;
}

/** One retry, for the attempt that the measured offset corrects. */
const CLOCK_SKEW_ATTEMPTS = 2;
/** The client's own code for a request still refused as skewed after the correction. */
export const REPEATED_CLOCK_SKEW = "repeated client clock skew";
/** The client's own code for a request that the host did not sign. */
export const REQUEST_NOT_SIGNED = "request_not_signed";
/** What the signer gives when no host signed: no host attached, or a host that gave nothing. */
const NO_SIGNATURES: ReadonlySet<string> = new Set(["", "invalid_signature"]);

/**
 * The base of every backend client: a client adds one operation per backend method, each a
 * `post` (or `get`) of the method name followed by a reply reader. It follows its URL, bearer and
 * configuration streams, builds the common headers and the form body, has the host sign each
 * attempt, and corrects its clock offset once when the backend reports clock skew.
 *
 * A request that the host did not sign fails before anything is sent, with `ApiClientException`
 * "request_not_signed": the backend refuses unsigned requests, so sending one would only expose
 * its bearer.
 */
export class BaseApiClient {
  protected readonly logger = new Logger("BaseApiClient");
  baseUrl = "";
  bearerProvider: BearerProvider = FailAlwaysProvider.instance;
  configuration: TevConfiguration = create(TevConfigurationSchema);
  /**
   * The server's clock minus the device's, in milliseconds, learned from the last clock-skew
   * refusal; added to the time the host signs. Replaced, never summed, by a new measurement.
   */
  clockOffsetMs: number | null = null;
  private readonly subscriptions = new Subscription();

  constructor(
    baseUrls: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    configurations: Observable<TevConfiguration>,
    private readonly onUnauthorized: OnUnauthorized,
    protected readonly environment: ApiClientEnvironment,
  ) {
    this.subscriptions.add(baseUrls.subscribe((url) => (this.baseUrl = url)));
    this.subscriptions.add(
      bearerProviders.subscribe((provider) => (this.bearerProvider = provider)),
    );
    this.subscriptions.add(
      configurations.subscribe((configuration) => (this.configuration = configuration)),
    );
  }

  /** A GET of the method, with the client's own bearer; gives the decoded reply. */
  get(method: string): Promise<JsonObject> {
    return this.request("GET", method, null, this.bearerProvider);
  }

  /** A POST of the method with its parameters as the form body; gives the decoded reply. */
  post(method: string, options: PostOptions = {}): Promise<JsonObject> {
    return this.request(
      "POST",
      method,
      options.parameters ?? null,
      options.overrideBearer ?? this.bearerProvider,
    );
  }

  /**
   * As `post`, with the device's country hints and time zone after the parameters; an extra key
   * replaces a parameter of the same name. A failing country lookup fails the request unsent.
   */
  async postWithCountryParams(
    method: string,
    parameters: RequestParameters,
    options: CountryParametersOptions = {},
  ): Promise<JsonObject> {
    const extra = await this.getAdditionalCountryParameters(
      options.includeAppStoreCountry ?? false,
    );
    const merged = new Map<string, RequestParameter>(parameters);
    for (const [key, value] of extra ?? []) merged.set(key, value);
    return this.post(method, {
      parameters: merged,
      ...(options.overrideBearer === undefined ? {} : { overrideBearer: options.overrideBearer }),
    });
  }

  /**
   * "country" (the country hints as JSON text, when there are any) and "timezone" (when known),
   * in that order; null when neither is known or no country provider is set.
   */
  async getAdditionalCountryParameters(
    includeAppStoreCountry: boolean,
  ): Promise<Map<string, string> | null> {
    const provider = this.environment.countryInfoProvider();
    if (provider === null) return null;
    const countries = await provider.getCountryInfoApiRequestParams(includeAppStoreCountry);
    const timeZone = await this.environment.timeZone();
    const extra = new Map<string, string>();
    if (countries.length > 0) {
      extra.set("country", jsonEncode(countries.map((hint) => new Map<string, JsonData>(hint))));
    }
    if (timeZone !== null && timeZone !== "") extra.set("timezone", timeZone);
    return extra.size === 0 ? null : extra;
  }

  /**
   * Runs `fn`, and once more at once when it fails with clock skew, after taking the measured
   * skew as the clock offset (an unknown skew resets the offset). Any other failure passes on.
   */
  async clientClockSkewRetry<T>(fn: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await fn();
      } catch (failure: unknown) {
        if (!(failure instanceof ApiClientClockSkewException) || attempt >= CLOCK_SKEW_ATTEMPTS) {
          throw failure;
        }
        this.clockOffsetMs = failure.skewMs;
      }
    }
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private async request(
    method: HttpMethod,
    name: string,
    parameters: RequestParameters | null,
    provider: BearerProvider,
  ): Promise<JsonObject> {
    const url = this.urlOf(name);
    const bearer = await provider.bearer();
    const configuration = this.configuration;
    const headers = commonHeaders({
      languageCode: this.environment.localeOf(configuration).canonicalLanguageCode,
      userAgent: await this.environment.userAgentOf(configuration),
      bearer,
      deviceId: await this.environment.deviceId(),
      post: method === "POST",
    });
    const body = parameters === null ? null : formBody(parameters);
    const exchange: Exchange = { method, url, headers, body, bearer };
    try {
      return await this.clientClockSkewRetry(() => this.attempt(exchange));
    } catch (failure: unknown) {
      throw this.requestFailure(failure, method, provider);
    }
  }

  private urlOf(name: string): URL {
    const text = `${this.baseUrl}/${name}`;
    try {
      return new URL(text);
    } catch {
      throw new ClientException("Invalid request URL", text);
    }
  }

  private async attempt(exchange: Exchange): Promise<JsonObject> {
    const { method, url, headers, body, bearer } = exchange;
    const signature = await this.signatureOf(exchange);
    const client = HttpClientFactory.instance.createClient();
    this.logger.info(`${method} ${url.href}`);
    const response = await client.send({
      method,
      url,
      headers: [...headers, [REQUEST_SIGNATURE, signature]],
      body,
      timeoutMs: this.environment.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
    });
    this.logger.info(`Response ${response.status} ${url.href}`);
    return readApiReplyInTasks(response, url, bearer);
  }

  private async signatureOf({ method, url, headers, body }: Exchange): Promise<string> {
    const signature = await this.environment.sign({
      path: url.pathname,
      method,
      timestamp: new Date(Date.now() + (this.clockOffsetMs ?? 0)),
      headers,
      ...(body === null ? {} : { body }),
    });
    if (NO_SIGNATURES.has(signature)) throw new ApiClientException(REQUEST_NOT_SIGNED);
    return signature;
  }

  /** What the caller of a request sees of a failure of its attempts. */
  private requestFailure(failure: unknown, method: HttpMethod, provider: BearerProvider): unknown {
    const logged = method === "POST";
    if (failure instanceof ApiUnauthorizedTokenException) {
      if (logged) this.logger.error(String(failure));
      if (provider instanceof SessionTokenProvider) {
        this.onUnauthorized(provider.accountToken, failure.token);
      }
      return failure;
    }
    if (logged) this.logger.error(`Exception: ${String(failure)}`);
    if (failure instanceof ApiClientClockSkewException) {
      return new ApiClientException(REPEATED_CLOCK_SKEW);
    }
    return failure;
  }
}

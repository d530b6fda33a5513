import {
  FetchHttpClient,
  FetchRawHttpClient,
  globalFetch,
  type FetchFunction,
} from "./fetch-http-client";
import type { HttpClient, RawHttpClient } from "./http-client";

/**
 * The process-wide maker of the clients that reach the network. It is read each time a client is
 * needed, so replacing it (the host's switch that fails every call) takes effect with the next
 * request, not with one already sent.
 */
export class HttpClientFactory {
  static #instance: HttpClientFactory | null = null;

  /** Made as a plain factory on first use. */
  static get instance(): HttpClientFactory {
    HttpClientFactory.#instance ??= new HttpClientFactory();
    return HttpClientFactory.#instance;
  }

  static set instance(factory: HttpClientFactory) {
    HttpClientFactory.#instance = factory;
  }

  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  /** The client of every backend request. */
  createClient(): HttpClient {
    return new FetchHttpClient(this.fetchFunction);
  }

  /** The client of downloads read as streams. */
  createHttpClient(): RawHttpClient {
    return new FetchRawHttpClient(this.fetchFunction);
  }
}

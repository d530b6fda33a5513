import {
  FetchHttpClient,
  FetchRawHttpClient,
  globalFetch,
  type FetchFunction,
} from "./fetch-http-client";
import type { HttpClient, RawHttpClient } from "./http-client";

/**
 * The process-wide maker of the clients that reach the network. It is read each time a client is
 * needed or a connection opened, so replacing it (the host's switch that fails every call) takes
 * effect with the next request or connection, not with one already under way.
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

  /**
   * Asked by the push socket and the presence stream before each connection to `url`, since
   * they open their connections themselves; the plain factory lets every one through.
   */
  beforeConnect(_url: string): Promise<void> {
    return Promise.resolve();
  }
}

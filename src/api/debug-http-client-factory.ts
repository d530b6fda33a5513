import { ClientException } from "./client-exception";
import type { HttpClient, HttpRequest, HttpResponse, RawHttpClient } from "./http-client";
import { HttpClientFactory } from "./http-client-factory";

/** Runs before every request; a failure stops the request from reaching the network. */
export type DebugHook = () => Promise<void>;

/** How long the host's "fail all calls" switch lets a request wait before it fails. */
export const DEBUG_FAILURE_DELAY_MS = 100;
export const DEBUG_FAILURE_MESSAGE = "Debug fail all API calls set";

/** The factory of a debugging mode in which `hook` runs before each request and connection. */
export class DebugHttpClientFactory extends HttpClientFactory {
  constructor(
    readonly hook: DebugHook,
    private readonly inner: HttpClientFactory = new HttpClientFactory(),
  ) {
    super();
  }

  /** The factory of the host's switch that makes every backend call fail. */
  static failingAll(): DebugHttpClientFactory {
    return new DebugHttpClientFactory(async () => {
      await new Promise((resolve) => setTimeout(resolve, DEBUG_FAILURE_DELAY_MS));
      throw new Error(DEBUG_FAILURE_MESSAGE);
    });
  }

  override createClient(): HttpClient {
    return new DebugClient(this.hook, this.inner.createClient());
  }

  override createHttpClient(): RawHttpClient {
    return new DebugRawHttpClient(this.hook, this.inner.createHttpClient());
  }

  override async beforeConnect(url: string): Promise<void> {
    await runHook(this.hook, url);
    await this.inner.beforeConnect(url);
  }
}

/** A failure of the hook is a failed exchange with `url`, as the network's own would be. */
async function runHook(hook: DebugHook, url: string): Promise<void> {
  try {
    await hook();
  } catch (failure: unknown) {
    if (failure instanceof ClientException) throw failure;
    const text = failure instanceof Error ? failure.message : String(failure);
    throw new ClientException(text, url);
  }
}

class DebugClient implements HttpClient {
  constructor(
    private readonly hook: DebugHook,
    private readonly inner: HttpClient,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    await runHook(this.hook, request.url.href);
    return this.inner.send(request);
  }
}

class DebugRawHttpClient implements RawHttpClient {
  constructor(
    private readonly hook: DebugHook,
    private readonly inner: RawHttpClient,
  ) {}

  async getUrl(url: URL): Promise<Response> {
    await this.hook();
    return this.inner.getUrl(url);
  }
}

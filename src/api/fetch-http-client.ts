/*
 * Adapts the platform's `fetch` to two client interfaces. The request/response client reads the
 * whole reply under one time limit, while the download client hands back the `Response` as soon as
 * `fetch` resolves and sets no limit of its own. Both turn a rejected call into a
 * `ClientException` that carries the address and a short text of the failure.
 */
import { ClientException } from "./client-exception";
import type { HttpClient, HttpRequest, HttpResponse, RawHttpClient } from "./http-client";

export type FetchFunction = typeof fetch;

/** Looked up at each call, so a replaced global `fetch` is the one used. */
export const globalFetch: FetchFunction = (input, init) => fetch(input, init);

/** The platform's text of a failed exchange and of its cause; neither holds headers or bodies. */
function failureText(failure: unknown): string {
  // An error `fetch failed` caused by `connect ECONNREFUSED` gives `fetch failed (connect
  // ECONNREFUSED)`; a thrown value that is no `Error` is turned into text as it is.
  if (!(failure instanceof Error)) return String(failure);
  const cause: unknown = failure.cause;
  return cause instanceof Error ? `${failure.message} (${cause.message})` : failure.message;
}

/** `fetch` behind the request/response client. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    // Tells the timer's abort apart from other failures, since both end in the same `catch`.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        ...(request.body === null ? {} : { body: request.body }),
        signal: abort.signal,
      });
      // Read before `finally` clears the timer, so a body that stalls is aborted by the same
      // limit.
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: new Map(response.headers), body };
    } catch (failure: unknown) {
      const message = timedOut
        ? `Request timed out after ${request.timeoutMs} ms`
        : `Request failed: ${failureText(failure)}`;
      throw new ClientException(message, request.url.href);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** `fetch` behind the download client. */
export class FetchRawHttpClient implements RawHttpClient {
  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  async getUrl(url: URL): Promise<Response> {
    try {
      // The `await` keeps a rejection inside the `try`; a bare `return` of the promise would let
      // it pass the `catch`.
      return await this.fetchFunction(url);
    } catch (failure: unknown) {
      throw new ClientException(`Request failed: ${failureText(failure)}`, url.href);
    }
  }
}

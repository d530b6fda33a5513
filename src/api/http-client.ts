/** One request of the request/response client. */
export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: URL;
  /** In the order they are sent. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  /** Null sends no body. */
  readonly body: string | null;
  /** The whole exchange, the reply's body included, fails after this many milliseconds. */
  readonly timeoutMs: number;
}

/** A reply read to its end. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

/**
 * Sends one request and reads its whole reply. Fails with `ClientException` when the exchange
 * itself fails; any status is a reply.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Opens a download whose body the caller reads as a stream. */
export interface RawHttpClient {
  getUrl(url: URL): Promise<Response>;
}

/**
 * A failure of one request together with the endpoint that the reply named as its server, so a
 * caller that tries several addresses can skip the ones that reach the same endpoint.
 */
export class ApiWithEndpointException extends Error {
  override readonly name = "ApiWithEndpointException";

  constructor(
    readonly error: Error,
    readonly endpoint: string | null,
  ) {
    super(`endpoint: ${endpoint}, error: ${String(error)}`);
  }

  override toString(): string {
    return `${this.name} ${this.message}`;
  }
}

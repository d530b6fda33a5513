/** The backend asked the device to wait (HTTP 429) until `retryAfter`. */
export class ApiTooManyRequestsException extends Error {
  override readonly name = "ApiTooManyRequestsException";

  constructor(readonly retryAfter: Date) {
    super(`retry-after: ${retryAfter.toISOString()}`);
  }

  override toString(): string {
    return `${this.name} ${this.message}`;
  }
}

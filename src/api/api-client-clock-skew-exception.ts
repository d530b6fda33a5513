/**
 * The backend refused a request as signed at a time too far from its own clock. Only the request
 * base sees it: it retries once with the measured offset.
 */
export class ApiClientClockSkewException extends Error {
  override readonly name = "ApiClientClockSkewException";

  constructor(
    /** The server's clock minus the device's, in milliseconds; null when the reply gave no time. */
    readonly skewMs: number | null,
  ) {
    super();
  }
}

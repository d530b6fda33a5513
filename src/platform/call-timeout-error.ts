/** A call whose reply did not come in time; a reply that comes later is ignored. */
export class CallTimeoutError extends Error {
  override readonly name = "CallTimeoutError";

  constructor(
    readonly channel: string,
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`no reply to ${method} on channel ${channel} within ${timeoutMs} ms`);
  }
}

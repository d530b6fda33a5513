/**
 * What a call's reply means to its caller, which sets how long the call waits for it: a notice's
 * reply carries nothing the caller uses ("tqLog", visibility, results sent back), a query's
 * answer is what the caller waits for ("getConfig", "sign", a stored value).
 */
export type CallKind = "notice" | "query";

/** How long a call waits for its reply, by kind, before it fails with `CallTimeoutError`. */
export interface CallTimeouts {
  readonly noticeMs: number;
  readonly queryMs: number;
}

/**
 * The waits of the module's calls to the host, which answers each at once. A notice may wait
 * long, since nothing waits on it: a host busy starting its game still gets the first log line.
 * A query holds up the host's own call that needs its answer, which must still be answered.
 */
export const HOST_CALL_TIMEOUTS: CallTimeouts = { noticeMs: 30_000, queryMs: 10_000 };

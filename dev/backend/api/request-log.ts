import type { FaultRule } from "./fault-rules";
import type { SignatureCheck } from "./request-signature-check";

/**
 * One request as the stand-in received it, for the tests to read through the admin interface.
 * It holds header values and bodies as they came (tokens and signatures included), so it stays
 * in memory and is never printed.
 */
export interface LoggedRequest {
  /**
   * The request's place in the stand-in's life, from 1; it never repeats, so a reader can ask
   * for what came after a place even once older entries are dropped.
   */
  readonly seq: number;
  /** The stand-in's own clock, milliseconds since the epoch, without a skew fault. */
  readonly receivedAt: number;
  readonly method: string;
  /** The raw path, without the query. */
  readonly path: string;
  /** In the order and case received. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
  faults: readonly FaultRule["kind"][];
  /** Null while unchecked, and for a request that a fault answered before the check. */
  signature: SignatureCheck["kind"] | null;
  /** The whole second the request was signed at, when its signature matched. */
  signedAt: number | null;
  /** Null until answered. */
  status: number | null;
}

/** Enough for any test; older entries are dropped so a long session stays small. */
const MAX_LOGGED_REQUESTS = 1000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private lastSeq = 0;

  /** Adds the request; the entry is then filled in as it is handled. */
  record(request: Pick<LoggedRequest, "receivedAt" | "method" | "path" | "headers" | "body">) {
    const entry: LoggedRequest = {
      seq: ++this.lastSeq,
      ...request,
      faults: [],
      signature: null,
      signedAt: null,
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED_REQUESTS) this.entries.shift();
    return entry;
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

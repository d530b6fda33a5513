import type { IncomingHttpHeaders } from "node:http";
import { verifyRequestSignature } from "../../shared/request-signature";

/**
 * The headers that the module has signed, where present. A browser that will not let a script set
 * "User-Agent" gets the module's user agent as "x-quorvel-user-agent" and sends its own
 * "user-agent", which is then not the signed one.
 */
const SIGNED_HEADER_NAMES = [
  "accept-language",
  "user-agent",
  "x-quorvel-user-agent",
  "authorization",
  "x-quorvel-device-id",
  "content-type",
] as const;

const SIGNATURE_HEADER = "x-quorvel-request-forgery-protection";

/** A signature made this close to the stand-in's clock is accepted. */
export const ACCEPTED_CLOCK_DIFFERENCE_SECONDS = 10;
/**
 * How far from its clock the stand-in looks for the time a request was signed at, to tell a
 * skewed clock from a wrong signature: the request carries no time of its own.
 */
export const CLOCK_SEARCH_SECONDS = 300;

export type SignatureCheck =
  | { readonly kind: "missing" }
  | { readonly kind: "invalid" }
  /** `signedAt` is the whole second the request was signed at. */
  | { readonly kind: "verified" | "skewed"; readonly signedAt: number };

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

function signedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const signed: Record<string, string> = {};
  for (const name of SIGNED_HEADER_NAMES) {
    const value = headers[name];
    if (typeof value === "string") signed[name] = value;
  }
  if (signed["x-quorvel-user-agent"] !== undefined) delete signed["user-agent"];
  return signed;
}

/** Offsets from the clock, nearest first: 0, -1, 1, -2, 2, … up to `limit`. */
function offsetsUpTo(from: number, limit: number): number[] {
  const offsets: number[] = from === 0 ? [0] : [];
  for (let distance = Math.max(from, 1); distance <= limit; distance++) {
    offsets.push(-distance, distance);
  }
  return offsets;
}

/**
 * Checks the request's signature under `secret` at the seconds around `clockSeconds`: verified
 * near the clock, skewed when it matches a time further off, else invalid.
 */
export async function checkRequestSignature(
  secret: string,
  request: ReceivedRequest,
  clockSeconds: number,
): Promise<SignatureCheck> {
  const signature = request.headers[SIGNATURE_HEADER];
  if (typeof signature !== "string" || signature === "") return { kind: "missing" };
  const headers = signedHeaders(request.headers);
  const matches = (offset: number) =>
    verifyRequestSignature(
      secret,
      { ...request, headers, secondsSinceEpoch: clockSeconds + offset },
      signature,
    );

  // Nearly every request is signed within a second of the clock: try those first, one by one.
  for (const offset of offsetsUpTo(0, ACCEPTED_CLOCK_DIFFERENCE_SECONDS)) {
    if (await matches(offset)) return { kind: "verified", signedAt: clockSeconds + offset };
  }
  const far = offsetsUpTo(ACCEPTED_CLOCK_DIFFERENCE_SECONDS + 1, CLOCK_SEARCH_SECONDS);
  const results = await Promise.all(far.map(matches));
  const index = results.indexOf(true);
  return index < 0 ? { kind: "invalid" } : { kind: "skewed", signedAt: clockSeconds + far[index] };
}

import { fromBase64Url, toBase64Url } from "./base64url";

/**
 * The development signature of a backend request: the stand-in host makes it when the module asks
 * it to sign a request, and the stand-in backend checks it. Both run the same code, so the two can
 * never disagree on the canonical form.
 */

/** What is signed of one request. */
export interface SignedRequest {
  readonly method: string;
  readonly path: string;
  /** Whole seconds since the epoch. */
  readonly secondsSinceEpoch: bigint | number;
  /** Defaults to no headers. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Defaults to the empty text. */
  readonly body?: string;
}

/** The secret that the stand-in host uses until its panel sets another. */
export const DEFAULT_SIGNING_SECRET = "vosk-dev-signing-secret";

const LINE_SEPARATOR = "\n";

/**
 * Method, path, seconds, every header as name:value in the order of the names, then the body, one
 * per line. Header names are compared in lower case because HTTP ignores their case and a Node
 * server sees them lowered.
 */
export function canonicalRequestString(request: SignedRequest): string {
  const headerLines = Object.entries(request.headers ?? {})
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}`);
  return [
    request.method,
    request.path,
    String(request.secondsSinceEpoch),
    ...headerLines,
    request.body ?? "",
  ].join(LINE_SEPARATOR);
}

/** The HMAC-SHA256 of the canonical string under `secret`, in base64url without padding. */
export async function signRequest(secret: string, request: SignedRequest): Promise<string> {
  const key = await importSigningKey(secret, "sign");
  const mac = await crypto.subtle.sign("HMAC", key, encodeText(canonicalRequestString(request)));
  return toBase64Url(new Uint8Array(mac));
}

/** Whether `signature` is the signature of `request` under `secret`, compared in constant time. */
export async function verifyRequestSignature(
  secret: string,
  request: SignedRequest,
  signature: string,
): Promise<boolean> {
  const mac = fromBase64Url(signature);
  if (mac === null) return false;
  const key = await importSigningKey(secret, "verify");
  return crypto.subtle.verify("HMAC", key, mac, encodeText(canonicalRequestString(request)));
}

function importSigningKey(secret: string, usage: "sign" | "verify"): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    "raw",
    encodeText(secret),
    { name: "HMAC", hash: "SHA-256" },
    false,
    [usage],
  );
}

function encodeText(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

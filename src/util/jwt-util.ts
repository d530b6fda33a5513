import { InvalidTokenError } from "./invalid-token-error";
import { jsonDecodeObjectOrNull } from "./json/json-decode";
import type { JsonObject } from "./json/json-object";
import { TokenVerificationError } from "./token-verification-error";

/**
 * The one algorithm a token may be verified with. Taking the algorithm from the token's own
 * header would let a forged token choose "none", or an HMAC keyed with the public key.
 */
const VERIFIED_ALGORITHM = "ES256";

const HEADER_PART = 0;
const CLAIMS_PART = 1;
const INVALID_PART_MESSAGES = ["Invalid header", "Invalid payload"] as const;

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The JSON object that a part holds in either base64 alphabet, padded or not; else null. */
function decodePart(part: string): JsonObject | null {
  if (!BASE64_TEXT.test(part)) return null;
  const padded = part.padEnd(Math.ceil(part.length / 4) * 4, "=");
  let text: string;
  try {
    const binary = atob(padded.replaceAll("-", "+").replaceAll("_", "/"));
    text = utf8.decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
  } catch {
    return null;
  }
  return jsonDecodeObjectOrNull(text);
}

function readPart(token: string, index: typeof HEADER_PART | typeof CLAIMS_PART): JsonObject {
  const part = token.split(".")[index];
  const object = part === undefined ? null : decodePart(part);
  if (object === null) throw new InvalidTokenError(INVALID_PART_MESSAGES[index]);
  return object;
}

/** A token whose signature and standard claims were checked. */
export interface VerifiedJwt {
  readonly header: JsonObject;
  readonly claims: JsonObject;
}

/** Reading and verifying JSON Web Tokens (RFC 7519). */
export class JwtUtil {
  private constructor() {}

  /**
   * The header, unverified. A token without a readable header object fails with
   * `InvalidTokenError` "Invalid header".
   */
  static getHeader(token: string): JsonObject {
    return readPart(token, HEADER_PART);
  }

  /**
   * The claims, unverified: neither the signature nor the expiry is checked. A token without a
   * readable claims object fails with `InvalidTokenError` "Invalid payload".
   */
  static getBody(token: string): JsonObject {
    return readPart(token, CLAIMS_PART);
  }

  /**
   * Checks the ES256 signature against `publicKey`, the base64 text of a DER-encoded elliptic
   * curve public key (SubjectPublicKeyInfo), and the standard claims present (expiry, not
   * before). Fails with `TokenVerificationError`, also when the header names another algorithm;
   * a reader that cannot be fetched fails with the fetch's own error, as it says nothing of the
   * token.
   */
  static async verify(token: string, publicKey: string): Promise<VerifiedJwt> {
    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`;
    const { verifyJwtSignature } = await import("./jwt-signature");
    try {
      await verifyJwtSignature(token, pem, VERIFIED_ALGORITHM);
    } catch (error: unknown) {
      // The reader's failures may hold the claims; only their message and code go on.
      const code =
        error instanceof Error && "code" in error && typeof error.code === "string"
          ? error.code
          : null;
      throw new TokenVerificationError(error instanceof Error ? error.message : "", code);
    }
    return { header: JwtUtil.getHeader(token), claims: JwtUtil.getBody(token) };
  }

  /**
   * Whether two game-account tokens belong to one player: equal texts (both missing included),
   * or equal "pt" claims (both missing counts as equal) and equal "pid" claims. A token without
   * a readable body, or whose "pid" is missing or not a text, fails.
   */
  static areGameAccountTokensOfSameUser(first: string | null, second: string | null): boolean {
    if (first === second) return true;
    if (first === null || second === null) return false;
    const firstClaims = JwtUtil.getBody(first);
    const secondClaims = JwtUtil.getBody(second);
    return (
      firstClaims.getStringOrNull("pt") === secondClaims.getStringOrNull("pt") &&
      firstClaims.getString("pid") === secondClaims.getString("pid")
    );
  }
}

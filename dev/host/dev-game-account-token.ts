import { toBase64Url } from "../shared/base64url";

/** The claims of a game account token that the module reads. */
export interface GameAccountClaims {
  /** The game account's player id. */
  readonly pid: string;
  readonly pt: string;
}

/**
 * An unsigned JSON Web Token ("alg": "none", empty signature part) with the given claims: the
 * module reads a game account token's claims without verifying it, so this is all a stand-in needs.
 */
export function makeDevGameAccountToken(claims: GameAccountClaims): string {
  const encodePart = (value: object) =>
    toBase64Url(new TextEncoder().encode(JSON.stringify(value)));
  return `${encodePart({ alg: "none", typ: "JWT" })}.${encodePart(claims)}.`;
}

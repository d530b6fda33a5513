import type { JsonObject } from "../util/json/json-object";
import { JwtUtil } from "../util/jwt-util";

/**
 * A signed token. Its claims are read from the body afresh on every request and without
 * checking the signature; a body that cannot be read, or a required claim that is missing or of
 * another type, fails the read (`InvalidTokenError`, `JsonKeyNotFoundError`, `JsonKeyTypeError`).
 * The text never appears in its text form.
 */
export class JwtToken {
  constructor(readonly value: string) {}

  /** "iat": when the token was issued, in seconds since the epoch. */
  get iat(): number {
    return this.claims.getInt("iat");
  }

  protected get claims(): JsonObject {
    return JwtUtil.getBody(this.value);
  }

  /** Equal texts of the same kind of token. */
  equals(other: unknown): boolean {
    return (
      other instanceof JwtToken &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  toString(): string {
    return "JwtToken(hidden)";
  }
}

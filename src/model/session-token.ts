import { JwtToken } from "./jwt-token";

/** The session token of the security service, the bearer of most requests. */
export class SessionToken extends JwtToken {
  /** "exp": when the token expires, in seconds since the epoch. */
  get exp(): number {
    return this.claims.getInt("exp");
  }
}

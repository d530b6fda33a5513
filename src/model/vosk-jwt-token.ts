import { JwtToken } from "./jwt-token";

/**
 * Setting: the name of the claim that marks a guest account, a URL-form name under the account
 * service's own domain. Fill it in from the account service's documentation of its tokens.
 */
export const GUEST_CLAIM = "https://account.quorvel.example/guest";

/** The game account token that the account service issues for the host game. */
export class VoskJwtToken extends JwtToken {
  /** "pid": the player id; required. */
  get pid(): string {
    return this.claims.getString("pid");
  }

  /** "pt": with `pid`, it tells whose token this is; null when the token has none. */
  get pt(): string | null {
    return this.claims.getStringOrNull("pt");
  }

  /** Whether the account is a guest account; null when the token does not say. */
  get guest(): boolean | null {
    return this.claims.getBoolOrNull(GUEST_CLAIM);
  }
}

import type { AccountId } from "./string-ids";
import { JwtToken } from "./jwt-token";

/** The signed token of a service account; its text never reaches a log line. */
export class AccountToken extends JwtToken {
  /** "vosk": the id of the account the token is for. */
  get id(): AccountId {
    return this.claims.getString("vosk");
  }
}

/** A log-in whose PIN has been mailed: what `validate` needs next. */
export class LoginState {
  constructor(
    readonly email: string,
    readonly remember: boolean,
    /** Sent without the game account token: the player signs in to another account. */
    readonly isForcedLogin: boolean,
  ) {}

  /** `remember` does not count: the same log-in whether or not it is remembered. */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.email === this.email &&
      other.isForcedLogin === this.isForcedLogin
    );
  }
}

/**
 * The token of a completed PIN authentication, sent as its text with the change it proves.
 * Each kind belongs to one proof. The text never appears in the token's text form.
 */
export abstract class AuthenticationToken {
  constructor(readonly token: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationToken &&
      other.constructor === this.constructor &&
      other.token === this.token
    );
  }

  toString(): string {
    return "AuthenticationToken(hidden)";
  }
}

export class EmailChangeVerifyCurrentEmailToken extends AuthenticationToken {}

export class EmailChangeVerifyFutureEmailToken extends AuthenticationToken {}

export class AccountProtectionVerifyEmailToken extends AuthenticationToken {}

export class AccountProtectionVerifyPhoneToken extends AuthenticationToken {}

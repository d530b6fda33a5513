/**
 * The service's opaque state of a started PIN authentication, sent back with the PIN. Each kind
 * belongs to one proof, so a state cannot be completed by the operation of another.
 */
export abstract class AuthenticationState {
  constructor(readonly state: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      other.constructor === this.constructor &&
      other.state === this.state
    );
  }
}

/** Proving the account's current e-mail (or the trusted adult's) before a change. */
export class EmailChangeVerifyCurrentEmailState extends AuthenticationState {}

/** Proving the e-mail that replaces it. */
export class EmailChangeVerifyFutureEmailState extends AuthenticationState {}

/** Proving the account's e-mail before protection is turned on. */
export class AccountProtectionVerifyEmailState extends AuthenticationState {}

/** Proving the recovery phone number. */
export class AccountProtectionVerifyPhoneState extends AuthenticationState {}

import type { TevConnectedSystem } from "../../model/tev-connected-system";

/** What the token log-in knows of the shared account and of this game's game account. */
export class TokenLoginState {
  constructor(
    /** The shared account's address; never logged. */
    readonly email: string | null,
    /** The other game's account token; never logged. */
    readonly token: string,
    /** Whether this game's game account is bound to an account already. */
    readonly isBound: boolean,
    /** This game's game account as the backend names it; none until validation answered. */
    readonly system: TevConnectedSystem | null,
    /** Whether the backend has answered the validation; confirming waits for it. */
    readonly validated: boolean,
  ) {}

  /** The backend's verdict on the token, with the shared account's address and token kept. */
  validatedAs(isBound: boolean, system: TevConnectedSystem | null): TokenLoginState {
    return new TokenLoginState(this.email, this.token, isBound, system, true);
  }

  toString(): string {
    return `TokenLoginState(isBound: ${this.isBound}, validated: ${this.validated})`;
  }
}

import type { TevConnectedSystem } from "../../model/tev-connected-system";

/** A log-in whose PIN the service accepted; a reply always makes one of its two kinds. */
export abstract class LoginCompletionState {
  constructor(
    readonly email: string,
    readonly remember: boolean,
    /** As typed; sent again with the confirm call. Never logged. */
    readonly pin: string,
    readonly isForcedLogin: boolean,
  ) {}

  /** The same kind with the same e-mail, PIN and forced flag; `remember` does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginCompletionState &&
      other.constructor === this.constructor &&
      other.email === this.email &&
      other.pin === this.pin &&
      other.isForcedLogin === this.isForcedLogin
    );
  }
}

/** The account is not yet bound to this game: the flow binds the current game account to it. */
export class LoginBindState extends LoginCompletionState {
  constructor(
    email: string,
    remember: boolean,
    pin: string,
    isForcedLogin: boolean,
    /** The game account to bind, when the service named it. */
    readonly system: TevConnectedSystem | null,
  ) {
    super(email, remember, pin, isForcedLogin);
  }
}

/** The account is bound to this game already: the flow loads it. */
export class LoginLoadState extends LoginCompletionState {}

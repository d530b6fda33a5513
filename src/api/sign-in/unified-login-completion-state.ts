import { sameFields } from "../../model/model-equality";
import type { SharedProfile } from "../../model/shared-profile";
import type { UnifiedLoginState } from "./unified-login-state";

/** A unified log-in whose PIN the service accepted; a reply always makes one of its kinds. */
export abstract class UnifiedLoginCompletionState {
  constructor(
    readonly loginState: UnifiedLoginState,
    /** As typed; sent again with the confirm call. Never logged. */
    readonly pin: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UnifiedLoginCompletionState &&
      other.constructor === this.constructor &&
      other.loginState.equals(this.loginState) &&
      other.pin === this.pin
    );
  }
}

/** The e-mail has no account yet: confirming creates one. */
export class UnifiedLoginCreateState extends UnifiedLoginCompletionState {}

/** The e-mail has an account, shown to the player before confirming. */
export abstract class UnifiedLoginLoginState extends UnifiedLoginCompletionState {
  constructor(
    loginState: UnifiedLoginState,
    pin: string,
    readonly profile: SharedProfile,
  ) {
    super(loginState, pin);
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof UnifiedLoginLoginState &&
      sameFields(other.profile, this.profile)
    );
  }
}

/** The account is not bound to this game: confirming gives a bind token. */
export class UnifiedLoginBindState extends UnifiedLoginLoginState {}

/** The account is bound to this game: confirming loads it. */
export class UnifiedLoginLoadState extends UnifiedLoginLoginState {}

import type { SharedProfile } from "../../model/shared-profile";

/** What the token log-in dialog shows: the shared account and whether this game is bound. */
export class TokenLoginV2State {
  constructor(
    /** The other game's account token; never logged. */
    readonly token: string,
    readonly isBound: boolean,
    /** The shared account's summary; none when neither the caller nor the backend gave one. */
    readonly profile: SharedProfile | null,
  ) {}

  /** The backend's verdict; a verdict without a profile keeps the one the caller gave. */
  validatedAs(isBound: boolean, profile: SharedProfile | null): TokenLoginV2State {
    return new TokenLoginV2State(this.token, isBound, profile ?? this.profile);
  }

  toString(): string {
    return `TokenLoginV2State(isBound: ${this.isBound}, profile: ${String(this.profile)})`;
  }
}

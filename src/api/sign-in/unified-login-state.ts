/** A log-in or account creation of the unified flow whose PIN has been mailed. */
export class UnifiedLoginState {
  constructor(
    readonly email: string,
    readonly remember: boolean,
    readonly isForcedLogin: boolean,
    /** The player asked to create an account rather than to log in. */
    readonly create: boolean,
    /** Kept for the flow, which decides what the confirm call sends. */
    readonly acceptMarketing: boolean | null,
  ) {}

  /** "unified_flow" of every request of this log-in. */
  get unifiedFlow(): "CREATE" | "LOGIN" {
    return this.create ? "CREATE" : "LOGIN";
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UnifiedLoginState &&
      other.email === this.email &&
      other.remember === this.remember &&
      other.isForcedLogin === this.isForcedLogin &&
      other.create === this.create &&
      other.acceptMarketing === this.acceptMarketing
    );
  }
}

/** What the account services know of an account beyond its player record. */
export interface AccountFacts {
  /** Made by "guestAccount.acquire": no e-mail, replaced when its game account moves on. */
  readonly guest: boolean;
  readonly youngPlayer: boolean;
  readonly acceptMarketing: boolean | null;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string | null;
  /** Null while the account's own e-mail stands for the trusted adult. */
  readonly trustedAdultEmail: string | null;
  readonly trustedAdultEmailState: "UNKNOWN" | "TRUSTED" | "NOT_TRUSTED" | null;
  readonly isQuarantined: boolean | null;
  readonly accountProtection: {
    readonly recoveryPhone: string;
    readonly remainingCodes: readonly string[];
  } | null;
}

/** An account of the seed, or one created by an e-mail sign-in. */
export const ORDINARY_ACCOUNT: AccountFacts = {
  guest: false,
  youngPlayer: false,
  acceptMarketing: null,
  dateOfBirth: null,
  trustedAdultEmail: null,
  trustedAdultEmailState: null,
  isQuarantined: null,
  accountProtection: null,
};

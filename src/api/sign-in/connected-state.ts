import { AccountToken } from "../../model/account-token";
import type { BindToken } from "../../model/string-ids";
import {
  trustedAdultEmailStateFromString,
  type TrustedAdultEmailState,
} from "../../model/trusted-adult-email-state";
import type { JsonObject } from "../../util/json/json-object";

/** What a bind reply says of a guest account whose game account moves to the account. */
export class GuestMigrationDetails {
  constructor(readonly targetAccountHadHandle: boolean | null) {}

  static fromJsonObject(json: JsonObject): GuestMigrationDetails {
    return new GuestMigrationDetails(json.getBoolOrNull("targetAccountHadHandle"));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GuestMigrationDetails &&
      other.targetAccountHadHandle === this.targetAccountHadHandle
    );
  }
}

/** The account token of a finished sign-in; a reply always makes one of its two kinds. */
export abstract class ConnectedState {
  constructor(readonly accountToken: AccountToken) {}

  /** The tokens never appear in it. */
  toString(): string {
    return "ConnectedState(hidden)";
  }

  /**
   * "voskToken" is required (a missing or mistyped one fails with the JSON key error). A string
   * "bindToken" makes a bind state and the trusted-adult fields are then not read; optional keys
   * of another type count as absent.
   */
  static fromJsonObject(json: JsonObject): ConnectedState {
    const accountToken = new AccountToken(json.getString("voskToken"));
    const bindToken = json.getStringOrNull("bindToken");
    if (bindToken !== null) {
      const details = json.getObjectOrNull("guestMigrationDetails");
      return new BindConnectedState(
        accountToken,
        bindToken,
        details === null ? null : GuestMigrationDetails.fromJsonObject(details),
      );
    }
    const trusted = json.getStringOrNull("trustedAdultEmailState");
    return new LoadConnectedState(
      accountToken,
      trusted === null ? null : trustedAdultEmailStateFromString(trusted),
      json.getBoolOrNull("isQuarantined"),
    );
  }
}

/** The host binds its game account to the account with the bind token. */
export class BindConnectedState extends ConnectedState {
  constructor(
    accountToken: AccountToken,
    /** Never logged. */
    readonly bindToken: BindToken,
    readonly guestMigrationDetails: GuestMigrationDetails | null,
  ) {
    super(accountToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BindConnectedState &&
      other.accountToken.equals(this.accountToken) &&
      other.bindToken === this.bindToken &&
      (other.guestMigrationDetails?.equals(this.guestMigrationDetails) ??
        this.guestMigrationDetails === null)
    );
  }

  override toString(): string {
    return "BindConnectedState(hidden)";
  }
}

/** The account is bound to this game already: the host loads it. */
export class LoadConnectedState extends ConnectedState {
  constructor(
    accountToken: AccountToken,
    readonly trustedAdultEmailState: TrustedAdultEmailState | null,
    readonly isQuarantined: boolean | null,
  ) {
    super(accountToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadConnectedState &&
      other.accountToken.equals(this.accountToken) &&
      other.trustedAdultEmailState === this.trustedAdultEmailState &&
      other.isQuarantined === this.isQuarantined
    );
  }

  override toString(): string {
    return `LoadConnectedState(trustedAdultEmailState: ${this.trustedAdultEmailState}, isQuarantined: ${this.isQuarantined})`;
  }
}

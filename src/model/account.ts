import type { TevAccount } from "../proto/host-protocol_pb";
import type { JsonMap } from "../util/json/json-data";
import { valuesEqual } from "../util/collections/values-equal";
import { AccountToken } from "./account-token";
import type { AccountId, ApplicationAccountTag } from "./string-ids";

/** What an account shared by another of the maker's apps carries. */
export interface SharedAccountValues {
  readonly accountId: AccountId;
  readonly email: string | null;
  readonly voskToken: string | null;
}

/** A game account known on the device. */
export class Account {
  constructor(
    readonly id: AccountId,
    readonly email: string | null,
    readonly applicationAccountTag: ApplicationAccountTag | null,
    readonly token: AccountToken | null,
    readonly rememberMe: boolean,
  ) {}

  /** The host's account message; empty texts mean "none", the error text is not read. */
  static fromTevAccount(message: TevAccount): Account {
    return new Account(
      message.quorvelTev,
      message.email === "" ? null : message.email,
      message.appAccount,
      message.voskToken === "" ? null : new AccountToken(message.voskToken),
      message.rememberMe,
    );
  }

  /** Another app's account has no tag of this game and stays signed in. */
  static fromSharedAccount(shared: SharedAccountValues): Account {
    return new Account(
      shared.accountId,
      shared.email,
      null,
      shared.voskToken === null ? null : new AccountToken(shared.voskToken),
      true,
    );
  }

  /** "email" only when known; the tag and the token are always written, null when absent. */
  toJson(): JsonMap {
    const json: JsonMap = new Map([["id", this.id]]);
    if (this.email !== null) json.set("email", this.email);
    json.set("applicationAccountTag", this.applicationAccountTag);
    json.set("token", this.token?.value ?? null);
    json.set("rememberMe", this.rememberMe);
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Account &&
      this.id === other.id &&
      this.email === other.email &&
      this.applicationAccountTag === other.applicationAccountTag &&
      valuesEqual(this.token, other.token) &&
      this.rememberMe === other.rememberMe
    );
  }

  /** Tells whether there is an e-mail address and a token, never what they are. */
  toString(): string {
    return (
      `Account{id: ${this.id}, hasEmail: ${this.email !== null}, ` +
      `applicationAccountTag: ${this.applicationAccountTag}, hasToken: ${this.token !== null}, ` +
      `rememberMe: ${this.rememberMe}}`
    );
  }
}

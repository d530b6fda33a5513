import type { TevAccount } from "../proto/host-protocol_pb";
import { AccountToken } from "./account-token";

/** A game account known on the device. */
export class Account {
  constructor(
    readonly id: string,
    readonly email: string | null,
    readonly applicationAccountTag: string | null,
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

  equals(other: Account): boolean {
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.applicationAccountTag === other.applicationAccountTag &&
      (this.token === null ? other.token === null : this.token.equals(other.token)) &&
      this.rememberMe === other.rememberMe
    );
  }

  /** Names whether there is a token, never the token itself. */
  toString(): string {
    return (
      `Account{id: ${this.id}, email: ${this.email}, ` +
      `applicationAccountTag: ${this.applicationAccountTag}, hasToken: ${this.token !== null}, ` +
      `rememberMe: ${this.rememberMe}}`
    );
  }
}

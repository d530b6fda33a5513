import type { JsonObject } from "../util/json/json-object";
import type { AccountId } from "./string-ids";

/**
 * A reference to another service account. Maps keyed by accounts use its `id`, since a `Map`
 * compares objects by identity.
 */
export class TevSocialAccount {
  constructor(readonly id: AccountId) {}

  /** "vosk" is required. */
  static fromJsonObject(json: JsonObject): TevSocialAccount {
    return new TevSocialAccount(json.getString("vosk"));
  }

  equals(other: unknown): boolean {
    return other instanceof TevSocialAccount && other.id === this.id;
  }

  toString(): string {
    return this.id;
  }
}

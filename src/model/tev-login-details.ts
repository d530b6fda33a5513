import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";

/** A log-in waiting for the PIN the player was sent. */
export class TevLoginDetails {
  constructor(
    /** The player id of the game account that was signed in when the log-in started. */
    readonly pid: string | null,
    /** Never logged. */
    readonly email: string,
    readonly remember: boolean,
    readonly loginRequestSent: boolean,
  ) {}

  /** "email", "remember" and "loginRequestSent" are required; a missing "pid" is none. */
  static fromJsonObject(json: JsonObject): TevLoginDetails {
    return new TevLoginDetails(
      json.getStringOrNull("pid"),
      json.getString("email"),
      json.getBool("remember"),
      json.getBool("loginRequestSent"),
    );
  }

  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([
        ["pid", this.pid],
        ["email", this.email],
        ["remember", this.remember],
        ["loginRequestSent", this.loginRequestSent],
      ]),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevLoginDetails &&
      other.pid === this.pid &&
      other.email === this.email &&
      other.remember === this.remember &&
      other.loginRequestSent === this.loginRequestSent
    );
  }

  toString(): string {
    return `TevLoginDetails(remember: ${this.remember}, sent: ${this.loginRequestSent})`;
  }
}

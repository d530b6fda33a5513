import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";

/** A registration waiting for the PIN the player was sent. */
export class TevPendingRegistration {
  constructor(
    /** The player id of the game account that was signed in when the registration started. */
    readonly pid: string | null,
    /** Never logged. */
    readonly email: string,
  ) {}

  /** "email" is required; a missing "pid" is none. */
  static fromJsonObject(json: JsonObject): TevPendingRegistration {
    return new TevPendingRegistration(json.getStringOrNull("pid"), json.getString("email"));
  }

  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([
        ["pid", this.pid],
        ["email", this.email],
      ]),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevPendingRegistration &&
      other.pid === this.pid &&
      other.email === this.email
    );
  }

  toString(): string {
    return "TevPendingRegistration(hidden)";
  }
}

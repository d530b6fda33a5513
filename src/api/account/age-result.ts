import {
  trustedAdultEmailStateFromString,
  type TrustedAdultEmailState,
} from "../../model/trusted-adult-email-state";
import type { JsonObject } from "../../util/json/json-object";

/** The account's age standing after a change of its age data. */
export class AgeResult {
  constructor(
    readonly isQuarantined: boolean | null,
    readonly trustedAdultEmailState: TrustedAdultEmailState | null,
  ) {}

  /** Each key counts as absent when it is missing or of another type. */
  static fromJsonObject(json: JsonObject): AgeResult {
    const trusted = json.getStringOrNull("trustedAdultEmailState");
    return new AgeResult(
      json.getBoolOrNull("isQuarantined"),
      trusted === null ? null : trustedAdultEmailStateFromString(trusted),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AgeResult &&
      other.isQuarantined === this.isQuarantined &&
      other.trustedAdultEmailState === this.trustedAdultEmailState
    );
  }
}

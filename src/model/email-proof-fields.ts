import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import { EmailChangeVerifyCurrentEmailToken } from "./authentication-token";
import type { JsonData } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import { getWrappedOrNull } from "./pin-flow-json";

/** The progress of proving the current e-mail and choosing a new one, shared by two flows. */
export interface EmailProofFields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeVerifyCurrentEmailState | null;
  readonly currentEmailAuthenticationToken: EmailChangeVerifyCurrentEmailToken | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailChangeVerifyFutureEmailState | null;
}

/** "currentEmail" is required; every other key may be missing. */
export function readEmailProofFields(json: JsonObject): EmailProofFields {
  return {
    currentEmail: json.getString("currentEmail"),
    currentEmailState: getWrappedOrNull(
      json,
      "currentEmailState",
      (text) => new EmailChangeVerifyCurrentEmailState(text),
    ),
    currentEmailAuthenticationToken: getWrappedOrNull(
      json,
      "currentEmailAuthenticationToken",
      (text) => new EmailChangeVerifyCurrentEmailToken(text),
    ),
    futureEmail: json.getStringOrNull("futureEmail"),
    futureEmailState: getWrappedOrNull(
      json,
      "futureEmailState",
      (text) => new EmailChangeVerifyFutureEmailState(text),
    ),
  };
}

/** The persisted entries of the shared fields, in their stored order; absent ones as null. */
export function emailProofJsonEntries(fields: EmailProofFields): [string, JsonData][] {
  return [
    ["currentEmail", fields.currentEmail],
    ["currentEmailState", fields.currentEmailState?.state ?? null],
    ["currentEmailAuthenticationToken", fields.currentEmailAuthenticationToken?.token ?? null],
    ["futureEmail", fields.futureEmail],
    ["futureEmailState", fields.futureEmailState?.state ?? null],
  ];
}

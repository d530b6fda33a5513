/*
 * Keeps the progress of an age backfill as an immutable record that can be stored as JSON text and
 * read back. Each step produces a new record from the previous one, so a caller has to keep the
 * returned object. The reading and writing of the five fields is delegated to the shared e-mail
 * proof helpers, and equality compares the same five fields.
 */
import type {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import type { EmailChangeVerifyCurrentEmailToken } from "./authentication-token";
import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import {
  emailProofJsonEntries,
  readEmailProofFields,
  type EmailProofFields,
} from "./email-proof-fields";
import { equalOrBothNull } from "./pin-flow-json";

type Fields = EmailProofFields;

/**
 * How far an age backfill has come: the current e-mail is proved, then a new one may be entered
 * and proved. Holds an authentication token: never logged.
 */
export class TevAgeBackfillDetails implements Fields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeVerifyCurrentEmailState | null;
  readonly currentEmailAuthenticationToken: EmailChangeVerifyCurrentEmailToken | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailChangeVerifyFutureEmailState | null;

  /**
   * Only the current e-mail must be given. A field left out and one passed as null both end up as
   * null, so later comparisons with null need no case for undefined.
   */
  constructor(fields: Pick<Fields, "currentEmail"> & Partial<Fields>) {
    this.currentEmail = fields.currentEmail;
    this.currentEmailState = fields.currentEmailState ?? null;
    this.currentEmailAuthenticationToken = fields.currentEmailAuthenticationToken ?? null;
    this.futureEmail = fields.futureEmail ?? null;
    this.futureEmailState = fields.futureEmailState ?? null;
  }

  /** "currentEmail" is required; every other key may be missing. */
  static fromJsonObject(json: JsonObject): TevAgeBackfillDetails {
    return new TevAgeBackfillDetails(readEmailProofFields(json));
  }

  toJsonText(): string {
    return jsonEncode(new Map<string, JsonData>(emailProofJsonEntries(this)));
  }

  /**
   * Spreading this copies the instance's own fields, and the key after the spread replaces the
   * copied one; put before it, the new state would be overwritten by the old.
   */
  copyWithCurrentEmailState(state: EmailChangeVerifyCurrentEmailState): TevAgeBackfillDetails {
    return new TevAgeBackfillDetails({ ...this, currentEmailState: state });
  }

  copyWithCurrentEmailAuthenticationToken(
    token: EmailChangeVerifyCurrentEmailToken,
  ): TevAgeBackfillDetails {
    return new TevAgeBackfillDetails({ ...this, currentEmailAuthenticationToken: token });
  }

  /**
   * The address and its state are set together, so a state is not left standing beside an address
   * it was not issued for.
   */
  copyWithFutureEmailAndFutureEmailState(
    futureEmail: string,
    state: EmailChangeVerifyFutureEmailState,
  ): TevAgeBackfillDetails {
    return new TevAgeBackfillDetails({ ...this, futureEmail, futureEmailState: state });
  }

  /** Back to entering a new e-mail; the proof of the current one stays. */
  clearFutureEmailAndFutureEmailStat(): TevAgeBackfillDetails {
    // The nulls have to be written out: without them the spread would carry the old address and
    // state over.
    return new TevAgeBackfillDetails({ ...this, futureEmail: null, futureEmailState: null });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevAgeBackfillDetails &&
      other.currentEmail === this.currentEmail &&
      equalOrBothNull(other.currentEmailState, this.currentEmailState) &&
      equalOrBothNull(
        other.currentEmailAuthenticationToken,
        this.currentEmailAuthenticationToken,
      ) &&
      other.futureEmail === this.futureEmail &&
      equalOrBothNull(other.futureEmailState, this.futureEmailState)
    );
  }

  toString(): string {
    // A fixed text, so that putting the record into a message reveals neither the addresses nor
    // the token.
    return "TevAgeBackfillDetails(hidden)";
  }
}

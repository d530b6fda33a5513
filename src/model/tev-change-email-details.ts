/*
 * Keeps the progress of an e-mail change as an immutable record that can be stored as JSON text
 * and resumed from it. The current address and then the new one each get a state and later a
 * token, and every step returns a new record. The five fields that make up the e-mail proof are
 * read and written by shared helpers; this class adds the token of the new address on top of them.
 */
import type {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import type { EmailChangeVerifyCurrentEmailToken } from "./authentication-token";
import { EmailChangeVerifyFutureEmailToken } from "./authentication-token";
import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import {
  emailProofJsonEntries,
  readEmailProofFields,
  type EmailProofFields,
} from "./email-proof-fields";
import { equalOrBothNull, getWrappedOrNull } from "./pin-flow-json";

/**
 * A field added here also needs a place in the constructor, the reader, the writer and the
 * equality, or it gets lost on the way.
 */
interface Fields extends EmailProofFields {
  readonly futureEmailAuthenticationToken: EmailChangeVerifyFutureEmailToken | null;
}

/** How far an e-mail change has come. Holds authentication tokens: never logged. */
export class TevChangeEmailDetails implements Fields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeVerifyCurrentEmailState | null;
  readonly currentEmailAuthenticationToken: EmailChangeVerifyCurrentEmailToken | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailChangeVerifyFutureEmailState | null;
  readonly futureEmailAuthenticationToken: EmailChangeVerifyFutureEmailToken | null;

  /**
   * Fields left out become null rather than undefined, which the writer relies on to put a null
   * under each missing key.
   */
  constructor(fields: Pick<Fields, "currentEmail"> & Partial<Fields>) {
    this.currentEmail = fields.currentEmail;
    this.currentEmailState = fields.currentEmailState ?? null;
    this.currentEmailAuthenticationToken = fields.currentEmailAuthenticationToken ?? null;
    this.futureEmail = fields.futureEmail ?? null;
    this.futureEmailState = fields.futureEmailState ?? null;
    this.futureEmailAuthenticationToken = fields.futureEmailAuthenticationToken ?? null;
  }

  /** "currentEmail" is required; every other key may be missing. */
  static fromJsonObject(json: JsonObject): TevChangeEmailDetails {
    // The shared reader supplies five fields and the sixth is added after them. The token is
    // stored as bare text, so it has to be wrapped in its class again.
    return new TevChangeEmailDetails({
      ...readEmailProofFields(json),
      futureEmailAuthenticationToken: getWrappedOrNull(
        json,
        "futureEmailAuthenticationToken",
        (text) => new EmailChangeVerifyFutureEmailToken(text),
      ),
    });
  }

  /**
   * The shared entries come first and the extra token last; a Map keeps insertion order, which
   * makes the text the same for equal records.
   */
  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([
        ...emailProofJsonEntries(this),
        ["futureEmailAuthenticationToken", this.futureEmailAuthenticationToken?.token ?? null],
      ]),
    );
  }

  copyWithCurrentEmailState(state: EmailChangeVerifyCurrentEmailState): TevChangeEmailDetails {
    return new TevChangeEmailDetails({ ...this, currentEmailState: state });
  }

  copyWithCurrentEmailAuthenticationToken(
    token: EmailChangeVerifyCurrentEmailToken,
  ): TevChangeEmailDetails {
    // The state of the current e-mail stays beside its token, since the spread carries over each
    // field that is not named after it.
    return new TevChangeEmailDetails({ ...this, currentEmailAuthenticationToken: token });
  }

  copyWithFutureEmailAndFutureEmailState(
    futureEmail: string,
    state: EmailChangeVerifyFutureEmailState,
  ): TevChangeEmailDetails {
    return new TevChangeEmailDetails({ ...this, futureEmail, futureEmailState: state });
  }

  copyWithFutureEmailAuthenticationToken(
    token: EmailChangeVerifyFutureEmailToken,
  ): TevChangeEmailDetails {
    return new TevChangeEmailDetails({ ...this, futureEmailAuthenticationToken: token });
  }

  /**
   * Compares all six fields, the wrapped ones by value, so a record read back from its text equals
   * the one written even though its states and tokens are new objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TevChangeEmailDetails &&
      other.currentEmail === this.currentEmail &&
      equalOrBothNull(other.currentEmailState, this.currentEmailState) &&
      equalOrBothNull(
        other.currentEmailAuthenticationToken,
        this.currentEmailAuthenticationToken,
      ) &&
      other.futureEmail === this.futureEmail &&
      equalOrBothNull(other.futureEmailState, this.futureEmailState) &&
      equalOrBothNull(other.futureEmailAuthenticationToken, this.futureEmailAuthenticationToken)
    );
  }

  /**
   * Template strings and String() end up here, so the tokens stay out of any text built from the
   * record.
   */
  toString(): string {
    return "TevChangeEmailDetails(hidden)";
  }
}

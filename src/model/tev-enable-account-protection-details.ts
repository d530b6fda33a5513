/*
 * Keeps the progress of enabling account protection as an immutable record that can be stored as
 * JSON text and resumed from it. It starts with an e-mail address and its state; the e-mail token,
 * the recovery codes with their token, and the phone with its state and token are added by copy
 * methods that return new records. The states and tokens are wrapper objects in memory and bare
 * texts in JSON, so the reader wraps what the writer unwrapped.
 */
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
} from "./authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
} from "./authentication-token";
import type { RecoveryCodes } from "./recovery-codes";
import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import { equalOrBothNull, getWrappedOrNull } from "./pin-flow-json";

/**
 * The e-mail and its state are never null, because a record exists only once both are known; the
 * other fields stay null until their step has been done.
 */
interface Fields {
  readonly email: string;
  readonly emailState: AccountProtectionVerifyEmailState;
  readonly emailAuthenticationToken: AccountProtectionVerifyEmailToken | null;
  readonly recoveryCodes: readonly string[] | null;
  readonly recoveryCodesToken: string | null;
  readonly phone: string | null;
  readonly phoneState: AccountProtectionVerifyPhoneState | null;
  readonly phoneAuthenticationToken: AccountProtectionVerifyPhoneToken | null;
}

/**
 * Compares codes by content, since two arrays read from the same text are different objects and
 * === would call them unequal.
 */
function sameCodes(a: readonly string[] | null, b: readonly string[] | null): boolean {
  // With a null on either side, only null and null are equal; null and an empty list are not.
  if (a === null || b === null) return a === b;
  // The length has to be checked first, as every() looks only at the entries of a: ["c-1"] would
  // otherwise match ["c-1", "c-2"]. Order counts too, so the same codes in another order are
  // unequal.
  return a.length === b.length && a.every((code, index) => code === b[index]);
}

/**
 * How far enabling account protection has come. Holds authentication tokens and recovery codes:
 * never logged.
 */
export class TevEnableAccountProtectionDetails implements Fields {
  readonly email: string;
  readonly emailState: AccountProtectionVerifyEmailState;
  readonly emailAuthenticationToken: AccountProtectionVerifyEmailToken | null;
  readonly recoveryCodes: readonly string[] | null;
  readonly recoveryCodesToken: string | null;
  readonly phone: string | null;
  readonly phoneState: AccountProtectionVerifyPhoneState | null;
  readonly phoneAuthenticationToken: AccountProtectionVerifyPhoneToken | null;

  /**
   * The type makes the compiler demand the e-mail and its state, while the rest may be left out
   * and become null. The array of codes is kept by reference, not copied.
   */
  constructor(fields: Pick<Fields, "email" | "emailState"> & Partial<Fields>) {
    this.email = fields.email;
    this.emailState = fields.emailState;
    this.emailAuthenticationToken = fields.emailAuthenticationToken ?? null;
    this.recoveryCodes = fields.recoveryCodes ?? null;
    this.recoveryCodesToken = fields.recoveryCodesToken ?? null;
    this.phone = fields.phone ?? null;
    this.phoneState = fields.phoneState ?? null;
    this.phoneAuthenticationToken = fields.phoneAuthenticationToken ?? null;
  }

  /**
   * "email" and "emailState" are required; every other key may be missing. A "recoveryCodes"
   * array holding anything but texts fails the read.
   */
  static fromJsonObject(json: JsonObject): TevEnableAccountProtectionDetails {
    // The two required keys are read with getters that fail when the key is missing, the others
    // with getters that allow null. An empty "recoveryCodes" array stays an empty list, as ??
    // replaces only null and undefined.
    return new TevEnableAccountProtectionDetails({
      email: json.getString("email"),
      emailState: new AccountProtectionVerifyEmailState(json.getString("emailState")),
      emailAuthenticationToken: getWrappedOrNull(
        json,
        "emailAuthenticationToken",
        (text) => new AccountProtectionVerifyEmailToken(text),
      ),
      recoveryCodes: json.getArrayOrNull("recoveryCodes")?.asStrings() ?? null,
      recoveryCodesToken: json.getStringOrNull("recoveryCodesToken"),
      phone: json.getStringOrNull("phone"),
      phoneState: getWrappedOrNull(
        json,
        "phoneState",
        (text) => new AccountProtectionVerifyPhoneState(text),
      ),
      phoneAuthenticationToken: getWrappedOrNull(
        json,
        "phoneAuthenticationToken",
        (text) => new AccountProtectionVerifyPhoneToken(text),
      ),
    });
  }

  /**
   * Writes all eight keys, with null for a step not yet done. The codes are copied into a new
   * array because the field is read-only while the JSON data takes a plain array.
   */
  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([
        ["email", this.email],
        ["emailState", this.emailState.state],
        ["emailAuthenticationToken", this.emailAuthenticationToken?.token ?? null],
        ["recoveryCodes", this.recoveryCodes === null ? null : [...this.recoveryCodes]],
        ["recoveryCodesToken", this.recoveryCodesToken],
        ["phone", this.phone],
        ["phoneState", this.phoneState?.state ?? null],
        ["phoneAuthenticationToken", this.phoneAuthenticationToken?.token ?? null],
      ]),
    );
  }

  copyWithEmailAuthenticationToken(
    token: AccountProtectionVerifyEmailToken,
  ): TevEnableAccountProtectionDetails {
    // The new token follows the spread, so it wins over the one copied from this record.
    return new TevEnableAccountProtectionDetails({ ...this, emailAuthenticationToken: token });
  }

  /**
   * Codes and token are taken from the same object in one step, so the token in the record belongs
   * to the codes beside it.
   */
  copyWithRecoveryCodes(codes: RecoveryCodes): TevEnableAccountProtectionDetails {
    return new TevEnableAccountProtectionDetails({
      ...this,
      recoveryCodes: codes.codes,
      recoveryCodesToken: codes.token,
    });
  }

  /**
   * Replaces the token alone and keeps the codes that are already there.
   */
  copyWithRecoveryCodesToken(token: string): TevEnableAccountProtectionDetails {
    return new TevEnableAccountProtectionDetails({ ...this, recoveryCodesToken: token });
  }

  /**
   * The phone number and the state of its verification change together, as the state was issued
   * for that number.
   */
  copyWithPhone(
    phone: string,
    state: AccountProtectionVerifyPhoneState,
  ): TevEnableAccountProtectionDetails {
    return new TevEnableAccountProtectionDetails({ ...this, phone, phoneState: state });
  }

  copyWithPhoneAuthenticationToken(
    token: AccountProtectionVerifyPhoneToken,
  ): TevEnableAccountProtectionDetails {
    return new TevEnableAccountProtectionDetails({ ...this, phoneAuthenticationToken: token });
  }

  /**
   * Wrapped values are compared by value and the codes by content, so a record read back from its
   * own text is equal. The e-mail state needs no null check, unlike the phone state, which is null
   * until a phone has been entered.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TevEnableAccountProtectionDetails &&
      other.email === this.email &&
      other.emailState.equals(this.emailState) &&
      equalOrBothNull(other.emailAuthenticationToken, this.emailAuthenticationToken) &&
      sameCodes(other.recoveryCodes, this.recoveryCodes) &&
      other.recoveryCodesToken === this.recoveryCodesToken &&
      other.phone === this.phone &&
      equalOrBothNull(other.phoneState, this.phoneState) &&
      equalOrBothNull(other.phoneAuthenticationToken, this.phoneAuthenticationToken)
    );
  }

  /**
   * Shows none of the fields, not even which steps are done, so a printed record gives away no
   * code, token or address.
   */
  toString(): string {
    return "TevEnableAccountProtectionDetails(hidden)";
  }
}

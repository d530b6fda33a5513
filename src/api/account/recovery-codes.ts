import type { JsonObject } from "../../util/json/json-object";
import { ApiClientException } from "../api-client-exception";

const GENERIC = "generic";

/** Codes that recover a protected account, shown to the player once. */
export class RecoveryCodes {
  constructor(
    /** Never empty; never logged. */
    readonly codes: readonly string[],
    /** Sent when protection is turned on; never logged. */
    readonly token: string,
  ) {}

  /**
   * "codes", an array of at least one text, and the text "token"; anything else fails with
   * `ApiClientException` "generic", except an array holding a non-text, which fails with the
   * JSON type error.
   */
  static fromJsonObject(json: JsonObject): RecoveryCodes {
    const codes = json.getArrayOrNull("codes")?.asStrings() ?? [];
    const token = json.getStringOrNull("token");
    if (codes.length === 0 || token === null) throw new ApiClientException(GENERIC);
    return new RecoveryCodes(codes, token);
  }

  toString(): string {
    return `RecoveryCodes(${this.codes.length} codes)`;
  }
}

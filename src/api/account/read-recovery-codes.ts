import { RecoveryCodes } from "../../model/recovery-codes";
import type { JsonObject } from "../../util/json/json-object";
import { ApiClientException } from "../api-client-exception";

const GENERIC = "generic";

/**
 * "codes", an array of at least one text, and the text "token"; anything else fails with
 * `ApiClientException` "generic", except an array holding a non-text, which fails with the JSON
 * type error.
 */
export function readRecoveryCodes(json: JsonObject): RecoveryCodes {
  const codes = json.getArrayOrNull("codes")?.asStrings() ?? [];
  const token = json.getStringOrNull("token");
  if (codes.length === 0 || token === null) throw new ApiClientException(GENERIC);
  return new RecoveryCodes(codes, token);
}

import { JsonArray } from "../util/json/json-array";
import type { JsonObject } from "../util/json/json-object";
import { ApiClientException } from "./api-client-exception";

const UNKNOWN_ERROR = "Unknown JSON error.";
const NO_WARNINGS = new JsonArray([]);

/** The "data" of a successful reply with its "warnings". */
export interface DataWithWarnings {
  readonly data: JsonObject;
  readonly warnings: readonly string[];
}

/**
 * The reply when its "ok" is true; otherwise fails with `ApiClientException` of its "error". A
 * missing or non-boolean "ok" counts as false.
 */
export function handleResponse(reply: JsonObject): JsonObject {
  if (reply.getBoolOrNull("ok") === true) return reply;
  throw new ApiClientException(reply.getStringOrNull("error") ?? UNKNOWN_ERROR);
}

/** The "data" object of a successful reply; the JSON reader fails when there is none. */
export function handleResponseData(reply: JsonObject): JsonObject {
  return handleResponse(reply).getObject("data");
}

/** The "data" object and the "warnings" texts (none when missing) of a successful reply. */
export function handleResponseDataWithWarnings(reply: JsonObject): DataWithWarnings {
  const data = handleResponseData(reply);
  return { data, warnings: reply.getArray("warnings", { or: NO_WARNINGS }).asStrings() };
}

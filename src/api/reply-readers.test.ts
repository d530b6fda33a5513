/*
 * Feeds JSON texts through `jsonDecodeObject` into the reply readers and checks what comes out. A
 * refusal has to surface as an `ApiClientException` with the backend's code, while a successful
 * reply of the wrong shape has to surface the JSON reader's own exception. That split lets a
 * caller tell a refusal from a malformed reply.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { ApiClientException } from "./api-client-exception";
import {
  handleResponse,
  handleResponseData,
  handleResponseDataWithWarnings,
} from "./reply-readers";

describe("reply readers", () => {
  // "ok" counts just as the boolean true: the string "true" and the number 1 both fall through to
  // the throw, and a missing "error" becomes the fallback text.
  it.each([
    ['{"ok":false,"error":"expired"}', "expired"],
    ['{"ok":false}', "Unknown JSON error."],
    ["{}", "Unknown JSON error."],
    ['{"ok":"true","error":"handle_already_in_use"}', "handle_already_in_use"],
    ['{"ok":1,"data":{}}', "Unknown JSON error."],
  ])("refuses %s with the backend's code %j", (text, code) => {
    expect(() => handleResponse(jsonDecodeObject(text))).toThrow(new ApiClientException(code));
  });

  it("gives the data and the warnings of a successful reply", () => {
    const reply = jsonDecodeObject('{"ok":true,"data":{"id":7},"warnings":["name_shortened"]}');

    const { data, warnings } = handleResponseDataWithWarnings(reply);

    expect(data.getInt("id")).toBe(7);
    expect(warnings).toEqual(["name_shortened"]);
  });

  it("gives no warnings for a reply without them", () => {
    const reply = jsonDecodeObject('{"ok":true,"data":{}}');
    expect(handleResponseDataWithWarnings(reply).warnings).toEqual([]);
  });

  it.each<[string, string, new (...args: never[]) => Error]>([
    ["without data", '{"ok":true}', JsonKeyNotFoundError],
    ["with a warning that is no text", '{"ok":true,"data":{},"warnings":[1]}', JsonTypeError],
  ])("fails a successful reply %s with the JSON reader's fault", (_case, text, fault) => {
    expect(() => handleResponseDataWithWarnings(jsonDecodeObject(text))).toThrow(fault);
  });

  // With "data" present, the failure can come from "ok" alone, which is checked before "data" is
  // read.
  it("reads data only from a successful reply", () => {
    const reply = jsonDecodeObject('{"ok":false,"error":"not_found","data":{}}');
    expect(() => handleResponseData(reply)).toThrow(new ApiClientException("not_found"));
  });
});

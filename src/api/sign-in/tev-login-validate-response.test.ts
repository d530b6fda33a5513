/*
 * Checks how a validate reply is read from JSON text and written back as a map. The table covers
 * missing and wrongly typed keys, which fall back to false or null, while an account object that
 * lacks its id must fail instead.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { TevLoginValidateResponse } from "./tev-login-validate-response";

const read = (json: string) => TevLoginValidateResponse.fromJsonObject(jsonDecodeObject(json));

describe("reading a validate reply", () => {
  it.each<[string, string, boolean, string | null, string | null]>([
    [
      "everything",
      '{"isBound":true,"application":{"application":"vemri-dev"},"account":{"vosk":"2-a"}}',
      true,
      "vemri-dev",
      "2-a",
    ],
    [
      "no isBound: not bound",
      '{"application":{"application":"vemri-dev"}}',
      false,
      "vemri-dev",
      null,
    ],
    ["an isBound of another type: not bound", '{"isBound":"true"}', false, null, null],
    [
      "an application that is not an object: absent",
      '{"isBound":true,"application":"vemri-dev"}',
      true,
      null,
      null,
    ],
    ["an account that is not an object: absent", '{"account":["2-a"]}', false, null, null],
  ])("%s", (_name, json, isBound, application, accountId) => {
    const response = read(json);

    expect(response.isBound).toBe(isBound);
    expect(response.system?.application.app ?? null).toBe(application);
    // Optional chaining gives undefined for a null profile; `?? null` turns it into the null the
    // table expects.
    expect(response.profile?.accountId ?? null).toBe(accountId);
  });

  it("passes on the failure of an object's own reader", () => {
    // The account is an object, so it reaches the profile's reader, which misses "vosk" and
    // throws; only a non-object counts as absent.
    expect(() => read('{"account":{"name":"no id"}}')).toThrow(JsonKeyNotFoundError);
  });

  it("writes its three fields as they are", () => {
    const response = read('{"isBound":true,"account":{"vosk":"2-a"}}');

    // Spreading the map gives its entries in insertion order. An absent system stays as a null
    // entry, and the profile is handed on as an object, not turned into JSON.
    expect([...response.toJson()]).toEqual([
      ["isBound", true],
      ["system", null],
      ["profile", response.profile],
    ]);
  });
});

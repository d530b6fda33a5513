/*
 * Checks that a pending log-in survives being written to JSON text and read back, that incomplete
 * records are refused, and that its printed form hides the address.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevLoginDetails } from "./tev-login-details";

const read = (text: string) => TevLoginDetails.fromJsonObject(jsonDecodeObject(text));

describe("TevLoginDetails", () => {
  it("writes a missing player id as null and reads it back as none", () => {
    const details = new TevLoginDetails(null, "ann@example.test", true, false);

    // The exact text pins the key order and shows that a missing player id is written as null, not
    // left out.
    expect(details.toJsonText()).toBe(
      '{"pid":null,"email":"ann@example.test","remember":true,"loginRequestSent":false}',
    );
    expect(read(details.toJsonText()).equals(details)).toBe(true);
  });

  it.each([
    ["the e-mail", '{"remember":true,"loginRequestSent":true}'],
    ["the request flag", '{"email":"a@example.test","remember":true}'],
    [
      "a flag of the right type",
      '{"email":"a@example.test","remember":"yes","loginRequestSent":true}',
    ],
  ])("fails to read a record without %s", (_, text) => {
    expect(() => read(text)).toThrow();
  });

  it("keeps the e-mail out of its text form", () => {
    expect(String(new TevLoginDetails("P", "ann@example.test", true, true))).not.toContain("ann");
  });
});

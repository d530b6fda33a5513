/*
 * Holds the ids to fixed values, since a change in the hash, the seed or the byte order would give
 * screens new ids, and holds random names to the version-4 text form.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { uuidV4FromString } from "./uuid-v4-from-string";

describe("uuidV4FromString", () => {
  // Worked out apart from this code, with unbounded integers masked to 32 bits at every step.
  it.each([
    ["", "76f78b68-2d68-493e-bb13-e0fef81ee9be"],
    ["a", "70b48de4-9957-4f05-b502-c8683ba3ce56"],
    ["abc", "8ead73a7-c9be-41ea-91ce-13044a0b2796"],
    ["login_email", "0d8af02e-d8a4-429e-bdff-bbba949eb8bd"],
    ["account_switcher", "b5ba483b-b163-4a7e-9064-5f9fe1fe40fe"],
    ["Ω€", "76888b21-7a70-49cd-8dfd-164ffd8d0fb3"],
    ["😀", "888c7523-6093-473d-8cd0-269fb2e696c7"],
  ])("gives %j the id %s", (name, id) => {
    expect(uuidV4FromString(name)).toBe(id);
  });

  it("gives every name a version-4 id of the variant 10 in the 8-4-4-4-12 form", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (name) => {
        // The 4 comes from byte 6 and the digit 8 to b from byte 8: a raw 0x3c there becomes 0xbc.
        expect(uuidV4FromString(name)).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
      }),
    );
  });
});

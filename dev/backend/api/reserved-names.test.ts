/*
 * Checks that names are compared trimmed, lowercased and whole: "Administrator" passes although it
 * starts with "admin".
 */
import { describe, expect, it } from "vitest";
import { RESERVED_NAME_ERROR, reservedNameError } from "./reserved-names";

describe("the stand-in's reserved names", () => {
  it.each([
    ["Admin", RESERVED_NAME_ERROR],
    [" moderator ", RESERVED_NAME_ERROR],
    ["Administrator", null],
    ["Ilse", null],
  ])("%j gives %s", (name, error) => {
    expect(reservedNameError(name)).toBe(error);
  });
});

/*
 * Checks that a pending registration reads back equal from its own JSON text, with or without a
 * player id, and that the e-mail is the one field a stored record cannot lack.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevPendingRegistration } from "./tev-pending-registration";

const read = (text: string) => TevPendingRegistration.fromJsonObject(jsonDecodeObject(text));

describe("TevPendingRegistration", () => {
  it.each([
    ["with", new TevPendingRegistration("P", "ann@example.test")],
    ["without", new TevPendingRegistration(null, "ann@example.test")],
  ])("reads back equal %s a player id", (_, registration) => {
    expect(read(registration.toJsonText()).equals(registration)).toBe(true);
  });

  it("fails to read a record without the e-mail", () => {
    expect(() => read('{"pid":"P"}')).toThrow();
  });
});

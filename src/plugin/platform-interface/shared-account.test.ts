/*
 * Checks the account's map form, its equality and its text form. The map form is tested as a round
 * trip: what `toJson` writes must be read back by `fromJson` as an equal account.
 */
import { describe, expect, it } from "vitest";
import { SharedAccount } from "./shared-account";

const full = new SharedAccount({
  accountId: "a-1",
  email: "one@example.com",
  voskToken: "secret-token",
});

describe("SharedAccount", () => {
  it.each<[string, SharedAccount, [string, string][]]>([
    [
      "every key",
      full,
      [
        ["accountId", "a-1"],
        ["email", "one@example.com"],
        ["voskToken", "secret-token"],
      ],
    ],
    ["only the id", new SharedAccount({ accountId: "a-1", email: null }), [["accountId", "a-1"]]],
    [
      "the token without an e-mail",
      new SharedAccount({ accountId: "a-1", voskToken: "t" }),
      [
        ["accountId", "a-1"],
        ["voskToken", "t"],
      ],
    ],
  ])("writes %s that is present into its JSON form", (_, account, entries) => {
    const json = account.toJson();

    // Spreading the map compares its entries in order, so an absent field must leave out its key
    // rather than write null.
    expect([...json]).toEqual(entries);
    expect(SharedAccount.fromJson(json)).toEqual(account);
  });

  // Each case copies the full account and changes one field, so an `equals` that skipped that
  // field would fail here.
  it.each([
    ["id", new SharedAccount({ ...full, accountId: "a-2" })],
    ["e-mail", new SharedAccount({ ...full, email: null })],
    ["token", new SharedAccount({ ...full, voskToken: "other-token" })],
  ])("is unequal to an account with another %s", (_, other) => {
    expect(full.equals(other)).toBe(false);
    expect(other.equals(full)).toBe(false);
  });

  it("is equal to an account with the same three fields", () => {
    expect(full.equals(new SharedAccount({ ...full }))).toBe(true);
  });

  it("shows id and e-mail in its text form, never the token", () => {
    expect(String(full)).toBe("SharedAccount{accountId: a-1, email: one@example.com}");
    // An e-mail that was never given shows as null, and the token is left out here too.
    expect(String(new SharedAccount({ accountId: "a-2", voskToken: "t-2" }))).toBe(
      "SharedAccount{accountId: a-2, email: null}",
    );
  });
});

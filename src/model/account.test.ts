/*
 * Checks how an account is built from the host's message and from the values another app shares,
 * and how it is compared, written as JSON and printed. The expected accounts come from the plain
 * constructor and are matched through `equals`, so the factory tests rest on that method too; its
 * answer to differing tokens has a test of its own.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevAccountSchema } from "../proto/host-protocol_pb";
import { jsonEncode } from "../util/json/json-encode";
import { Account } from "./account";
import { AccountToken } from "./account-token";

describe("Account", () => {
  it("reads empty e-mail and token texts of the host as none, but keeps an empty tag", () => {
    // Protobuf fills the unset text fields with "", so the e-mail and the token arrive empty and
    // become null, while the empty tag is passed on as "".
    const account = Account.fromTevAccount(
      create(TevAccountSchema, { quorvelTev: "a-1", rememberMe: true, error: "ignored" }),
    );
    expect(account.equals(new Account("a-1", null, "", null, true))).toBe(true);
  });

  it("takes the host's e-mail, tag and token when given", () => {
    // `rememberMe` is left out here, and an unset protobuf boolean reads as false, hence the false
    // in the expected account.
    const account = Account.fromTevAccount(
      create(TevAccountSchema, {
        quorvelTev: "a-1",
        email: "one@example.com",
        appAccount: "tag-1",
        voskToken: "token-1",
      }),
    );
    expect(
      account.equals(
        new Account("a-1", "one@example.com", "tag-1", new AccountToken("token-1"), false),
      ),
    ).toBe(true);
  });

  it.each<[string, string | null, AccountToken | null]>([
    ["with its token", "token-1", new AccountToken("token-1")],
    ["without a token", null, null],
  ])("of another app, %s, has no tag and stays signed in", (_, voskToken, token) => {
    // The expected token is a separate object with the same text, so the match depends on tokens
    // being compared by value.
    const account = Account.fromSharedAccount({ accountId: "a-1", email: null, voskToken });
    expect(account.equals(new Account("a-1", null, null, token, true))).toBe(true);
  });

  it.each<[string, Account, string]>([
    [
      "leaves out a missing e-mail but writes a missing tag and token as null",
      new Account("a-1", null, null, null, false),
      '{"id":"a-1","applicationAccountTag":null,"token":null,"rememberMe":false}',
    ],
    [
      "writes every value in its place",
      new Account("a-1", "one@example.com", "tag", new AccountToken("t-1"), true),
      '{"id":"a-1","email":"one@example.com","applicationAccountTag":"tag","token":"t-1","rememberMe":true}',
    ],
  ])("as JSON %s", (_, account, json) => {
    // Comparing the encoded text rather than the map also pins the order of the keys, which is the
    // order in which `toJson` inserts them.
    expect(jsonEncode(account.toJson())).toBe(json);
  });

  it("differs from an account with another token", () => {
    const account = new Account("a-1", null, null, new AccountToken("t-1"), true);
    expect(account.equals(new Account("a-1", null, null, new AccountToken("t-2"), true))).toBe(
      false,
    );
    // A token on one side only must count as a difference as well.
    expect(account.equals(new Account("a-1", null, null, null, true))).toBe(false);
  });

  it("shows neither its e-mail address nor its token in its text form", () => {
    const text = String(
      new Account("a-1", "one@example.com", "tag", new AccountToken("t-secret"), true),
    );
    // The id and the mere presence of a token may be printed; the two values checked after them
    // must stay out of anything that prints an account.
    expect(text).toContain("a-1");
    expect(text).toContain("hasToken: true");
    expect(text).not.toContain("one@example.com");
    expect(text).not.toContain("t-secret");
  });
});

/*
 * Checks the account list message after a trip through its binary form, so the assertions see what
 * a receiver decodes and not merely what the builder set. One account with every text filled and
 * one with none cover both sides of the rule for empty texts.
 */
import { fromBinary, isFieldSet, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ApiSetAccountsSchema, TevAccountSchema } from "../../src/proto/host-protocol_pb";
import { defaultHostSettings, type HostAccount } from "./host-settings";
import { setAccountsMessage } from "./set-accounts-message";

const FULL: HostAccount = {
  id: "a1",
  email: "a@example.com",
  appAccount: "tag",
  voskToken: "token",
  rememberMe: true,
};
const BARE: HostAccount = { id: "a2", email: "", appAccount: "", voskToken: "", rememberMe: false };

/**
 * Only the accounts and the chosen index vary between cases; the default settings supply the rest.
 */
const sent = (accounts: HostAccount[], currentAccount: number | null) =>
  fromBinary(
    ApiSetAccountsSchema,
    toBinary(
      ApiSetAccountsSchema,
      setAccountsMessage({ ...defaultHostSettings(), accounts, currentAccount }),
    ),
  );

describe("the host's account list for the module", () => {
  it("sends no current account when none is chosen", () => {
    const message = sent([FULL], null);
    expect(isFieldSet(message, ApiSetAccountsSchema.field.currentAccount)).toBe(false);
    expect(message.accounts.map((account) => account.quorvelTev)).toEqual(["a1"]);
  });

  it("sends the chosen account as the current one, in the list's order", () => {
    const message = sent([FULL, BARE], 1);
    // The 1 is an index into the list, so it picks the second account, "a2", which also stays in
    // the list.
    expect(message.currentAccount?.quorvelTev).toBe("a2");
    expect(message.accounts.map((account) => account.quorvelTev)).toEqual(["a1", "a2"]);
  });

  it("leaves the empty texts of an account unset", () => {
    const [full, bare] = sent([FULL, BARE], null).accounts;
    expect(full).toMatchObject({
      email: "a@example.com",
      appAccount: "tag",
      voskToken: "token",
      rememberMe: true,
    });
    for (const field of [TevAccountSchema.field.email, TevAccountSchema.field.voskToken]) {
      // If the second account were missing, the expression would be undefined and not false, so
      // the test would still fail.
      expect(bare && isFieldSet(bare, field)).toBe(false);
    }
  });
});

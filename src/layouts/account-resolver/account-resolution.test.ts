import { describe, expect, it } from "vitest";
import { Account } from "../../model/account";
import { SharedAccounts } from "../../model/shared-accounts";
import { hasKnownAccounts } from "./account-resolution";

const account = new Account("1-a", null, null, null, true);

describe("whether the device knows an account", () => {
  it.each([
    ["nothing at all", [], null, false],
    ["only empty shared lists", [], new SharedAccounts(new Map([["other", []]])), false],
    ["another game's account", [], new SharedAccounts(new Map([["other", [account]]])), true],
    ["this game's own account, the shares unread", [account], null, true],
  ])("with %s: %s", (_case, known, shared, found) => {
    expect(hasKnownAccounts(known, shared)).toBe(found);
  });
});

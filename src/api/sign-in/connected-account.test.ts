/*
 * Checks that a loaded account takes its tag from the token while a newly bound one has none, and
 * that the e-mail and the remember flag pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../model/account";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { connectedAccount } from "./connected-account";
import { BindConnectedState, LoadConnectedState } from "./connected-state";

/**
 * Both tests use this token with its `pt` of "tag-1", so the null tag of the second comes from the
 * bind state.
 */
const token = new AccountToken(unsignedToken('{"vosk":"acc-1","pid":"p-1","pt":"tag-1"}'));

describe("the account a sign-in hands over", () => {
  it("carries the tag its token names when it is loaded into this game", () => {
    const account = connectedAccount(new LoadConnectedState(token, null, null), "a@b.test", false);
    expect(account).toEqual(new Account(token.id, "a@b.test", "tag-1", token, false));
  });

  it("has no tag yet when it is newly bound", () => {
    const account = connectedAccount(new BindConnectedState(token, "bind", null), null, true);
    expect(account).toEqual(new Account(token.id, null, null, token, true));
  });
});

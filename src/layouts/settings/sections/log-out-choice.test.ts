/*
 * Runs actOnLogOutChoice against a recording host and compares the calls it makes. The table
 * covers both values of rememberMe, a missing account, and the two ways of not confirming.
 */
import { describe, expect, it } from "vitest";
import { TwoWaySelectionResult } from "../../../design/dialogs/two-way-selection-result";
import { Account } from "../../../model/account";
import type { LogOutChoice } from "../dialogs/log-out-confirmation-dialog";
import { actOnLogOutChoice } from "./log-out-choice";

const { primary, secondary } = TwoWaySelectionResult;
/**
 * Its id and address reappear in the expected forgetAccount entry, so the two must be changed
 * together.
 */
const AINO = new Account("2-0000c3d4", "aino@example.test", null, null, true);

describe("the log-out question's answer", () => {
  it.each<[string, LogOutChoice | null, Account | null, string[]]>([
    ["confirmed, remembered", { result: primary, rememberMe: true }, AINO, ["logOut"]],
    [
      "confirmed, not remembered",
      { result: primary, rememberMe: false },
      AINO,
      ["forgetAccount 2-0000c3d4 aino@example.test", "logOut"],
    ],
    [
      "confirmed without a current account",
      { result: primary, rememberMe: false },
      null,
      ["logOut"],
    ],
    ["cancelled", { result: secondary, rememberMe: false }, AINO, []],
    ["dismissed", null, AINO, []],
  ])("%s sends %j to the host", (_, choice, account, expected) => {
    // Both host functions write to this one list, which is what makes their relative order
    // visible.
    const calls: string[] = [];
    actOnLogOutChoice(choice, account, {
      forgetAccount: (id, email) => calls.push(`forgetAccount ${id} ${email ?? ""}`),
      logOut: () => calls.push("logOut"),
    });
    // Compares order as well as content: forgetting must come before logging out, and an empty
    // list shows that neither was called.
    expect(calls).toEqual(expected);
  });
});

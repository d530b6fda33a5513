/*
 * Checks that an e-mail change can be written as JSON text at its first and its last step and be
 * read back equal. It also pins the exact text of a fresh record and the failure when the one
 * required key is missing.
 */
import { describe, expect, it } from "vitest";
import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import {
  EmailChangeVerifyCurrentEmailToken,
  EmailChangeVerifyFutureEmailToken,
} from "./authentication-token";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevChangeEmailDetails } from "./tev-change-email-details";

const read = (text: string) => TevChangeEmailDetails.fromJsonObject(jsonDecodeObject(text));

describe("TevChangeEmailDetails", () => {
  it("writes every key, the missing ones as null, and reads back equal", () => {
    // The smallest valid record: the other five fields take their null default in the constructor.
    const details = new TevChangeEmailDetails({ currentEmail: "ann@example.test" });

    // The whole text is compared, so a changed key order or a null key left out fails here, not
    // only a wrong value.
    expect(details.toJsonText()).toBe(
      '{"currentEmail":"ann@example.test","currentEmailState":null,' +
        '"currentEmailAuthenticationToken":null,"futureEmail":null,"futureEmailState":null,' +
        '"futureEmailAuthenticationToken":null}',
    );
    expect(read(details.toJsonText()).equals(details)).toBe(true);
  });

  it("carries each step's state and token through its text form", () => {
    // Follows the order of the flow, and each copy starts from the previous one; a step that
    // dropped an earlier field would show in the checks below.
    const details = new TevChangeEmailDetails({ currentEmail: "ann@example.test" })
      .copyWithCurrentEmailState(new EmailChangeVerifyCurrentEmailState("s-1"))
      .copyWithCurrentEmailAuthenticationToken(new EmailChangeVerifyCurrentEmailToken("t-1"))
      .copyWithFutureEmailAndFutureEmailState(
        "bea@example.test",
        new EmailChangeVerifyFutureEmailState("s-2"),
      )
      .copyWithFutureEmailAuthenticationToken(new EmailChangeVerifyFutureEmailToken("t-2"));

    const back = read(details.toJsonText());

    expect(back.equals(details)).toBe(true);
    // Equality alone could pass if both sides had lost the same value, so the texts inside the
    // wrappers are checked as well.
    expect([back.currentEmailState?.state, back.currentEmailAuthenticationToken?.token]).toEqual([
      "s-1",
      "t-1",
    ]);
    expect([back.futureEmail, back.futureEmailAuthenticationToken?.token]).toEqual([
      "bea@example.test",
      "t-2",
    ]);
    expect(String(back)).not.toContain("t-1");
  });

  it("fails to read a record without the current e-mail", () => {
    expect(() => read('{"futureEmail":"bea@example.test"}')).toThrow();
  });
});

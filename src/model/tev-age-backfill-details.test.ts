/*
 * Checks that the steps of an age backfill build on each other without losing earlier ones, and
 * that the record survives its JSON text form. Both tests start from one record whose current
 * e-mail already has its state and token.
 */
import { describe, expect, it } from "vitest";
import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import { EmailChangeVerifyCurrentEmailToken } from "./authentication-token";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevAgeBackfillDetails } from "./tev-age-backfill-details";

describe("TevAgeBackfillDetails", () => {
  // Sharing this between the tests works because each copy method returns a new object and leaves
  // this one as it was.
  const proved = new TevAgeBackfillDetails({ currentEmail: "ann@example.test" })
    .copyWithCurrentEmailState(new EmailChangeVerifyCurrentEmailState("s-1"))
    .copyWithCurrentEmailAuthenticationToken(new EmailChangeVerifyCurrentEmailToken("t-1"));

  it("clearing the new e-mail keeps the proof of the current one", () => {
    const entered = proved.copyWithFutureEmailAndFutureEmailState(
      "bea@example.test",
      new EmailChangeVerifyFutureEmailState("s-2"),
    );

    const cleared = entered.clearFutureEmailAndFutureEmailStat();

    expect(cleared.equals(proved)).toBe(true);
    // Guards against an equality that ignores the new e-mail and would let the check above pass
    // for nothing.
    expect(cleared.equals(entered)).toBe(false);
  });

  it("writes the five keys in order and reads back equal", () => {
    const text = proved.toJsonText();

    // Comparing arrays makes the order count, and the two future keys must appear although their
    // values are null here.
    expect([...jsonDecodeObject(text).data.keys()]).toEqual([
      "currentEmail",
      "currentEmailState",
      "currentEmailAuthenticationToken",
      "futureEmail",
      "futureEmailState",
    ]);
    expect(TevAgeBackfillDetails.fromJsonObject(jsonDecodeObject(text)).equals(proved)).toBe(true);
  });
});

/*
 * Checks the age arithmetic and the quarantine rule built on it against one fixed moment, so the
 * results don't change with the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ORDINARY_ACCOUNT } from "./account-facts";
import { ageOf, ageStanding } from "./age-standing";

/**
 * Months count from 0, so this is noon on 5 March 2026. A birth date of that same day is midnight,
 * already past, and gives age 0.
 */
const TODAY = new Date(Date.UTC(2026, 2, 5, 12));

describe("the stand-in's age rules", () => {
  it.each<[string, number | null]>([
    ["2010-03-05", 16],
    ["2010-03-06", 15],
    ["2026-03-05", 0],
    ["2026-03-06", null],
    ["2012-02-30", null],
    ["2012-3-5", null],
  ])("%s is %s years old", (date, age) => {
    expect(ageOf(date, TODAY)).toBe(age);
  });

  it.each<[string, string | null, string | null, boolean]>([
    ["2012-03-05", null, "UNKNOWN", true],
    ["2012-03-05", "TRUSTED", "TRUSTED", false],
    ["2012-03-05", "NOT_TRUSTED", "NOT_TRUSTED", true],
    ["1990-01-01", "TRUSTED", null, false],
  ])(
    "born %s with a trusted adult %s: %s, quarantined %s",
    (dateOfBirth, trusted, state, quarantined) => {
      const facts = {
        ...ORDINARY_ACCOUNT,
        dateOfBirth,
        trustedAdultEmailState: trusted as "TRUSTED" | "NOT_TRUSTED" | null,
      };

      // Born 2012-03-05 is 14 here.
      expect(ageStanding(facts, TODAY)).toEqual({
        isQuarantined: quarantined,
        trustedAdultEmailState: state,
      });
    },
  );
});

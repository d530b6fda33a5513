import type { AccountFacts } from "./account-facts";

/** Below this age an account needs a trusted adult's e-mail and is quarantined until then. */
export const TRUSTED_ADULT_AGE = 16;
const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole years from the date to today, in UTC; null for a text that is no past calendar date. */
export function ageOf(text: string, now: Date = new Date()): number | null {
  const parts = DATE_FORM.exec(text);
  if (parts === null) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null;
  }
  if (date.getTime() > now.getTime()) return null;
  const birthdayPassed =
    now.getUTCMonth() > month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

/**
 * The age standing: an account below `TRUSTED_ADULT_AGE` is quarantined until its e-mail is
 * known to be a trusted adult's; an older one, or one without a date, needs no trusted adult.
 */
export function ageStanding(
  facts: AccountFacts,
  now: Date = new Date(),
): Pick<AccountFacts, "isQuarantined" | "trustedAdultEmailState"> {
  const age = facts.dateOfBirth === null ? null : ageOf(facts.dateOfBirth, now);
  if (age === null || age >= TRUSTED_ADULT_AGE)
    return { isQuarantined: false, trustedAdultEmailState: null };
  const trustedAdultEmailState = facts.trustedAdultEmailState ?? "UNKNOWN";
  return { isQuarantined: trustedAdultEmailState !== "TRUSTED", trustedAdultEmailState };
}

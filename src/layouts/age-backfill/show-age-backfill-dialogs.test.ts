/*
 * Runs the dialog rules against an in-memory double of their services and checks which dialog a
 * trusted-adult state brings up, what an answer stores or records, and when the reminder holds
 * back. Tests that run the rules build a fresh double, whose fixed clock, delay and account leave
 * the outcome to the test's own setup. Calls are observed through mocks, the reminder's time
 * through the map behind the store.
 */
import { describe, expect, it, vi } from "vitest";
import { AgeResult } from "../../api/account/age-result";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { isReminderTooRecent, reminderStorageName } from "./age-backfill-reminder";
import {
  askTrustedAdultEmail,
  showAgeBackfillDialogs,
  type AgeBackfillDialogServices,
} from "./show-age-backfill-dialogs";

const DAY_MS = 24 * 60 * 60 * 1000;
const DELAY_MS = 14 * DAY_MS;
/**
 * With the clock at day 100 and a delay of 14 days, a reminder last shown on day 86 or later still
 * waits.
 */
const NOW = 100 * DAY_MS;
/**
 * Spelt out instead of built with `reminderStorageName`, so that a changed entry name, under which
 * times already stored would no longer be found, fails the tests.
 */
const ENTRY = "pending_age_backfill_13-2a";

/**
 * Null is a value of its own here (no stored time, no configuration, a dialog closed without an
 * answer); only a field left out takes its default.
 */
interface Setup {
  readonly stored?: string | null;
  readonly forced?: boolean | null;
  readonly startAnswer?: TwoWaySelectionResult | null;
  readonly question?: TwoWaySelectionResult | null;
}

/**
 * The defaults describe a player who was never reminded, is not forced, says no to the reminder
 * and yes to the question.
 */
function services({
  stored = null,
  forced = false,
  startAnswer = TwoWaySelectionResult.secondary,
  question = TwoWaySelectionResult.primary,
}: Setup = {}) {
  const store = new Map<string, string>(stored === null ? [] : [[ENTRY, stored]]);
  // Checked with `satisfies` instead of being declared as the interface, so the mocks keep their
  // own types and tests can use `mockRejectedValue` or `mock.results`.
  const subject = {
    mounted: () => true,
    ask: vi.fn((_email: string) => Promise.resolve(question)),
    record: vi.fn((trusted: boolean) =>
      Promise.resolve(
        new AgeResult(
          !trusted,
          trusted ? TrustedAdultEmailState.trusted : TrustedAdultEmailState.notTrusted,
        ),
      ),
    ),
    showFailure: vi.fn(() => Promise.resolve()),
    preload: () => Promise.resolve(),
    isAgeFillFlowForced: () => Promise.resolve(forced),
    naggingDelayMs: () => DELAY_MS,
    now: () => NOW,
    currentAccountId: () => "13-2a",
    store: {
      read: (key: string) => Promise.resolve(store.get(key) ?? null),
      write: (key: string, value: string) => {
        store.set(key, value);
        return Promise.resolve();
      },
    },
    showStartFlow: vi.fn((_forced: boolean) => Promise.resolve(startAnswer)),
    openMainView: vi.fn(() => Promise.resolve()),
    updateProfile: vi.fn(),
  } satisfies AgeBackfillDialogServices;
  return { subject, store };
}

describe("the start-flow reminder", () => {
  // Shown 13 days ago means day 87, and 87 + 14 = 101 is past day 100, so the reminder waits.
  // Shown 15 days ago means day 85, and 85 + 14 = 99 lets it through.
  it.each([
    ["13 days ago", String(NOW - 13 * DAY_MS), false],
    ["15 days ago", String(NOW - 15 * DAY_MS), true],
    ["never", null, true],
    ["at a time that cannot be read", "yesterday", true],
  ])("shown %s is shown again: %s", async (_case, stored, shown) => {
    const { subject, store } = services({ stored });

    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.notTrusted, "kid@example.com");

    expect(subject.showStartFlow).toHaveBeenCalledTimes(shown ? 1 : 0);
    // A shown reminder stamps the entry with the current time, replacing even an unreadable one; a
    // reminder held back leaves the stored time untouched.
    expect(store.get(ENTRY)).toBe(shown ? String(NOW) : (stored ?? undefined));
  });

  it.each([
    ["yes opens the window on the flow", TwoWaySelectionResult.primary, 1],
    ["no waits the whole delay too", TwoWaySelectionResult.secondary, 0],
  ])("answered %s", async (_case, answer, opened) => {
    const { subject, store } = services({ startAnswer: answer });

    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.notTrusted, null);

    expect(store.get(ENTRY)).toBe(String(NOW));
    expect(subject.openMainView).toHaveBeenCalledTimes(opened);
  });

  it("ignores the stored time of a forced flow and offers no way out", async () => {
    // Shown one day ago, which would hold back an unforced reminder until day 113.
    const { subject } = services({ stored: String(NOW - DAY_MS), forced: true });

    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.notTrusted, null);

    expect(subject.showStartFlow).toHaveBeenCalledWith(true);
  });

  it('keeps its time per account, and under "null" without one', () => {
    expect(reminderStorageName("13-2a")).toBe(ENTRY);
    expect(reminderStorageName(null)).toBe("pending_age_backfill_null");
  });

  // The limit itself still waits: day 86 plus 14 is exactly day 100, and the comparison includes
  // equality. One millisecond earlier lets the reminder through.
  it.each([
    [NOW - DELAY_MS, true],
    [NOW - DELAY_MS - 1, false],
  ])("waits until its delay has passed (shown at %i: %s)", (shownAt, waits) => {
    expect(isReminderTooRecent(String(shownAt), NOW, DELAY_MS)).toBe(waits);
  });
});

describe("the trusted-adult question", () => {
  it.each([
    ["yes records the address as the trusted adult's", TwoWaySelectionResult.primary, true],
    ["no records it as not", TwoWaySelectionResult.secondary, false],
  ])("%s and copies the record into the profile", async (_case, answer, trusted) => {
    const { subject } = services({ question: answer });

    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.unknown, "kid@example.com");

    expect(subject.ask).toHaveBeenCalledWith("kid@example.com");
    expect(subject.record).toHaveBeenCalledWith(trusted);
    // The profile must get the result of the record, not the raw answer; `await` yields that
    // result whether the mock kept the promise or its value.
    expect(subject.updateProfile).toHaveBeenCalledWith(await subject.record.mock.results[0]?.value);
  });

  it("shows a failed record and leaves the profile as it was", async () => {
    const { subject } = services();
    subject.record.mockRejectedValue(new Error("offline"));

    expect(await askTrustedAdultEmail(subject, "kid@example.com")).toBeNull();
    // Checked before the second run below, which shows the failure again and would raise the count
    // to two.
    expect(subject.showFailure).toHaveBeenCalledOnce();
    // The question alone does not touch the profile, so the full dialogs have to run for the next
    // check to mean something.
    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.unknown, "kid@example.com");
    expect(subject.updateProfile).not.toHaveBeenCalled();
  });

  it("records nothing when the dialog closed without an answer", async () => {
    const { subject } = services({ question: null });

    // A dialog closed without an answer must not count as a no, which would record the address as
    // not the trusted adult's.
    expect(await askTrustedAdultEmail(subject, "kid@example.com")).toBeNull();
    expect(subject.record).not.toHaveBeenCalled();
  });

  it("shows nothing for a trusted address", async () => {
    const { subject } = services();

    await showAgeBackfillDialogs(subject, TrustedAdultEmailState.trusted, "kid@example.com");

    expect(subject.ask).not.toHaveBeenCalled();
    expect(subject.showStartFlow).not.toHaveBeenCalled();
  });
});

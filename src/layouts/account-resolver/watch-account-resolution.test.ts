/*
 * Exercises watchAccountResolution with a hand-fed rxjs subject and fake timers, so that both the
 * order of the values and the passing of time are in the test's hands. A case takes its own stream
 * and recorders from watching, pushes snapshots built by shared, and compares the recorded
 * progress values and answers. The cases cover a gradual finish, an immediate one, a failing
 * stream, the time-out and a stopped watch.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Account } from "../../model/account";
import { SharedAccounts } from "../../model/shared-accounts";
import { ACCOUNT_RESOLUTION_TIMEOUT_MS } from "./account-resolution";
import { watchAccountResolution } from "./watch-account-resolution";

const other = new Account("2-b", null, null, null, true);
const own = new Account("1-a", null, null, null, true);

/** Entries `a` to `e`, the first `resolved` of them answered; `b` holds an account when answered. */
function shared(resolved: number, entries = 5): SharedAccounts {
  // With `entries` at 1 only `a` is left, so `b` and its account are absent: that gives a complete
  // value in which no account is found.
  const keys = ["a", "b", "c", "d", "e"].slice(0, entries);
  return new SharedAccounts(
    new Map(keys.map((key, i) => [key, i < resolved ? (key === "b" ? [other] : []) : null])),
  );
}

function watching(knownAccounts: readonly Account[] = []) {
  const stream = new Subject<SharedAccounts>();
  const progress: number[] = [];
  const resolved: [boolean, number][] = [];
  const stop = watchAccountResolution({
    knownAccounts,
    sharedAccounts: stream,
    firstResolved: { value: null },
    onProgress: (value) => progress.push(value),
    onResolved: (found, elapsedMs) => resolved.push([found, elapsedMs]),
  });
  return { stream, progress, resolved, stop };
}

describe("the account resolution", () => {
  beforeEach(() => {
    // The faked clock covers Date.now as well, so the elapsed times come out as exact numbers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves from what was resolved at first to the end and answers once, with the last value", () => {
    const { stream, progress, resolved } = watching();
    for (const count of [2, 3, 4]) {
      stream.next(shared(count));
      vi.advanceTimersByTime(100);
    }
    // No time passes after the third step of 100 ms, hence 300. Progress counts from the two
    // entries answered at first: with three of five answered it is (3 - 2) / (5 - 2) = 1/3.
    stream.next(shared(5));
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(resolved).toEqual([[true, 300]]);
  });

  it("answers at once, complete, for a first value with nothing left to resolve", () => {
    const { stream, progress, resolved } = watching();
    stream.next(shared(1, 1));
    expect(progress).toEqual([1]);
    expect(resolved).toEqual([[false, 0]]);
    vi.advanceTimersByTime(ACCOUNT_RESOLUTION_TIMEOUT_MS);
    expect(resolved).toHaveLength(1);
  });

  it.each([
    ["no known accounts", [], false],
    ["a known account", [own], true],
  ])("on a failing stream with %s counts only those", (_case, known, found) => {
    const { stream, resolved } = watching(known);
    // This complete value already gives an answer of true, because `b` holds an account. The error
    // then gives a second answer that leaves the shared accounts out, so the check reads the last
    // one.
    stream.next(shared(5));
    stream.error(new Error("the plugin is gone"));
    expect(resolved.at(-1)?.[0]).toBe(found);
  });

  it("goes on with what it found once an entry stays silent past the time-out", () => {
    const { stream, resolved } = watching();
    stream.next(shared(1));
    // One millisecond short of the limit pins the boundary: silence here, the answer on the very
    // next tick.
    vi.advanceTimersByTime(ACCOUNT_RESOLUTION_TIMEOUT_MS - 1);
    expect(resolved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(resolved).toEqual([[false, ACCOUNT_RESOLUTION_TIMEOUT_MS]]);
    // A late answer after the time-out does not hand over a second time.
    stream.next(shared(5));
    expect(resolved).toHaveLength(1);
  });

  it("counts an account of an entry answered before the time-out", () => {
    const { stream, resolved } = watching();
    // Two answered entries take in `b` and its account, so the time-out reports true where a
    // single answered entry reports false.
    stream.next(shared(2));
    vi.advanceTimersByTime(ACCOUNT_RESOLUTION_TIMEOUT_MS);
    expect(resolved).toEqual([[true, ACCOUNT_RESOLUTION_TIMEOUT_MS]]);
  });

  it("calls nothing once stopped, neither for values nor for the time-out", () => {
    const { stream, progress, resolved, stop } = watching();
    stop();
    stream.next(shared(5));
    vi.advanceTimersByTime(ACCOUNT_RESOLUTION_TIMEOUT_MS);
    expect(progress).toEqual([]);
    expect(resolved).toEqual([]);
  });
});

/*
 * Checks how the two account sources are paired, timed out and freed of repeats. The tests push
 * lists through subjects and move a fake clock, then look at the pairs of ids and the messages
 * collected.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account } from "../../model/account";
import { SharedAccounts } from "../../model/shared-accounts";
import {
  ACCOUNTS_TIMEOUT_MESSAGE,
  deviceAccountLists,
  SHARED_ACCOUNTS_TIMEOUT_MESSAGE,
  type DeviceAccountLists,
} from "./device-account-lists";
import { account } from "./testing/selector-fixtures";

const TIMEOUT_MS = 20_000;

/**
 * Subscribes at once, because a subject does not replay earlier values and the time-outs run from
 * here. It must therefore be called inside a test, after the fake timers are installed.
 */
function harness() {
  const own = new Subject<readonly Account[]>();
  const shared = new Subject<SharedAccounts>();
  const reports: string[] = [];
  const seen: string[][][] = [];
  const subscription = deviceAccountLists(own, shared, TIMEOUT_MS, (m) =>
    reports.push(m),
  ).subscribe((lists: DeviceAccountLists) => seen.push(lists.map((list) => list.map((a) => a.id))));
  return { own, shared, reports, seen, subscription };
}

const resolved = (...ids: string[]) =>
  new SharedAccounts(new Map([["game", ids.map((id) => account(id))]]));
/**
 * A null list marks a game that has not answered yet, unlike an empty list.
 */
const unresolved = () => new SharedAccounts(new Map([["game", null]]));

describe("deviceAccountLists", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("pairs the lists once both have come, other games' only once every game answered", () => {
    const { own, shared, seen, reports } = harness();
    own.next([account("o-1")]);
    shared.next(unresolved());
    expect(seen).toEqual([]);
    shared.next(resolved("s-1"));
    expect(seen).toEqual([[["o-1"], ["s-1"]]]);
    // Running past the time-out shows that sources which have answered are not reported.
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(reports).toEqual([]);
  });

  it("goes on without a silent source after the time-out, and reports which one", () => {
    const { own, seen, reports } = harness();
    own.next([account("o-1")]);
    // One millisecond short of the limit nothing is given yet; the next one brings the pair with
    // an empty list for the silent source.
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([[["o-1"], []]]);
    expect(reports).toEqual([SHARED_ACCOUNTS_TIMEOUT_MESSAGE]);
  });

  it("still takes a list that comes after its time-out", () => {
    const { own, shared, seen, reports } = harness();
    shared.next(resolved("s-1"));
    vi.advanceTimersByTime(TIMEOUT_MS);
    own.next([account("o-late")]);
    expect(seen).toEqual([
      [[], ["s-1"]],
      [["o-late"], ["s-1"]],
    ]);
    expect(reports).toEqual([ACCOUNTS_TIMEOUT_MESSAGE]);
  });

  // The repeated lists are new arrays and objects, so equality has to go by content, not identity.
  it("drops a pair equal to the one before", () => {
    const { own, shared, seen } = harness();
    own.next([account("o-1")]);
    shared.next(resolved("s-1"));
    own.next([account("o-1")]);
    shared.next(resolved("s-1"));
    expect(seen).toHaveLength(1);
  });

  it("stops its timers when the page stops listening", () => {
    // Neither source has spoken, so a timer left running would add a report.
    const { subscription, reports } = harness();
    subscription.unsubscribe();
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(reports).toEqual([]);
  });
});

/*
 * Checks the plain calculations behind the account resolver page: whether any account is known,
 * how far the resolution has come, and how high the head is. They take values and return values,
 * so no page or stream is set up here.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { Account } from "../../model/account";
import { SharedAccounts } from "../../model/shared-accounts";
import {
  accountResolverHeadHeight,
  hasKnownAccounts,
  resolutionProgress,
} from "./account-resolution";

const account = new Account("1-a", null, null, null, true);

/** `resolved` of `entries` keys answered, each with no account. */
function sharedWith(resolved: number, entries: number): SharedAccounts {
  // An empty list is an answer without accounts, null an entry still waiting: `sharedWith(2, 5)`
  // gives key-0 and key-1 empty lists and leaves key-2 to key-4 null.
  return new SharedAccounts(
    new Map(Array.from({ length: entries }, (_, i) => [`key-${i}`, i < resolved ? [] : null])),
  );
}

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

describe("the resolution's progress", () => {
  it("starts at what was resolved when the page appeared and ends at the last entry", () => {
    // With 2 of 5 resolved at the start, 3 remain, so 3 resolved gives (3 - 2) / 3.
    expect([2, 3, 4, 5].map((resolved) => resolutionProgress(sharedWith(resolved, 5), 2))).toEqual([
      0,
      1 / 3,
      2 / 3,
      1,
    ]);
  });

  it.each([
    ["every entry resolved from the start", sharedWith(3, 3), 3],
    ["no entry at all", sharedWith(0, 0), 0],
  ])("is complete, never a division by nothing, with %s", (_case, shared, first) => {
    // Nothing remains in either case (3 - 3 and 0 - 0), so 1 is returned early; 0 / 0 would be
    // NaN, which the clamp lets through.
    expect(resolutionProgress(shared, first)).toBe(1);
  });
});

describe("the resolver's head", () => {
  it.each([
    ["half the room below its top", 600, 65 + 535 / 2],
    ["two thirds of a short screen", 150, 100],
  ])("takes %s", (_case, usable, head) => {
    const view = viewport({
      width: 390,
      height: usable + 20,
      padding: { left: 0, top: 20, right: 0, bottom: 0 },
    });
    // The top padding of 20 is added to the head: 600 gives 20 + 332.5. For 150 the first rule
    // would give 107.5, so the smaller 100 is expected.
    expect(accountResolverHeadHeight(view)).toBeCloseTo(20 + head, 6);
  });
});

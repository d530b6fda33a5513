/*
 * Runs the rule through a table of migration details, the unique-handles flag and the expected
 * answer; a definite `false` for the earlier handle must meet unique handles to give true.
 */
import { describe, expect, it } from "vitest";
import { GuestMigrationDetails } from "./connected-state";
import { needsHandleAfterMigration } from "./needs-handle-after-migration";

describe("the handle step after a guest's migration", () => {
  // Null details and details holding null are separate rows, and both must skip the step.
  it.each<[string, GuestMigrationDetails | null, boolean, boolean]>([
    ["an account without a handle, handles in use", new GuestMigrationDetails(false), true, true],
    ["an account without a handle, no handles", new GuestMigrationDetails(false), false, false],
    ["an account that had a handle", new GuestMigrationDetails(true), true, false],
    ["a reply that does not say", new GuestMigrationDetails(null), true, false],
    ["no migration", null, true, false],
  ])("for %s: %s", (_, details, uniqueHandles, expected) => {
    expect(needsHandleAfterMigration(details, uniqueHandles)).toBe(expected);
  });
});

/*
 * Checks how the loadable list's order is merged with the accounts present, and how it travels
 * through persistent storage. The merge cases run on plain lists of ids and touch no store. The
 * storage cases share an in-memory store that is installed before each test, and they spy on the
 * report to tell an order never saved from one that cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPersistentStorage } from "../../plugin/persistent-storage/testing/memory-persistent-storage";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { LoadableProfile } from "./loadable-profile";
import {
  LOADABLE_PROFILES_ORDER_KEY,
  loadOrderFromPersistentStorage,
  refreshLoadableProfileOrder,
  saveOrderToPersistentStorage,
} from "./loadable-profile-order";
import { account, THIS_GAME } from "./testing/selector-fixtures";

/**
 * Rows with only an own account, so accountId comes from it and no shared account or profile plays
 * a part.
 */
const loadable = (...ids: string[]) =>
  ids.map((id) => new LoadableProfile(account(id), [], null, THIS_GAME));

describe("refreshLoadableProfileOrder", () => {
  it.each([
    ["first use: the list's own order", ["a", "b", "c"], [], ["a", "b", "c"]],
    ["the saved order", ["a", "b", "c"], ["c", "a", "b"], ["c", "a", "b"]],
    [
      "a gone account is skipped, the rest keep their order",
      ["a", "c"],
      ["c", "b", "a"],
      ["c", "a"],
    ],
    ["an account added since comes first", ["a", "new", "b"], ["b", "a"], ["new", "b", "a"]],
    [
      "new accounts keep the list's order among themselves",
      ["x", "a", "y"],
      ["a"],
      ["x", "y", "a"],
    ],
  ])("%s", (_, list, order, expected) => {
    expect(refreshLoadableProfileOrder(loadable(...list), order)).toEqual(expected);
  });
});

describe("the saved order", () => {
  let storage: MemoryPersistentStorage;
  beforeEach(() => {
    storage = MemoryPersistentStorage.installed();
  });
  // The spies on captureMessage come off again, so a report from one test is not counted in
  // another.
  afterEach(() => vi.restoreAllMocks());

  it("is written as a compact array of ids and read back", async () => {
    await saveOrderToPersistentStorage(["2-b", "1-a"]);
    // Compares the raw text as well as the round trip, so a changed format fails even when writing
    // and reading still agree.
    expect(storage.entries.get(LOADABLE_PROFILES_ORDER_KEY)).toBe('["2-b","1-a"]');
    expect(await loadOrderFromPersistentStorage()).toEqual(["2-b", "1-a"]);
  });

  it("is empty when nothing is saved, without a report", async () => {
    const report = vi.spyOn(VoskSentry, "captureMessage");
    expect(await loadOrderFromPersistentStorage()).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  // A single bad entry costs the whole order: '["a",7,"b"]' gives [], not ["a", "b"].
  it.each([
    ["text that is not JSON", "[oops"],
    ["an object", '{"a":1}'],
    ["a number among the ids", '["a",7,"b"]'],
  ])("ignores %s as a whole and reports it", async (_, stored) => {
    // Put straight into the store, since saving through the function yields only valid JSON
    // arrays.
    storage.entries.set(LOADABLE_PROFILES_ORDER_KEY, stored);
    const report = vi.spyOn(VoskSentry, "captureMessage");
    expect(await loadOrderFromPersistentStorage()).toEqual([]);
    expect(report).toHaveBeenCalledWith(
      expect.stringContaining("_loadOrderFromPersistentStorage error"),
      { level: "warning", samplingCategory: "profile_selector_page" },
    );
  });
});

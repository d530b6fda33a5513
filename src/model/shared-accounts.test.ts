/*
 * Checks that the getters of SharedAccounts tell a key still unresolved, held as null, from one
 * resolved to an empty list. Each table row gives the map's entries and then the value expected of
 * each getter.
 */
import { describe, expect, it } from "vitest";
import { Account } from "./account";
import { SharedAccounts } from "./shared-accounts";

const account = (id: string) => new Account(id, null, null, null, true);

describe("SharedAccounts", () => {
  it.each<[string, [string, Account[] | null][], number, boolean, boolean, number, string[]]>([
    ["an empty map", [], 0, false, true, 0, []],
    [
      "one unresolved key and one empty list",
      [
        ["app.one", null],
        ["app.two", []],
      ],
      2,
      false,
      false,
      1,
      [],
    ],
    [
      "resolved lists, in key order",
      [
        ["app.one", [account("a-1"), account("a-2")]],
        ["app.two", null],
        ["app.three", [account("a-3")]],
      ],
      3,
      true,
      false,
      2,
      ["a-1", "a-2", "a-3"],
    ],
  ])("of %s", (_, entries, length, hasAccounts, allResolved, numberOfResolved, accountIds) => {
    const shared = new SharedAccounts(new Map(entries));
    expect(shared.length).toBe(length);
    expect(shared.hasAccounts).toBe(hasAccounts);
    // The empty map counts as all resolved because 0 resolved keys equal 0 keys; with one null
    // among two keys, 1 is not 2.
    expect(shared.allResolved).toBe(allResolved);
    expect(shared.numberOfResolved).toBe(numberOfResolved);
    expect(shared.accounts.map((a) => a.id)).toEqual(accountIds);
  });
});

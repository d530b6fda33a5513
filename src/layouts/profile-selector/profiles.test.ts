/*
 * Checks that `Profiles` keeps the player's order when rows are removed, and when it counts as
 * empty.
 */
import { describe, expect, it } from "vitest";
import { LoadableProfile } from "./loadable-profile";
import { Profiles } from "./profiles";
import { account, THIS_GAME } from "./testing/selector-fixtures";

describe("Profiles", () => {
  const rows = ["a", "b", "c"].map((id) => new LoadableProfile(account(id), [], null, THIS_GAME));
  // "gone" has no row on purpose: removing "a" must drop only that id from the order and leave the
  // unknown one in its place.
  const lists = new Profiles([], rows, ["c", "gone", "a", "b"]);

  it("removing a row keeps the others in the player's order", () => {
    const after = lists.removeLoadableProfile("a");
    expect(after.loadable.map((p) => p.accountId)).toEqual(["b", "c"]);
    expect(after.order).toEqual(["c", "gone", "b"]);
  });

  // `lists` still has its three rows here, since removing returns a new object.
  it("is empty only without rows in either list", () => {
    expect(lists.isEmpty).toBe(false);
    expect(
      lists.removeLoadableProfile("a").removeLoadableProfile("b").removeLoadableProfile("c")
        .isEmpty,
    ).toBe(true);
  });
});

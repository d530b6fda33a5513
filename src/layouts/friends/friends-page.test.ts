/*
 * Pins the height the friends page reserves for its head on upright phones, a tablet and a phone
 * on its side.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { FriendsPage } from "./friends-page";

const top = (inset: number) => ({ left: 0, top: inset, right: 0, bottom: 0 });

describe("the friends page's head", () => {
  // The height grows only by the part of the inset that the panel's margin leaves uncovered: the
  // short phone's 94 is 74 plus its whole inset of 20.
  it.each([
    [
      "a phone upright, its panel below the status bar",
      viewport({ width: 390, height: 844, padding: top(47) }),
      74,
    ],
    [
      "a short phone upright, its panel under the status bar",
      viewport({ width: 375, height: 667, padding: top(20) }),
      94,
    ],
    ["a tablet upright", viewport({ width: 1024, height: 1366, padding: top(24) }), 74],
    [
      "a phone on its side, where the head stands beside the body",
      viewport({ width: 844, height: 390 }),
      0,
    ],
  ])("on %s is %i high", (_, view, height) => {
    expect(new FriendsPage().headHeight(view)).toBe(height);
  });
});

/*
 * Checks the badge numbers for each pairing of badge and selected tab, from one fixed set of
 * request and donation times.
 */
import { describe, expect, it } from "vitest";
import { NotificationBadgeData } from "../../storage/notification-badge-data";
import type { ProfileTabKind } from "./profile-tabs";
import { tabBadgeCount } from "./tab-badge-counts";

const at = (ms: number) => new Date(ms);
/** Three requests, two of them after the last look; one donation, never looked at. */
const badges = new NotificationBadgeData(false, [at(1), at(5), at(9)], [at(3)], at(2), null);

describe("the tab badges", () => {
  // Of the requests at 1, 5 and 9, only 5 and 9 follow the look at 2, hence 2; the donation counts
  // because its last look is null. A badge's own tab gives 0.
  it.each<["friends" | "games", ProfileTabKind, number]>([
    ["friends", "friends", 0],
    ["friends", "games", 2],
    ["friends", "rewards", 2],
    ["games", "games", 0],
    ["games", "friends", 1],
    ["games", "rewards", 1],
  ])("the %s badge on the %s tab counts %i", (kind, selected, expected) => {
    expect(tabBadgeCount(kind, selected, badges)).toBe(expected);
  });
});

/*
 * Checks the share of the screen the banners take, first as a plain calculation and then as a
 * stream fed by hand through subjects.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { Size } from "../layout/size";
import { notificationArea, notificationAreas, type NotificationArea } from "./notification-area";

const screen = { width: 400, height: 1000, topInset: 24 };
const banner = { width: 380, height: 100 };

describe("notificationArea", () => {
  // With one banner: 100 high, 8 for the stack and 24 of inset make 132 of 1000, so 0.132. Two and
  // three both add 16 and give 0.14, and none adds nothing. The width is 380 of 400 throughout.
  it.each([
    { count: 1, height: 0.132 },
    { count: 2, height: 0.14 },
    { count: 3, height: 0.14 },
    { count: 0, height: 0.124 },
  ])("counts at most two banners behind the front one ($count shown)", ({ count, height }) => {
    const area = notificationArea(screen, banner, count);
    expect(area.height).toBeCloseTo(height, 10);
    expect(area.width).toBeCloseTo(0.95, 10);
  });

  // Either height being 0 empties the whole area, so the second case expects width 0 although its
  // banner is 380 wide.
  it.each([
    { name: "an unknown screen", screen: { width: 0, height: 0, topInset: 0 }, banner },
    { name: "a banner without height", screen, banner: { width: 380, height: 0 } },
  ])("is empty for $name", ({ screen: given, banner: size }) => {
    expect(notificationArea(given, size, 1)).toEqual({ height: 0, width: 0 });
  });
});

describe("notificationAreas", () => {
  // Subscribes before returning, since a Subject doesn't replay earlier values to a late
  // subscriber.
  function follow() {
    const counts = new Subject<number>();
    const sizes = new Subject<Size>();
    const areas: NotificationArea[] = [];
    notificationAreas(counts, sizes, () => screen).subscribe((area) => areas.push(area));
    return { counts, sizes, areas };
  }

  it("publishes nothing before the front banner has a size", () => {
    const { counts, areas } = follow();
    counts.next(1);
    counts.next(2);
    expect(areas).toEqual([]);
  });

  it("keeps the last size when the set changes, also once it is empty", () => {
    const { counts, sizes, areas } = follow();
    counts.next(1);
    sizes.next(banner);
    counts.next(0);
    expect(areas.map((area) => area.height)).toEqual([0.132, 0.124]);
  });

  // Count 3 gives 0.14 again because of the cap, and the copied size is a new object with equal
  // numbers; both are dropped. Only the height of 120 changes the result: 120 + 16 + 24 is 160 of
  // 1000.
  it("drops an area equal to the one before", () => {
    const { counts, sizes, areas } = follow();
    counts.next(2);
    sizes.next(banner);
    counts.next(3);
    sizes.next({ ...banner });
    sizes.next({ width: 380, height: 120 });
    expect(areas.map((area) => area.height)).toEqual([0.14, 0.16]);
  });
});

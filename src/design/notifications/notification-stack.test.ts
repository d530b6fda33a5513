/*
 * Checks how a set of notifications becomes a stack of banners and how each place is drawn. Plain
 * strings stand for notifications and banners, as the stack never looks inside either.
 */
import { describe, expect, it } from "vitest";
import { notificationStack, stackingTransform } from "./notification-stack";

describe("notificationStack", () => {
  it("builds the first four of five, the first on top at position 0", () => {
    const { entries, unbuilt } = notificationStack(["a", "b", "c", "d", "e"], (name) => name);
    expect(entries.map(({ notification, position }) => [notification, position])).toEqual([
      ["d", 3],
      ["c", 2],
      ["b", 1],
      ["a", 0],
    ]);
    expect(unbuilt).toEqual([]);
  });

  // Positions are given after the skipped one is dropped, so "c" moves up to 1 and leaves no gap.
  it("gives a notification without a banner no place in the stack", () => {
    const { entries, unbuilt } = notificationStack(["a", "skip", "c"], (name) =>
      name === "skip" ? null : name.toUpperCase(),
    );
    expect(entries.map(({ banner, position }) => [banner, position])).toEqual([
      ["C", 1],
      ["A", 0],
    ]);
    expect(unbuilt).toEqual(["skip"]);
  });

  // The four "x" use up the whole window, so "e" is not even tried.
  it("looks no further than the first four for banners", () => {
    const { entries } = notificationStack(["x", "x", "x", "x", "e"], (name) =>
      name === "x" ? null : name,
    );
    expect(entries).toEqual([]);
  });
});

describe("stackingTransform", () => {
  // Position 3 gives 3 × 8 = 24 px and 1 − 3 × 0.05 = 0.85.
  it.each([
    [0, "translateY(0px) scale(1)"],
    [1, "translateY(8px) scale(0.95)"],
    [3, "translateY(24px) scale(0.85)"],
  ])("draws position %i smaller and lower", (position, transform) => {
    expect(stackingTransform(position)).toBe(transform);
  });
});

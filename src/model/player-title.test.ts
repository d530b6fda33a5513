/*
 * Checks whether playerTitle picks the handle, the name or null, with texts that look empty but
 * are not.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "./handle";
import { playerTitle } from "./player-title";

describe("playerTitle", () => {
  // After the label, each row gives the name, the handle, whether handles are unique, and the
  // expected title. The zero-width handle has length two, so a plain empty check would show it.
  it.each<[string, string | null, string | null, boolean, string | null]>([
    ["a handle while handles are unique", "Anna", "anna1", true, "anna1"],
    ["the name while they are not", "Anna", "anna1", false, "Anna"],
    ["the name for a zero-width handle", "Anna", "\u200B\u200D", true, "Anna"],
    ["the name for a blank handle", "Anna", "  ", true, "Anna"],
    ["none for a zero-width name", "\u200B\u2060\uFEFF", null, false, null],
    ["none for a name of direction controls", "\u202E\u2067", null, true, null],
    ["the name without its override", "abc\u202Egnp.exe", null, false, "abcgnp.exe"],
  ])("gives %s", (_, name, handle, unique, expected) => {
    expect(playerTitle(name, handle === null ? null : new Handle(handle), unique)).toBe(expected);
  });
});

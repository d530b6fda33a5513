/*
 * Checks that `iconPath` turns names into asset paths by its rule, and that `Icons` holds a
 * distinct path for each name in `iconNames`. The table pins chosen names; the tests after it run
 * over the list itself.
 */
import { describe, expect, it } from "vitest";
import { iconNames, iconPath, Icons } from "./icons";

describe("iconPath", () => {
  it.each([
    ["settingsIcon", "icons/settings_icon.si"],
    ["close", "icons/close.si"],
    // consecutive capitals each get their own underscore
    ["cancelBlackL", "icons/cancel_black_l.si"],
    ["ABc", "icons/_a_bc.si"],
    // digits stay with the word before them
    ["inviteInGameFriendsRed2", "icons/invite_in_game_friends_red2.si"],
    ["illustrationConnectGameAccountV2", "icons/illustration_connect_game_account_v2.si"],
    ["tabIconsShadow", "icons/tab_icons_shadow.si"],
  ])("%s lives at %s", (name, path) => {
    expect(iconPath(name)).toBe(path);
  });
});

describe("Icons", () => {
  it("names 87 distinct drawings", () => {
    expect(new Set(iconNames).size).toBe(87);
  });

  it.each(iconNames)(
    "%s maps to a lower-case snake-case drawing that reads back as its name",
    (name) => {
      // A path with a leading underscore or a capital does not match, which leaves `stem`
      // undefined and fails the comparison. Reading back turns "_i" into "I", so "settings_icon"
      // gives "settingsIcon".
      const stem = /^icons\/([a-z][a-z0-9_]*)\.si$/.exec(Icons[name])?.[1];
      expect(stem?.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())).toBe(name);
    },
  );

  it("gives distinct drawings distinct paths", () => {
    expect(new Set(Object.values(Icons)).size).toBe(iconNames.length);
  });
});

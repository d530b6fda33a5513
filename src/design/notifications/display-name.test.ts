/*
 * Checks which names a sender is shown by, as a table of senders, each run with unique handles on
 * or off. The rows cover the order of preference (handle, name, hashtag code, empty string) and
 * text that shows nothing or changes direction.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../../model/handle";
import { displayNameParts } from "./display-name";

/**
 * The rows spread this complete sender and blank out single fields, so a changed value here alters
 * the expected parts of many rows. The hashtag code #TQ-VUU9 belongs to this account id and
 * changes with it.
 */
const full = { accountId: "13-2a", name: "Ann", handle: new Handle("ann#1"), playerName: "Annie" };

describe("displayNameParts", () => {
  it.each([
    {
      name: "the name, never the handle, with unique handles off",
      sender: full,
      unique: false,
      parts: { playerName: null, shownName: "Ann" },
    },
    {
      name: "the player name beside the handle",
      sender: full,
      unique: true,
      parts: { playerName: "Annie", shownName: "ann#1" },
    },
    {
      name: "the handle alone without a player name",
      sender: { ...full, playerName: null },
      unique: true,
      parts: { playerName: null, shownName: "ann#1" },
    },
    {
      name: "the name without a handle",
      sender: { ...full, handle: null },
      unique: true,
      parts: { playerName: "Annie", shownName: "Ann" },
    },
    {
      name: "the hashtag code without a name",
      sender: { ...full, name: null },
      unique: false,
      parts: { playerName: null, shownName: "#TQ-VUU9" },
    },
    {
      name: "nothing for an account id of another form",
      sender: { accountId: "x", name: null, handle: null, playerName: null },
      unique: true,
      parts: { playerName: null, shownName: "" },
    },
    {
      name: "the name for a handle that shows nothing, and no blank player name",
      sender: { ...full, handle: new Handle("\u200B"), playerName: " \u200D" },
      unique: true,
      parts: { playerName: null, shownName: "Ann" },
    },
    {
      name: "the hashtag code for a name of zero-width characters",
      sender: { ...full, name: "\u200B\u2060" },
      unique: false,
      parts: { playerName: null, shownName: "#TQ-VUU9" },
    },
    {
      name: "names without their direction overrides",
      sender: { ...full, handle: new Handle("ann\u202E1"), playerName: "\u202EAnnie" },
      unique: true,
      parts: { playerName: "Annie", shownName: "ann1" },
    },
  ])("shows $name", ({ sender, unique, parts }) => {
    // With unique handles off, playerName is expected to be null even though the sender has one,
    // as in the first row.
    expect(displayNameParts(sender, unique)).toEqual(parts);
  });
});

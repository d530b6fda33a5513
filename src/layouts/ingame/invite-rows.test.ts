/*
 * Checks how `inviteRows` joins friends, presences and invitees into rows, and how `isInvited`
 * reads the result. The cases share one set of four friends and their presences, and `text`
 * returns the key itself, so no localization is needed.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { FRIEND, entry } from "../../model/testing/friend-entries";
import { PresenceData } from "../../social/model/presence-data";
import { WithTimestamp } from "../../social/model/with-timestamp";
import { Invitee } from "./invitee";
import { inviteRows, isInvited } from "./invite-rows";

const text = (key: string) => key;
/**
 * "c" has a status without an application and "d" has no status, so both are left out. The updates
 * run b, c, a, so the expected order a, b can only come from the friends list.
 */
const presences = PresenceData.empty()
  .updateStatus("b", new WithTimestamp(new Application("vemri", "dev"), 1))
  .updateStatus("c", new WithTimestamp(null, 1))
  .updateStatus("a", new WithTimestamp(new Application("oskal", "dev"), 1));
const friends = ["a", "b", "c", "d"].map((id) => entry(id, FRIEND));

describe("inviteRows", () => {
  it("lists the friends online in a game, in the friends list's order", () => {
    const rows = inviteRows(friends, presences, [], text);
    expect(rows?.map((row) => row.friendInfo.id)).toEqual(["a", "b"]);
    expect(rows?.every((row) => row.presenceLine !== null)).toBe(true);
  });

  // Null friends mean the list is not known yet and give null; null presences with known friends
  // give an empty list.
  it.each([
    ["no friends data", null, presences, null],
    ["no presence data", friends, null, []],
  ])("with %s gives %j", (_, list, presence, expected) => {
    expect(inviteRows(list, presence, [], text)).toEqual(expected);
  });

  it("marks exactly the invited friends' rows", () => {
    const rows = inviteRows(friends, presences, [new Invitee("b", new Date())], text) ?? [];
    expect(rows.map((row) => [row.friendInfo.id, isInvited(row)])).toEqual([
      ["a", false],
      ["b", true],
    ]);
  });
});

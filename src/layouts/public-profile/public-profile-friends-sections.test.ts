/*
 * Checks how a player's friends are split into two sections and sorted, using one small set of
 * entries. Handles and names are chosen to give different orders, so each test shows which key was
 * used.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../../model/handle";
import { FRIEND, RECEIVED, SENT, STRANGER, entry } from "../../model/testing/friend-entries";
import type { Relationship } from "../../model/relationship";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { publicProfileFriendsSections } from "./public-profile-friends-sections";

const person = (
  id: string,
  relationship: Relationship,
  name: string | null,
  handle: string | null,
) =>
  new TevFriendInfo({
    ...entry(id, relationship),
    name,
    handle: handle === null ? null : new Handle(handle),
  });

/**
 * The player's own entry "me" sits among the received requests, so it would land in the addable
 * section if it were not filtered out.
 */
const FRIENDS = new TevFriends(
  [person("f1", FRIEND, "zed", "Anna"), person("f2", FRIEND, "Bea", null)],
  [person("s1", SENT, "amy", "carl")],
  [person("r1", RECEIVED, "", "Bob"), person("me", RECEIVED, "Me", "me")],
  [person("x1", STRANGER, "Al", null), person("x2", STRANGER, null, null)],
);

const ids = (entries: readonly { id: string }[]) => entries.map((each) => each.id);

describe("the viewed player's friends in sections", () => {
  it("puts known players first and those to add after, by handle in use, then name", () => {
    const sections = publicProfileFriendsSections(FRIENDS, true, "me");
    // "Anna" comes before "carl", and f2 follows because it has no handle, although its name "Bea"
    // precedes "zed".
    expect(ids(sections.known)).toEqual(["f1", "s1", "f2"]);
    expect(ids(sections.addable)).toEqual(["r1", "x1", "x2"]);
  });

  it("orders by name alone where handles are not in use, missing and empty names last", () => {
    const sections = publicProfileFriendsSections(FRIENDS, false, "me");
    // The order amy, Bea, zed also shows that capitals do not sort ahead of small letters.
    expect(ids(sections.known)).toEqual(["s1", "f2", "f1"]);
    expect(ids(sections.addable)).toEqual(["x1", "r1", "x2"]);
  });

  it("leaves out the player's own entry, which offers nothing", () => {
    // No entry has a null id, so without an own id nothing is filtered out.
    expect(ids(publicProfileFriendsSections(FRIENDS, true, null).addable)).toContain("me");
    expect(ids(publicProfileFriendsSections(FRIENDS, true, "me").addable)).not.toContain("me");
  });
});

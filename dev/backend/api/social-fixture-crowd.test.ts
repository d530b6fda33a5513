/*
 * Calls crowdEntries directly, without a server, and compares the raw entries that the fixture
 * operation later parses like hand-written ones.
 */
import { describe, expect, it } from "vitest";
import { crowdEntries } from "./social-fixture-crowd";

/**
 * A fixed time passed in as "now", so that the start times can be compared exactly.
 */
const NOW = 1_700_000_000_000;

describe("a crowd of the social fixture", () => {
  it("gives its player friends it asked and askers who asked it, each begun earlier than the one before", () => {
    const { players, relationships } = crowdEntries(
      { of: "star", friends: 2, requests: 1, application: "vemri-dev" },
      NOW,
    );
    expect(players).toEqual([
      {
        key: "star~friend1",
        name: "Friend 1",
        handle: "friend",
        games: [{ application: "vemri-dev", username: "Friend1" }],
      },
      {
        key: "star~friend2",
        name: "Friend 2",
        handle: "friend",
        games: [{ application: "vemri-dev", username: "Friend2" }],
      },
      {
        key: "star~asker1",
        name: "Asker 1",
        handle: "asker",
        games: [{ application: "vemri-dev", username: "Asker1" }],
      },
    ]);
    // Each start is the number times 60,000 ms before NOW, so the second friend is at 120,000;
    // askers count from 1 again. The direction differs too: the star is "from" for friends and
    // "to" for askers.
    expect(relationships).toEqual([
      { from: "star", to: "star~friend1", status: "FRIEND", since: NOW - 60_000 },
      { from: "star", to: "star~friend2", status: "FRIEND", since: NOW - 120_000 },
      { from: "star~asker1", to: "star", status: "REQUEST_SENT", since: NOW - 60_000 },
    ]);
  });

  it("puts the first friends it names online in the crowd's game", () => {
    const { presences } = crowdEntries(
      { of: "star", friends: 3, requests: 2, online: 2, application: "vemri-dev" },
      NOW,
    );
    // Online counts from friend 1, so the third friend and both askers are absent.
    expect(presences).toEqual([
      { key: "star~friend1", application: "vemri-dev" },
      { key: "star~friend2", application: "vemri-dev" },
    ]);
  });

  it("makes players without games when no application is named", () => {
    expect(crowdEntries({ of: "star", friends: 1 }, NOW).players[0]?.games).toEqual([]);
  });

  // 20,001 is one above the accepted maximum. The last row needs no counts, as missing ones are 0.
  it.each([
    ["no player", { friends: 1 }],
    ["a count above the largest crowd", { of: "star", friends: 20_001 }],
    ["an application that is not a text", { of: "star", application: 3 }],
  ])("refuses %s", (_case, crowd) => {
    expect(() => crowdEntries(crowd, NOW)).toThrow();
  });
});

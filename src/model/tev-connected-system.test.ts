/*
 * Checks the player's account in a game along three lines: reading both forms of the JSON, filling
 * level texts from the progress entries, and completing new entries with earlier details. The
 * models are built from JSON text throughout, and the results are mostly compared as JSON text
 * again, which also shows which keys are absent.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { TevConnectedSystem } from "./tev-connected-system";
import type { TextLookup } from "./text-lookup";

const read = (json: string) => TevConnectedSystem.fromJsonObject(jsonDecodeObject(json));

/**
 * Stands in for the app's texts and knows one game only; an unknown key gives null, as when a game
 * has no level text.
 */
const TEXTS: TextLookup = (key) =>
  new Map([
    ["player_level_info_vemri", "Level [1] · [2] league"],
    ["player_level_info_full_vemri", "[3]"],
    ["switch_player_level_info_vemri", "Lv [1]"],
  ]).get(key) ?? null;

describe("TevConnectedSystem JSON", () => {
  it("falls back to the account object for each detail missing at the top", () => {
    // The username is present in both places with different values, which shows that the top one
    // wins; the id, progress and score exist only inside.
    const system = read(
      '{"application":"vemri-prod","username":"top",' +
        '"account":{"id":"acc-1","name":"inner","progress":["3"],"score":12}}',
    );
    expect([system.applicationAccountId, system.username, system.progress, system.score]).toEqual([
      "acc-1",
      "top",
      ["3"],
      12n,
    ]);
    // Written flat: what came from the account object moves to the top level, and the inner name
    // is gone.
    expect(jsonEncode(system.toJson())).toBe(
      '{"application":"vemri-prod","applicationAccountId":"acc-1","username":"top",' +
        '"progress":["3"],"score":12}',
    );
  });

  it("writes only the application when it has no details", () => {
    expect(jsonEncode(read('{"application":"vemri-prod"}').toJson())).toBe(
      '{"application":"vemri-prod"}',
    );
  });
});

describe("TevConnectedSystem level texts", () => {
  // Each row gives a title, the progress as JSON, the getter to call and the expected text. In the
  // third row the text is "[3]" but there is one entry, so filling it leaves an empty string,
  // which the getter turns into null.
  it.each<[string, string, (s: TevConnectedSystem, t: TextLookup) => string | null, string | null]>(
    [
      [
        "fill [1] and [2] in order",
        '["12","Gold"]',
        (s, t) => s.playerLevelInfo(t),
        "Level 12 · Gold league",
      ],
      [
        "empty every expression without entries",
        "[]",
        (s, t) => s.playerLevelInfo(t),
        "Level  ·  league",
      ],
      [
        "are absent when only expressions remain",
        '["1"]',
        (s, t) => s.playerLevelInfoFull(t),
        null,
      ],
      ["use their own key", '["7"]', (s, t) => s.switchAccountPlayerLevelInfo(t), "Lv 7"],
      [
        "are absent without a text for the game",
        '["7"]',
        (s) => s.playerLevelInfo(() => null),
        null,
      ],
    ],
  )("%s", (_, progress, getter, expected) => {
    // The texts are keyed by the game alone, so the stage application finds the same ones as the
    // prod application would.
    const system = read(`{"application":"vemri-stage","progress":${progress}}`);
    expect(getter(system, TEXTS)).toBe(expected);
  });

  it("are absent without progress", () => {
    expect(read('{"application":"vemri-prod"}').playerLevelInfo(TEXTS)).toBeNull();
  });
});

describe("TevConnectedSystem.mergeGameData", () => {
  it("keeps the previous details the new entry lacks, for the same application only", () => {
    // One entry to merge from, one of the same game but another application, and one that the new
    // list no longer has.
    const previous = [
      read('{"application":"vemri-prod","username":"old","score":40,"seasonPassActive":true}'),
      read('{"application":"vemri-stage","score":99}'),
      read('{"application":"gone-prod","score":1}'),
    ];
    const merged = TevConnectedSystem.mergeGameData(
      [read('{"application":"vemri-prod","username":"new"}'), read('{"application":"oskal-prod"}')],
      previous,
    );
    // The result follows the new list: score 40 comes from the prod entry and not 99 from the
    // stage one, "new" beats "old", and the entry that is gone does not return.
    expect(merged.map((system) => jsonEncode(system.toJson()))).toEqual([
      '{"application":"vemri-prod","username":"new","score":40,"seasonPassActive":true}',
      '{"application":"oskal-prod"}',
    ]);
  });
});

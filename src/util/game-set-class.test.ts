/*
 * Checks the title key for sets of connected games, including order, repeated codes, unknown codes
 * and letter case.
 */
import { describe, expect, it } from "vitest";
import { characterClass } from "./game-set-class";

describe("characterClass", () => {
  // The repeated "vemri" has length two but lacks "oskal", so it falls through to the multi check,
  // which passes. "Vemri" matches no lower-case code and ends as other.
  it.each([
    [[], "connected_games_none"],
    [["vemri", "oskal"], "connected_games_vemri_oskal"],
    [["oskal", "vemri"], "connected_games_vemri_oskal"],
    [["oskal", "vemri", "kelmo"], "connected_games_multi"],
    [["vemri", "pindro"], "connected_games_multi"],
    [["vemri", "vemri"], "connected_games_multi"],
    [["vemri", "zarth"], "connected_games_other"],
    [["vemri", "oskal", "ulvek"], "connected_games_other"],
    [["vemri"], "connected_games_vemri"],
    [["oskal"], "connected_games_oskal"],
    [["pindro"], "connected_games_pindro"],
    [["kelmo"], "connected_games_kelmo"],
    [["zarth"], "connected_games_zarth"],
    [["ulvek"], "connected_games_ulvek"],
    [["other"], "connected_games_other"],
    [["Vemri"], "connected_games_other"],
  ])("gives %j the key %s", (gameCodes, key) => {
    expect(characterClass(gameCodes)).toBe(key);
  });
});

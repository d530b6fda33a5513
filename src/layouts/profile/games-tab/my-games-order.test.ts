/*
 * Pins the order and the filtering of the games tab with small made-up games. Each case runs the
 * real sort on a shuffled list and compares short labels, so a failure shows the wrong order at
 * once.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../../model/application";
import { TevGame } from "../../../model/tev-game";
import { connected, system } from "../../game/testing/game-fixtures";
import { myGamesOrder } from "./my-games-order";

const NAMES: Record<string, string> = {
  game_name_vemri: "Vemri",
  game_name_oskal: "oskal",
  game_name_tarnwick: "Tarnwick",
};
/**
 * Gives null for a code outside the table, which is how the last case gets games without a name.
 */
const texts = (key: string) => NAMES[key] ?? null;
const lower = (text: string) => text.toLowerCase();

const played = (code: string, environment = "dev") =>
  new TevGame(system(code), connected({ application: new Application(code, environment) }));
const offered = (code: string) => new TevGame(system(code), null);
/**
 * An account adds its environment: `vemri-dev` is a connected game, plain `vemri` one without an
 * account.
 */
const label = (game: TevGame) =>
  `${game.system.system}${game.connectedSystem === null ? "" : `-${game.connectedSystem.application.environment}`}`;

describe("myGamesOrder", () => {
  // In the last case the first sort sees two empty names and gives zulu, alpha, oskal; the second
  // sort then has to produce alpha, oskal, zulu.
  it.each([
    [
      "connected games first, each part by name ignoring case",
      [offered("vemri"), played("tarnwick"), offered("oskal"), played("vemri")],
      false,
      ["tarnwick-dev", "vemri-dev", "oskal", "vemri"],
    ],
    [
      "two accounts in one game by environment",
      [played("vemri", "prod"), played("vemri", "dev")],
      false,
      ["vemri-dev", "vemri-prod"],
    ],
    [
      "only connected games when the others are hidden",
      [offered("oskal"), played("vemri"), offered("tarnwick")],
      true,
      ["vemri-dev"],
    ],
    [
      "a game without a name by its code, after the named ones it precedes in code order",
      [offered("zulu"), offered("alpha"), offered("oskal")],
      false,
      ["alpha", "oskal", "zulu"],
    ],
  ])("lists %s", (_, games, hide, shown) => {
    expect(myGamesOrder(games, texts, lower, hide).map(label)).toEqual(shown);
  });
});

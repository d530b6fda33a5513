/*
 * Checks when a row has a level text, using a profile whose one connected system is the running
 * game and a small text table in place of the real localization.
 */
import { describe, expect, it } from "vitest";
import { SharedProfile } from "../../model/shared-profile";
import { TevConnectedSystem } from "../../model/tev-connected-system";
import { LoadableProfile } from "./loadable-profile";
import { account, THIS_GAME } from "./testing/selector-fixtures";

/**
 * [1] and [2] take the progress values in order, so ["7", "Gold"] reads "Lv. 7 · Gold".
 */
const LEVEL_TEXTS: Record<string, string> = { switch_player_level_info_vemri: "Lv. [1] · [2]" };
const texts = (key: string) => LEVEL_TEXTS[key] ?? null;

/**
 * Only the progress varies; the system's application is the row's own, so the lookup by
 * application finds it.
 */
function rowWithProgress(progress: readonly string[] | null): LoadableProfile {
  const system = new TevConnectedSystem({
    application: THIS_GAME,
    applicationAccountId: "vemri-guest",
    username: "Guest",
    progress,
    score: 0n,
    seasonPassActive: null,
  });
  const shared = new SharedProfile("guest", null, null, null, null, [system]);
  return new LoadableProfile(account("guest"), [], shared, THIS_GAME);
}

describe("a loadable row's level text", () => {
  it.each([
    ["no progress list", null, null],
    ["an empty progress list", [], null],
    ["a level and a league", ["7", "Gold"], "Lv. 7 · Gold"],
  ] as const)("with %s reads %j", (_case, progress, expected) => {
    expect(rowWithProgress(progress).progress(texts)).toBe(expected);
  });

  // Without a shared profile there is no connected system to look up, so the result is null before
  // any text is read.
  it("is none for a profile that does not play the running game", () => {
    const row = new LoadableProfile(account("own"), [], null, THIS_GAME);
    expect(row.progress(texts)).toBeNull();
  });
});

/*
 * Checks that suggested handles are free and pass the same rules as handles that players type.
 */
import { describe, expect, it } from "vitest";
import { PlayerDirectory } from "./player-directory";
import { PLAYER_DIRECTORY_SEED } from "./player-directory-seed";
import { handleError, handleSuggestions } from "./profile-rules";

const [DEV, AINO] = PLAYER_DIRECTORY_SEED.players;

describe("handle suggestions", () => {
  it("skip handles that another player holds, in any case", () => {
    const directory = new PlayerDirectory();
    // Takes the first candidate in other capitals, so the numbering has to start at 2.
    directory.updatePlayer(AINO.accountId, { handle: "DEVPLAYER1" });

    expect(handleSuggestions(directory, "devplayer", DEV.accountId)).toEqual([
      "devplayer2",
      "devplayer3",
      "devplayer4",
    ]);
  });

  it.each([
    ["a short name, padded", "Bo", "Bo___1"],
    ["a long name, cut", "a".repeat(30), `${"a".repeat(17)}1`],
    ["a name of other characters only", "Ääkkönen!", "kknen1"],
    ["no name", "", "player1"],
  ])("keep to the handle rules for %s", (_case, base, first) => {
    // The stem is padded to five characters, leaving the number to reach the minimum of six: "Bo"
    // gives "Bo___1". Thirty letters are cut to 17, so that the digit makes 18.
    const [suggestion] = handleSuggestions(new PlayerDirectory(), base, DEV.accountId);

    expect(suggestion).toBe(first);
    expect(handleError(suggestion)).toBeNull();
  });
});

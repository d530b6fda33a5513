/*
 * Checks the in-memory directory of players and relationships, and the seed it starts from. Each
 * test that changes something makes its own directory, so no order between the tests matters. A
 * relationship is stored once, with a direction, and the tests read it from both sides.
 */
import { describe, expect, it } from "vitest";
import { PlayerDirectory } from "./player-directory";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
  PLAYER_DIRECTORY_SEED,
} from "./player-directory-seed";

describe("the player directory", () => {
  it("seeds the stand-in host's default player with friends and requests both ways", () => {
    const directory = new PlayerDirectory();

    const player = directory.playerByApplicationAccount(
      "vemri-dev",
      DEV_PLAYER_APPLICATION_ACCOUNT_ID,
    );

    expect(player?.accountId).toBe(DEV_PLAYER_ACCOUNT_ID);
    // The order is that of the seed's records. The third one was sent to this player, so its
    // REQUEST_SENT reads as REQUEST_RECEIVED from here.
    expect(directory.relationshipsOf(DEV_PLAYER_ACCOUNT_ID).map(({ status }) => status)).toEqual([
      "FRIEND",
      "FRIEND",
      "REQUEST_RECEIVED",
      "REQUEST_SENT",
    ]);
  });

  it("gives every seeded relationship between known players, and accounts that parse as codes", () => {
    const ids = new Set(PLAYER_DIRECTORY_SEED.players.map(({ accountId }) => accountId));
    for (const { from, to } of PLAYER_DIRECTORY_SEED.relationships) {
      expect([ids.has(from), ids.has(to)]).toEqual([true, true]);
    }
    for (const id of ids) expect(id).toMatch(/^\d+-[0-9a-f]+$/);
  });

  it("finds a player by handle without regard to case", () => {
    expect(new PlayerDirectory().playerByHandle("AINO")?.name).toBe("Aino Virta");
  });

  it("replaces what links two players, seen from either side", () => {
    const directory = new PlayerDirectory();
    const requester = "4-0000a7b8";

    // The seed holds this pair the other way round, as a request from `requester`. That record
    // must go too, or the lookup would find it before the new one.
    directory.setRelationship(DEV_PLAYER_ACCOUNT_ID, requester, "FRIEND", 1000);

    expect(directory.relationshipBetween(requester, DEV_PLAYER_ACCOUNT_ID)).toEqual({
      other: DEV_PLAYER_ACCOUNT_ID,
      status: "FRIEND",
      timestamp: 1000,
    });
    directory.setRelationship(requester, DEV_PLAYER_ACCOUNT_ID, null);
    expect(directory.relationshipBetween(DEV_PLAYER_ACCOUNT_ID, requester)).toBeNull();
  });

  it("changes a player of its own copy only", () => {
    const directory = new PlayerDirectory();

    directory.updatePlayer(DEV_PLAYER_ACCOUNT_ID, { name: "Renamed" });

    expect(directory.player(DEV_PLAYER_ACCOUNT_ID)?.name).toBe("Renamed");
    // An update puts a new object into the directory's own map, so the seed's record keeps its
    // name for the next directory.
    expect(new PlayerDirectory().player(DEV_PLAYER_ACCOUNT_ID)?.name).toBe("Dev Player");
  });
});

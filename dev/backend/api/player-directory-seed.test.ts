/*
 * Checks that picture paths in the seed gain the serving origin, while full addresses stay
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { PLAYER_DIRECTORY_SEED, seedServedAt } from "./player-directory-seed";
import { StandInBackend } from "./stand-in-backend";

describe("the seed's pictures", () => {
  it("point at the content server of the origin the stand-in is served on, also after a reset", () => {
    const backend = new StandInBackend();
    backend.servedAt("http://127.0.0.1:8805");
    // The reset comes after `servedAt`, so the origin has to outlive it without being given again.
    backend.reset();
    const urls = backend.directory
      .allPlayers()
      .flatMap((player) => (player.imageUrl === null ? [] : [player.imageUrl]));
    // Only one seeded player has a picture; the others hold null and are left out above.
    expect(urls).toEqual(["http://127.0.0.1:8805/content/assets/Android/xxxhdpi/avatar_wolf.png"]);
  });

  it("keeps an address of another host as it is", () => {
    const elsewhere = "https://cdn.test/p.png";
    const seed = {
      ...PLAYER_DIRECTORY_SEED,
      players: PLAYER_DIRECTORY_SEED.players.map((player) => ({ ...player, imageUrl: elsewhere })),
    };
    const served = seedServedAt(seed, "http://127.0.0.1:1");
    expect(new Set(served.players.map((player) => player.imageUrl))).toEqual(new Set([elsewhere]));
  });
});

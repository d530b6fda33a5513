/*
 * Checks how RewardsData.from derives the card's name, games label and game codes from a profile.
 * Tables cover the fallbacks for absent fields, and the last case covers the order of the codes
 * and the values handed through as they are.
 */
import { describe, expect, it } from "vitest";
import { ACTIVATED, rewardProfile, testResources } from "./testing/reward-profiles";
import { RewardsData } from "./rewards-data";

describe("RewardsData.from", () => {
  const resources = testResources();

  it.each([
    {
      case: "handle and name",
      fields: { handle: { id: "IlseV" }, name: { name: "Ilse" } },
      shown: "IlseV",
    },
    { case: "name only", fields: { name: { name: "Ilse" } }, shown: "Ilse" },
    { case: "neither", fields: {}, shown: "" },
  ])("names the card by the handle first ($case)", ({ fields, shown }) => {
    expect(RewardsData.from(rewardProfile(fields), ACTIVATED, resources).displayName).toBe(shown);
  });

  it.each([
    { characterClass: "connected_games_multi", key: "connected_games_multi" },
    { characterClass: undefined, key: "connected_games_none" },
  ])("labels the games $key when the profile sends $characterClass", ({ characterClass, key }) => {
    // The field is left out of the overrides, not passed as undefined, so the builder sees no
    // `characterClass` key at all.
    const profile = rewardProfile(characterClass === undefined ? {} : { characterClass });
    expect(RewardsData.from(profile, ACTIVATED, resources).gamesLabelKey).toBe(key);
  });

  it("takes each connected game's code in the profile's order, repeats kept", () => {
    const profile = rewardProfile({
      connectedSystems: [
        { application: "oskal-live" },
        { application: "vemri-live" },
        { application: "oskal-beta" },
      ],
      rewardsUrl: "https://rewards.example/me",
    });
    const data = RewardsData.from(profile, ACTIVATED, resources);
    // `oskal-live` and `oskal-beta` both yield `oskal`, so two different applications of one game
    // give the same code twice.
    expect(data.gameCodes).toEqual(["oskal", "vemri", "oskal"]);
    expect(data.rewardsUrl).toBe("https://rewards.example/me");
    expect(data.status).toBe(ACTIVATED);
  });
});

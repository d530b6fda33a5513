/*
 * Runs configurationTags on a filled message, an empty one and null. Fields left out of create
 * hold their protobuf defaults, which decide whether a tag gets a text or null. The exact list in
 * the first test pins names, order and text forms together.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { configurationTags } from "./configuration-tags";

const TOKEN = "eyJhbGciOiJub25lIn0.eyJwaWQiOiJwLTEifQ.";

describe("configurationTags", () => {
  it("gives every tag from its field, and never the secrets or the unrelated switches", () => {
    // The season end is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
    // the expected text holds only while the bigint is turned into text directly.
    const tags = configurationTags(
      create(TevConfigurationSchema, {
        gameAccountToken: TOKEN,
        gameAccountNickname: "Nick",
        gameSeasonName: "S1",
        gameSeasonStart: 1_735_689_600_000n,
        gameSeasonEnd: 9_007_199_254_740_993n,
        gameSeasonPassActive: true,
        language: "fi",
        game: "vemri",
        environment: "prod",
        playerRegion: "EU",
        gameHelpLink: "https://help.example.com",
        sfxEnabled: true,
        versionSuffix: "b7",
        productionVoskEnabled: true,
        useGrpc: true,
        useUniqueHandles: true,
        reCaptchaKey: "site-key",
        isAgeFillFlowForced: true,
      }),
    );
    expect(tags).toEqual([
      ["gameAccountNickname", "Nick"],
      ["gameSeasonName", "S1"],
      ["gameSeasonStart", "1735689600000"],
      ["gameSeasonEnd", "9007199254740993"],
      ["gameSeasonPassActive", "true"],
      ["isYoungPlayer", "false"],
      ["language", "fi"],
      ["game", "vemri"],
      ["game.environment", "prod"],
      ["playerRegion", "EU"],
      ["gameHelpLink", "https://help.example.com"],
      ["sfxEnabled", "true"],
      ["guestAccountOnly", "false"],
      ["gameShowsDonationReceivedNotification", "false"],
      ["versionSuffix", "b7"],
      ["productionVoskEnabled", "true"],
      ["useGrpc", "true"],
      ["useSessionToken", "false"],
    ]);
    expect(JSON.stringify(tags)).not.toContain(TOKEN);
  });

  it("removes the tags of empty texts, and all tags without a configuration", () => {
    const fromEmpty = new Map(configurationTags(create(TevConfigurationSchema, {})));
    // A tag missing from the list would give undefined here and fail; null means it is present and
    // marked for removal.
    expect(fromEmpty.get("game")).toBeNull();
    expect(fromEmpty.get("gameAccountNickname")).toBeNull();
    // An unset time is 0n, which is not an empty text, so its tag stays.
    expect(fromEmpty.get("gameSeasonStart")).toBe("0");
    expect(configurationTags(null).every(([, value]) => value === null)).toBe(true);
  });
});

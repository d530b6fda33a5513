/*
 * Checks which card a dialog state yields for a host configured as vemri in dev. A bound state
 * must find this game's entry among the profile's connected games, and an unbound one must list
 * the games themselves.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { sharedProfile } from "../token-login/testing/fake-token-login";
import { tokenLoginV2CardFacts } from "./token-login-v2-card-facts";
import { TokenLoginV2State } from "./token-login-v2-state";

const configuration = create(TevConfigurationSchema, {
  game: "vemri",
  environment: "dev",
  gameAccountNickname: "Nick",
});
/**
 * Answers for the level keys alone, so an empty levelText below comes from a missing game account,
 * not a missing text.
 */
const texts = (key: string) => (key.startsWith("switch_player_level_info_") ? "Level" : null);
const factsOf = (isBound: boolean, profile: ReturnType<typeof sharedProfile> | null) =>
  tokenLoginV2CardFacts(new TokenLoginV2State("t", isBound, profile), configuration, false, texts);

describe("the token log-in dialog's card", () => {
  it("shows a bound account with its game account in this game", () => {
    // Of the two connected games only vemri equals the configured application, so its user and
    // score reach the card.
    expect(factsOf(true, sharedProfile({ games: ["oskal", "vemri"] }))).toMatchObject({
      load: true,
      email: "shared@example.test",
      card: { name: "Vera", game: "vemri", userName: "Ranger", score: 1234 },
    });
  });

  it.each([
    ["none of whose game accounts is this game's", sharedProfile({ games: ["oskal"] })],
    ["without a profile", null],
  ])("shows a bound account %s without user, level or score", (_, profile) => {
    // With oskal alone, the lookup finds no entry and each field takes its fallback.
    expect(factsOf(true, profile).card).toMatchObject({
      userName: "",
      levelText: "",
      score: null,
    });
  });

  it.each([
    [
      "with its games, each once",
      sharedProfile({ games: ["oskal", "vemri", "oskal"] }),
      ["oskal", "vemri"],
    ],
    ["without a profile, with none", null, []],
  ])("shows an account to connect to %s", (_, profile, games) => {
    const facts = factsOf(false, profile);
    expect(facts.load).toBe(false);
    // The check on load narrows the union, since only the connect card has games. Spreading the
    // set also compares order: oskal, vemri, oskal becomes oskal, vemri.
    expect(facts.load ? [] : [...facts.card.games]).toEqual(games);
  });
});

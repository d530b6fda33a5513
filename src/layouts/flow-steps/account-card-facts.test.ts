/*
 * Checks the facts behind the load and bind cards as plain values, with no card rendered. Each
 * case builds a profile from connected systems, runs it through loadCardFacts or bindCardFacts and
 * compares the result.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import { SharedProfile } from "../../model/shared-profile";
import { TevConnectedSystem } from "../../model/tev-connected-system";
import { create } from "@bufbuild/protobuf";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { bindCardFacts, loadCardFacts } from "./account-card-facts";

function system(application: string, username: string | null, score: bigint | null) {
  return new TevConnectedSystem({
    application: Application.parse(application),
    applicationAccountId: "id",
    username,
    progress: null,
    score,
    seasonPassActive: null,
  });
}

const configuration = (nickname: string) =>
  create(TevConfigurationSchema, {
    game: "vemri",
    environment: "dev",
    gameAccountNickname: nickname,
  });
const texts = () => null;

describe("the account cards", () => {
  // Each row holds the case name, systems, nickname, expected user name and expected score. In the
  // first, the live system leads, so taking the first entry would give "Live" and 1 instead of
  // "Dev" and 42. User name and score fall back separately: the third row takes "Nick" yet keeps
  // 7.
  it.each([
    [
      "the system of this game and environment",
      [system("vemri-live", "Live", 1n), system("vemri-dev", "Dev", 42n)],
      "Nick",
      "Dev",
      42,
    ],
    ["no such system", [system("vemri-live", "Live", 1n)], "Nick", "Nick", null],
    ["a system without a user name", [system("vemri-dev", null, 7n)], "Nick", "Nick", 7],
    ["no system and an empty nickname", [], "", "", null],
  ])("with %s names the user it should", (_case, systems, nickname, userName, score) => {
    const profile = new SharedProfile(
      "1",
      new Handle("aino"),
      "Aino",
      "aino@example.com",
      null,
      systems,
    );
    const facts = loadCardFacts(profile, configuration(nickname), false, texts);
    expect(facts.userName).toBe(userName);
    // toBe does not equate 42n with 42, so the bigint score must arrive as a number.
    expect(facts.score).toBe(score);
    expect(facts.name).toBe("Aino");
  });

  it("names the account's games once each and the address it was given", () => {
    const profile = new SharedProfile("1", new Handle("aino"), "Aino", "aino@example.com", null, [
      system("vemri-dev", "a", null),
      system("vemri-live", "b", null),
      system("oskal-dev", "c", null),
    ]);
    // The address differs from the profile's, which shows that the argument wins.
    const facts = bindCardFacts(profile, "typed@example.com", true);
    // Spreading the set also checks its order: vemri, vemri, oskal becomes vemri, oskal.
    expect([facts.name, facts.email, [...facts.games]]).toEqual([
      "aino",
      "typed@example.com",
      ["vemri", "oskal"],
    ]);
  });
});

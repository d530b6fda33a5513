/*
 * Checks which name lines the own profile gets, one table row per case: a profile, a game
 * configuration or null, whether handles are in use, and the expected lines. The default fake
 * profile has a handle and a connected account in one of the two games, so the choice of
 * configuration decides where the nickname comes from.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { profileWith } from "../../service-core/testing/fake-profile-store";
import { profileNameLines } from "./profile-name-lines";

/**
 * The profile has a connected account in this game, and its username wins, so `host-nick` must not
 * turn up in any expected result.
 */
const vemri = create(TevConfigurationSchema, {
  game: "vemri",
  environment: "prod",
  gameAccountNickname: "host-nick",
});
/**
 * Sets no nickname. The field then reads as empty text rather than null, so the nickname line is
 * still returned.
 */
const oskal = create(TevConfigurationSchema, { game: "oskal", environment: "prod" });

describe("profileNameLines", () => {
  it.each([
    [
      "handles in use: the handle, and the connected account's name in this game",
      profileWith(),
      vemri,
      true,
      { first: { kind: "handle", text: "IlseV" }, nickname: { game: "vemri", text: "ilse" } },
    ],
    [
      "handles in use without a handle: the name, and the nickname line",
      profileWith({ handle: null }),
      vemri,
      true,
      { first: { kind: "name", text: "Ilse Varga" }, nickname: { game: "vemri", text: "ilse" } },
    ],
    [
      "no account in this game: the host's nickname, an empty one counting",
      profileWith(),
      oskal,
      true,
      { first: { kind: "handle", text: "IlseV" }, nickname: { game: "oskal", text: "" } },
    ],
    [
      "no configuration: no nickname line",
      profileWith(),
      null,
      true,
      { first: { kind: "handle", text: "IlseV" }, nickname: null },
    ],
    [
      "handles not in use: the name alone",
      profileWith(),
      vemri,
      false,
      { first: { kind: "name", text: "Ilse Varga" }, nickname: null },
    ],
  ])("%s", (_case, profile, configuration, uniqueHandles, lines) => {
    expect(profileNameLines(profile, configuration, uniqueHandles)).toEqual(lines);
  });
});

/*
 * These tests check that host settings survive a save and a load, and that damaged entries fall
 * back to defaults part by part. Storage is an in-memory map, so a test can plant raw text under
 * the settings key or inspect what was written. Configurations are protobuf messages and are
 * compared with `equals`, while the remaining settings are compared as plain objects. The game
 * account token is random per call, so comparisons with the defaults leave it out.
 */
import { create, equals } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../src/proto/host-protocol_pb";
import { PLAYER_DIRECTORY_SEED } from "../backend/api/player-directory-seed";
import { fromBase64Url } from "../shared/base64url";
import {
  defaultHostSettings,
  loadHostSettings,
  saveHostSettings,
  type HostSettings,
} from "./host-settings";
import { memoryStorage } from "./memory-storage";

/**
 * The values differ from the defaults where a careless load would hide a loss: an empty `language`
 * against "en", and `sfxEnabled` false against true. The season start is a bigint, which
 * `JSON.stringify` cannot write by itself. Position 1 is the last valid one for two accounts.
 */
const EDITED: HostSettings = {
  configuration: create(TevConfigurationSchema, {
    ...defaultHostSettings().configuration,
    game: "other",
    language: "",
    gameSeasonStart: 1_234_567_890_123_456n,
    sfxEnabled: false,
    productionVoskEnabled: true,
  }),
  signingSecret: "s3cret",
  consumeAnswers: {
    consumeLink: true,
    consumeFriendRequestCreatedNotification: false,
    consumeInviteToPlayNotification: true,
  },
  accounts: [
    { id: "a1", email: "a@example.com", appAccount: "t1", voskToken: "tok", rememberMe: true },
    { id: "a2", email: "", appAccount: "", voskToken: "", rememberMe: false },
  ],
  currentAccount: 1,
};

/**
 * A nullish decoding result becomes undefined, which `TextDecoder` turns into empty text.
 * `JSON.parse` throws on that, so a bad part fails the test.
 */
function decode(part: string | undefined): unknown {
  return JSON.parse(new TextDecoder().decode(fromBase64Url(part ?? "") ?? undefined)) as unknown;
}

/**
 * The claims are the middle one of the token's three parts, which are separated by dots.
 */
function gameAccountIdOf(settings: HostSettings): unknown {
  return (decode(settings.configuration.gameAccountToken.split(".")[1]) as { pid?: unknown }).pid;
}

/** The defaults, but for the game account that each install draws anew. */
function expectDefaults(loaded: HostSettings): void {
  const defaults = defaultHostSettings();
  // Blanks the token on both sides, since two calls of `defaultHostSettings` never share one by
  // design.
  const withoutGameAccount = (settings: HostSettings) =>
    create(TevConfigurationSchema, { ...settings.configuration, gameAccountToken: "" });
  expect(
    equals(TevConfigurationSchema, withoutGameAccount(loaded), withoutGameAccount(defaults)),
  ).toBe(true);
  // The configuration was compared above, so null takes its place on both sides here.
  expect({ ...loaded, configuration: null }).toEqual({ ...defaults, configuration: null });
}

describe("host settings", () => {
  it("gives the defaults when nothing is stored", () => {
    expectDefaults(loadHostSettings(memoryStorage()));
  });

  it("keeps every edited value but the account tokens, emptied texts and 64-bit integers included, across a reload", () => {
    const storage = memoryStorage();
    saveHostSettings(storage, EDITED);
    const loaded = loadHostSettings(storage);
    expect(equals(TevConfigurationSchema, loaded.configuration, EDITED.configuration)).toBe(true);
    expect({ ...loaded, configuration: null }).toEqual({
      ...EDITED,
      configuration: null,
      accounts: EDITED.accounts.map((account) => ({ ...account, voskToken: "" })),
    });
  });

  it("never writes an account token to the storage that the module's origin shares", () => {
    const storage = memoryStorage();
    saveHostSettings(storage, EDITED);
    // The quotes make this match a whole JSON string, so the same letters inside a longer text do
    // not count.
    expect(storage.items.get("stand-in-host.settings")).not.toContain('"tok"');
    // An entry that still holds a token: the account is accepted, but its token is replaced with
    // an empty text on load.
    const older = JSON.stringify({ accounts: [{ ...EDITED.accounts[0] }] });
    expect(loadHostSettings(memoryStorage({ "stand-in-host.settings": older })).accounts).toEqual([
      { ...EDITED.accounts[0], voskToken: "" },
    ]);
  });

  // The list is valid JSON but not an object, so it counts as an empty entry. The number in `game`
  // makes the merge throw, which gives back the default configuration. Position 0 is out of range
  // for zero accounts, because it has to be below the length, and becomes null.
  it.each([
    ["text that is no JSON", "{"],
    ["a list", "[]"],
    ["values of the wrong types", '{"configuration":{"game":7},"signingSecret":1,"accounts":{}}'],
    ["a current account out of range", '{"accounts":[],"currentAccount":0}'],
  ])("falls back to the defaults for %s", (_case, text) => {
    expectDefaults(loadHostSettings(memoryStorage({ "stand-in-host.settings": text })));
  });

  it("keeps the good parts of a partly malformed entry", () => {
    // The account with only an `id` is filtered out alone, and "yes" is no boolean, so that one
    // answer takes its default of false.
    const text = JSON.stringify({
      configuration: { language: "de" },
      signingSecret: 5,
      consumeAnswers: { consumeLink: true, consumeInviteToPlayNotification: "yes" },
      accounts: [{ id: "x" }, EDITED.accounts[0]],
    });
    const loaded = loadHostSettings(memoryStorage({ "stand-in-host.settings": text }));
    expect(loaded.configuration.language).toBe("de");
    expect(loaded.configuration.game).toBe(defaultHostSettings().configuration.game);
    expect(loaded.signingSecret).toBe(defaultHostSettings().signingSecret);
    expect(loaded.consumeAnswers).toEqual({
      consumeLink: true,
      consumeFriendRequestCreatedNotification: false,
      consumeInviteToPlayNotification: false,
    });
    expect(loaded.accounts).toEqual([{ ...EDITED.accounts[0], voskToken: "" }]);
  });

  it("offers each install a game account token of its own, which no seeded player holds", () => {
    const [header, claims, signature] =
      defaultHostSettings().configuration.gameAccountToken.split(".");
    expect(decode(header)).toEqual({ alg: "none", typ: "JWT" });
    const body = decode(claims) as Record<string, unknown>;
    expect([typeof body.pid, body.pt]).toEqual(["string", "vemri-dev"]);
    // The token ends with a dot, so splitting still gives a third part, which is empty.
    expect(signature).toBe("");

    const held = PLAYER_DIRECTORY_SEED.players.flatMap((player) =>
      player.connectedSystems.map((system) => system.applicationAccountId),
    );
    expect(held).not.toContain(body.pid);
    // The id ends in eight random hexadecimal digits, so two draws agree about once in 4.3
    // billion.
    expect(gameAccountIdOf(defaultHostSettings())).not.toBe(body.pid);
  });
});

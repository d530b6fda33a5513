/*
 * Takes TevProfile from JSON text to an object and back, then checks the values it works out from
 * its fields. `read` decodes a text into a profile and `written` encodes one again, so a case can
 * be a short JSON text and its expected result. The fixture passes once through the decoder and
 * encoder to become STORED, which lets the round trip be compared as text. The games tests skip
 * JSON and build profiles by spreading `minimal` and replacing its two lists.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { jsonDecode } from "../util/json/json-reader";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import { Application } from "./application";
import { AvatarRecipe } from "./avatar-recipe";
import { UrlAvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { Handle } from "./handle";
import { TevConnectedSystem } from "./tev-connected-system";
import { TevProfile } from "./tev-profile";
import { TevSystem } from "./tev-system";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";
import fixture from "./testing/tev-profile.json?raw";

/** The fixture as the module writes JSON: no blanks, keys and digits as they stand. */
const STORED = jsonEncode(jsonDecode(fixture));

const read = (json: string) => TevProfile.fromJsonObject(jsonDecodeObject(json));
const written = (profile: TevProfile) => jsonEncode(profile.toJson());

function system(code: string): TevSystem {
  return new TevSystem({
    system: code,
    isNew: false,
    androidStoreLink: null,
    deeplink: null,
    seasonPassDeeplink: null,
    season: null,
  });
}

/**
 * Takes the whole application text: "tarn-prod" has to yield the game "tarn" to be paired with an
 * offered system.
 */
function connected(app: string): TevConnectedSystem {
  return new TevConnectedSystem({
    application: Application.parse(app),
    applicationAccountId: null,
    username: null,
    progress: null,
    score: null,
    seasonPassActive: null,
  });
}

/**
 * Serves as a base to spread, which copies the fields but not getters such as `games`; a new
 * profile works those out from its own lists.
 */
const minimal = read('{"vosk":"13-2a"}');

describe("TevProfile JSON", () => {
  it("writes a stored profile back byte for byte", () => {
    // Makes sure the fixture still holds numbers that a plain JavaScript number would write
    // differently, 10.0 as 10 and 1e3 as 1000; without them the round trip would prove less.
    expect(STORED).toContain('"ratio":10.0,"limit":1e3');
    expect(written(read(STORED))).toBe(STORED);
  });

  it("reads the fixture's values, 64-bit integers whole", () => {
    const profile = read(STORED);
    // The largest signed 64-bit integer; as a double it would round up to 9223372036854775808.
    expect(profile.supportTier).toBe(9223372036854775807n);
    // This is 2^53 + 1, the first whole number a double cannot hold: it would become
    // 9007199254740992.
    expect(profile.connectedSystems[0].score).toBe(9007199254740993n);
    expect(profile.nameChangeAllowedAt.getTime()).toBe(1767225600123);
    expect(profile.handle?.value).toBe("IlseV");
    expect(profile.accountProtection?.recoveryPhoneNumber).toBe("+358401234567");
    expect(
      profile.connectedSystems[1].application.equals(new Application("oskal", "stage-2")),
    ).toBe(true);
  });

  it("reads the defaults of a profile that has only its account id", () => {
    expect(minimal.supportTier).toBe(1n);
    expect(minimal.name).toBeNull();
    expect(minimal.nameChangeAllowedAt.getTime()).toBe(0);
    expect(minimal.handle).toBeNull();
    expect(minimal.isHandleChangeAllowed).toBe(false);
    expect([minimal.availableSystems, minimal.connectedSystems]).toEqual([[], []]);
  });

  it("writes the keys that are always present, and no others, for a profile of defaults", () => {
    // The change times and the handle flag have defaults too, but `toJson` writes them only inside
    // the name, picture and handle objects, which are absent here.
    expect(written(minimal)).toBe(
      '{"vosk":"13-2a","forcedOfflineStatus":false,"blockIncomingFriendRequests":false,' +
        '"availableSystems":[],"connectedSystems":[],"supportTier":1,' +
        '"hasYoungPlayerAccountsConnected":false}',
    );
  });

  it("reads a handle object without an id as no handle", () => {
    const profile = read('{"vosk":"a","handle":{}}');
    expect([profile.handle, profile.isHandleChangeAllowed]).toEqual([null, false]);
  });

  it("never writes the trusted-adult state or the quarantine flag", () => {
    const profile = read(
      '{"vosk":"a","trustedAdultEmailState":"trusted","isQuarantined":true,"name":{"name":"A"}}',
    );
    expect(profile.trustedAdultEmailState).toBe(TrustedAdultEmailState.trusted);
    expect(profile.isQuarantined).toBe(true);

    const back = read(written(profile));
    expect([back.trustedAdultEmailState, back.isQuarantined]).toEqual([null, null]);
    // Equality covers the two unwritten fields, so a profile read back from storage differs from
    // the one saved, even though both write the same text.
    expect(back.equals(profile)).toBe(false);
    expect(written(back)).toBe(written(profile));
  });

  // The error class tells a missing key from a value of the wrong type, and one bad list entry
  // fails the whole read.
  it.each([
    ["no account id", '{"name":{"name":"A"}}', JsonKeyNotFoundError],
    ["a campaign that is not a text", '{"vosk":"a","ctaCampaigns":["a",1]}', JsonTypeError],
    ["an offered game that is not an object", '{"vosk":"a","availableSystems":[1]}', JsonTypeError],
    [
      "a connected game without its application",
      '{"vosk":"a","connectedSystems":[{"username":"x"}]}',
      JsonKeyNotFoundError,
    ],
  ])("refuses a profile with %s", (_, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it("reads optional values of another type as absent", () => {
    const profile = read(
      '{"vosk":"a","name":"A","qrCodeURL":5,"supportTier":"9","conf":[],"availableSystems":{}}',
    );
    expect([profile.name, profile.qrCodeURL, profile.conf]).toEqual([null, null, null]);
    // The text "9" is not converted to a number, so the default of 1 applies.
    expect(profile.supportTier).toBe(1n);
    expect(profile.availableSystems).toEqual([]);
  });
});

describe("TevProfile values", () => {
  it("are equal when read from the same JSON, and differ in any field", () => {
    expect(read(STORED).equals(read(STORED))).toBe(true);
    expect(read(STORED).equals(read(STORED.replace('"ranger"', '"mage"')))).toBe(false);
    // 10.0 and 10 are the same number, yet the profiles differ because the digits count as
    // written. Had the replacement found nothing, both texts would be the same and this check
    // would fail.
    expect(read(STORED).equals(read(STORED.replace('"ratio":10.0', '"ratio":10')))).toBe(false);
  });

  it("copy the given fields only, an avatar as its recipe text beside the kept picture URL", () => {
    const profile = read(STORED);
    const recipe = new AvatarRecipe("queen", new AvatarGradient(0xff112233, 0xff445566));
    const copy = profile.copyWith({ avatarImage: recipe, handle: new Handle("Ilse2") });
    // 0xff112233 appears as #112233, without its top byte. The rest of the text stays as it was,
    // so the comparison also proves that the copy lost no other stored field.
    const expected = STORED.replace("0,knight,#FF8800,#0000AA", "0,queen,#112233,#445566").replace(
      '"IlseV"',
      '"Ilse2"',
    );
    expect(copy.equals(read(expected))).toBe(true);
    expect(profile.copyWith({}).equals(profile)).toBe(true);
  });

  it("show the uploaded picture before the recipe", () => {
    const image = read(STORED).profileImage;
    expect(image).toBeInstanceOf(UrlAvatarRecipeOrUrl);
    expect(
      read('{"vosk":"a","avatarImage":{"image":"0,k,#000000,#000000"}}').profileImage?.value,
    ).toBe("0,k,#000000,#000000");
  });

  // The first row holds an address as well, to show that the name goes before it; the next rows
  // take away one source at a time.
  it.each<[string, string, string]>([
    [
      "the name",
      '{"vosk":"13-2a","name":{"name":"Ilse"},"identifier":{"value":"i@x.test"}}',
      "Ilse",
    ],
    [
      "the log-in address without a name",
      '{"vosk":"13-2a","identifier":{"value":"i@x.test"}}',
      "i@x.test",
    ],
    ["the hashtag code without either", '{"vosk":"13-2a"}', "#TQ-VUU9"],
    ["nothing for an id of another form", '{"vosk":"guest"}', ""],
  ])("are named by %s", (_, json, name) => {
    expect(read(json).formattedName).toBe(name);
  });

  it("name only the account and its handle in their text form", () => {
    const text = String(read(STORED));
    expect(text).toContain("13-2a");
    expect(text).not.toContain("ilse@example.com");
  });
});

describe("TevProfile.games", () => {
  it("lists connected games on offer in their order, then offered games without an account", () => {
    const profile = new TevProfile({
      ...minimal,
      availableSystems: [system("vemri"), system("oskal"), system("tarn")],
      connectedSystems: [
        connected("tarn-prod"),
        connected("unknown-prod"),
        connected("vemri-stage"),
      ],
    });
    // "tarn" leads because it is connected first, although it is offered last. "unknown" is
    // connected but not on offer, so it drops out, and "oskal" follows with null because no
    // connected application belongs to it.
    expect(
      profile.games.map((game) => [
        game.system.system,
        game.connectedSystem?.application.app ?? null,
      ]),
    ).toEqual([
      ["tarn", "tarn-prod"],
      ["vemri", "vemri-stage"],
      ["oskal", null],
    ]);
  });

  it("takes the last of offered systems with the same code", () => {
    const later = new TevSystem({ ...system("vemri"), isNew: true });
    const profile = new TevProfile({
      ...minimal,
      availableSystems: [system("vemri"), later],
      connectedSystems: [connected("vemri-prod")],
    });
    // `games` looks offers up in a Map keyed by code, where a later entry replaces an earlier one.
    // `toBe` compares identity, so an equal copy would not pass.
    expect(profile.games[0].system).toBe(later);
  });
});

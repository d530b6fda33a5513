/*
 * Checks how the full and the short public profile are read from JSON, alone and in lists. The
 * cases set what may be missing, which then reads as null, against what makes the read fail: an
 * absent account id or a list element that is not an object. The copy test goes on to compare
 * whole profiles through `equals`.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { jsonDecodeArray, jsonDecodeObject } from "../util/json/json-decode";
import { RelationshipFriend } from "./relationship";
import { TevBasicPublicProfile } from "./tev-basic-public-profile";
import { TevPublicProfile } from "./tev-public-profile";

const read = (json: string) => TevPublicProfile.fromJsonObject(jsonDecodeObject(json));

describe("TevPublicProfile", () => {
  it("reads the games lists, and keeps missing ones absent rather than empty", () => {
    const listed = read(
      '{"vosk":"a-1","availableSystems":[{"system":"vemri"}],"connectedSystems":[]}',
    );
    expect(listed.availableSystems?.map((system) => system.system)).toEqual(["vemri"]);
    expect(listed.connectedSystems).toEqual([]);
    const unlisted = read('{"vosk":"a-1"}');
    // A null list means that the reply said nothing about games, while the empty list above means
    // the player has none; a default of [] would lose that difference.
    expect([unlisted.availableSystems, unlisted.connectedSystems]).toEqual([null, null]);
  });

  it("refuses a profile without an account id", () => {
    expect(() => read('{"name":"Ann"}')).toThrow(JsonKeyNotFoundError);
  });

  it("refuses a list holding an element that is not an object", () => {
    // The first element is valid, yet no partial list comes back: the bad second one fails the
    // whole call.
    expect(() => TevPublicProfile.fromJsonArray(jsonDecodeArray('[{"vosk":"a"},1]'))).toThrow(
      JsonTypeError,
    );
  });

  it("replaces only the relationship in a copy", () => {
    const profile = read('{"vosk":"a-1","name":"Ann","qrCodeURL":"https://qr.example/a"}');
    const friend = new RelationshipFriend(new Date(5));
    const copy = profile.copyWithRelationship(friend);
    expect(copy.relationship).toBe(friend);
    expect(copy.equals(profile)).toBe(false);
    // Putting the first relationship back makes the profiles equal again, which shows that the
    // copy changed no other field.
    expect(copy.copyWithRelationship(profile.relationship).equals(profile)).toBe(true);
  });
});

describe("TevBasicPublicProfile", () => {
  it("reads a list of short profiles in order", () => {
    const profiles = TevBasicPublicProfile.fromJsonArray(
      jsonDecodeArray(
        '[{"vosk":"a-1","applicationAccountId":"v-1","handle":"Ann","playerName":"ann",' +
          '"imageURL":"https://cdn.example/a.png"},{"vosk":"b-2"}]',
      ),
    );
    expect(profiles.map((profile) => profile.accountId)).toEqual(["a-1", "b-2"]);
    expect([
      profiles[0].applicationAccountId,
      profiles[0].handle?.value,
      profiles[0].playerName,
    ]).toEqual(["v-1", "Ann", "ann"]);
    expect(profiles[0].profileImage?.value).toBe("https://cdn.example/a.png");
    // The second entry has only its account id, so what is missing reads as null and takes nothing
    // from the entry before it.
    expect([profiles[1].name, profiles[1].handle, profiles[1].profileImage]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ["a list element that is not an object", "[1]", JsonTypeError],
    ["a profile without an account id", '[{"name":"Ann"}]', JsonKeyNotFoundError],
  ])("refuses %s", (_, json, error) => {
    expect(() => TevBasicPublicProfile.fromJsonArray(jsonDecodeArray(json))).toThrow(error);
  });
});

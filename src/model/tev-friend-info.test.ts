/*
 * Exercises a friend-list entry from its JSON or public-profile source through to the host
 * message. JSON text is decoded first and then handed to the static readers, and results are
 * compared by value through `equals` or by single fields where the exact form matters. Reading is
 * strict inside an entry but tolerant of list elements that carry no usable account id. The last
 * group covers what an existing entry offers: its time, copying, conversion for the host and
 * selection by game.
 */
import { create, isFieldSet } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TevFriendSchema } from "../proto/host-protocol_pb";
import { JsonTypeError } from "../util/json/json-type-error";
import { jsonDecodeArray, jsonDecodeObject } from "../util/json/json-decode";
import { Application } from "./application";
import { Handle } from "./handle";
import { InvalidJsonException } from "./invalid-json-exception";
import { gameFriends, TevFriendInfo } from "./tev-friend-info";
import { TevGame } from "./tev-game";
import { TevPublicProfile } from "./tev-public-profile";
import { TevSystem } from "./tev-system";
import { entry, FRIEND, STRANGER } from "./testing/friend-entries";

const read = (json: string) => TevFriendInfo.fromJsonObject(jsonDecodeObject(json));

describe("TevFriendInfo.fromJsonObject", () => {
  it("reads every field", () => {
    const info = read(
      '{"vosk":"a-1","name":"Ann","handle":"AnnK","imageURL":"https://cdn.example/a.png",' +
        '"relationship":{"status":"FRIEND","timestamp":1000},"blockIncomingFriendRequests":true,' +
        '"connectedSystems":["vemri"],"applicationAccountId":"v-1","playerName":"ann"}',
    );
    // The expected handle is written "annk" while the JSON has "AnnK", so this passes only if
    // handles compare without regard to case. The profile image is borrowed from `info` itself,
    // which means this comparison proves nothing about it; the check after it does.
    expect(
      info.equals(
        new TevFriendInfo({
          id: "a-1",
          name: "Ann",
          handle: new Handle("annk"),
          profileImage: info.profileImage,
          relationship: FRIEND,
          blockIncomingFriendRequests: true,
          connectedSystems: ["vemri"],
          applicationAccountId: "v-1",
          playerName: "ann",
        }),
      ),
    ).toBe(true);
    expect(info.profileImage?.value).toBe("https://cdn.example/a.png");
  });

  // The absent object reaches the relationship reader as null, which has to yield a stranger
  // rather than throw.
  it("reads an entry without a relationship as a stranger's", () => {
    expect(read('{"vosk":"a-1"}').equals(entry("a-1", STRANGER))).toBe(true);
  });
});

describe("TevFriendInfo.parseFriendInfos", () => {
  it("skips elements that are not objects or have no account id", () => {
    // Of the five elements, 5 and null arrive as null, the second has no "vosk", and the third has
    // a number there, which the lenient lookup reports as null. Only the last one reaches the
    // strict reader.
    const infos = TevFriendInfo.parseFriendInfos(
      jsonDecodeArray('[5, {"name":"no id"}, {"vosk":7}, null, {"vosk":"a-1"}]'),
    );
    expect(infos.map((info) => info.id)).toEqual(["a-1"]);
  });

  // Both entries have a valid "vosk", so they pass the skip check and the error of the strict
  // reader leaves the loop. One bad entry therefore costs the whole list, and the error type tells
  // a wrong JSON type from an unknown status.
  it.each([
    [
      "a games list holding a number",
      '[{"vosk":"a-1","connectedSystems":["vemri",1]}]',
      JsonTypeError,
    ],
    [
      "an unknown relationship",
      '[{"vosk":"a-1","relationship":{"status":"X","timestamp":1}}]',
      InvalidJsonException,
    ],
  ])("fails the whole list on an entry with %s", (_, json, error) => {
    expect(() => TevFriendInfo.parseFriendInfos(jsonDecodeArray(json))).toThrow(error);
  });
});

describe("TevFriendInfo.fromTevPublicProfile", () => {
  // `extra` is spliced in just before the closing brace, so it must be empty or start with a
  // comma.
  const profile = (extra: string) =>
    TevPublicProfile.fromJsonObject(
      jsonDecodeObject(
        `{"vosk":"a-1","name":"Ann","relationship":{"status":"FRIEND","timestamp":1000}${extra}}`,
      ),
    );

  it("takes the player's account in the application, and every game's code", () => {
    // The staging account comes first on purpose: the search compares the whole application, not
    // just the game, so "s" is passed over and "v-1" with "ann" is taken.
    const info = TevFriendInfo.fromTevPublicProfile(
      profile(
        ',"connectedSystems":[{"application":"vemri-stage","username":"s"},' +
          '{"application":"vemri-prod","applicationAccountId":"v-1","username":"ann"},' +
          '{"application":"oskal-prod"}]',
      ),
      new Application("vemri", "prod"),
    );
    // Codes are mapped one for one from the systems, so two environments of one game give "vemri"
    // twice. Code that counts by game has to remove duplicates itself.
    expect(info.connectedSystems).toEqual(["vemri", "vemri", "oskal"]);
    expect([info.applicationAccountId, info.playerName, info.name]).toEqual(["v-1", "ann", "Ann"]);
    expect(info.relationship.equals(FRIEND)).toBe(true);
  });

  it("has no games and no game account when the profile lists none", () => {
    const info = TevFriendInfo.fromTevPublicProfile(profile(""), new Application("vemri", "prod"));
    expect([info.connectedSystems, info.applicationAccountId, info.playerName]).toEqual([
      [],
      null,
      null,
    ]);
  });
});

describe("TevFriendInfo values", () => {
  // Without this, the faked clock would stay in place for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("tell the time of the relationship, and a stranger's the time of reading", () => {
    expect(entry("a", FRIEND).timestamp.getTime()).toBe(1_000);
    // The clock is faked before the stranger's time is read, because the getter builds a new date
    // on each call. The same entry thus gives 5000 and, after 10 ms, 5010, while a friend's stored
    // time stays fixed.
    vi.useFakeTimers({ now: 5_000 });
    const stranger = entry("b", STRANGER);
    expect(stranger.timestamp.getTime()).toBe(5_000);
    vi.advanceTimersByTime(10);
    expect(stranger.timestamp.getTime()).toBe(5_010);
  });

  it("copy only the fields given", () => {
    const info = read('{"vosk":"a-1","name":"Ann","connectedSystems":["vemri"]}');
    const copy = info.copyWith({ relationship: FRIEND });
    // `toBe` holds because the given relationship object is stored as it is, not cloned.
    expect(copy.relationship).toBe(FRIEND);
    expect([copy.name, copy.connectedSystems]).toEqual(["Ann", ["vemri"]]);
  });

  it("go to the host with only the fields they have", () => {
    const full = read(
      '{"vosk":"a-1","name":"Ann","handle":"AnnK","avatarImage":"0,k,#ff0000,#00ff00",' +
        '"applicationAccountId":"v-1","playerName":"ann"}',
    );
    // The handle keeps the case it was received in, although comparison ignores case, while the
    // colours of the avatar recipe come out in upper case. Relationship and games have no place in
    // this message.
    expect(full.toProto()).toEqual(
      create(TevFriendSchema, {
        accountId: "a-1",
        handle: "AnnK",
        name: "Ann",
        profileImage: "0,k,#FF0000,#00FF00",
        gameAccountId: "v-1",
        playerName: "ann",
      }),
    );
    const bare = read('{"vosk":"a-1"}').toProto();
    expect(bare).toEqual(create(TevFriendSchema, { accountId: "a-1" }));
    // An unset handle still reads as an empty string, so reading the field cannot tell absent from
    // empty. The set fields are therefore listed through `isFieldSet`.
    expect(bare.handle).toBe("");
    const setFields = TevFriendSchema.fields.filter((field) => isFieldSet(bare, field));
    expect(setFields.map((field) => field.localName)).toEqual(["accountId"]);
  });

  it("select the players of a game by the code of its offered system", () => {
    const game = new TevGame(
      TevSystem.fromJsonObject(jsonDecodeObject('{"system":"vemri"}')),
      null,
    );
    const friends = [
      entry("a", FRIEND, ["oskal"]),
      entry("b", FRIEND, ["vemri"]),
      entry("c", STRANGER, ["vemri"]),
    ];
    // The stranger "c" is selected too: the filter looks at game codes alone, never at the
    // relationship, and keeps the input order.
    expect(gameFriends(friends, game).map((info) => info.id)).toEqual(["b", "c"]);
  });
});

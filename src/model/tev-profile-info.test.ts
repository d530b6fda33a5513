/*
 * Checks how a session-start reply becomes one value holding the profile, the friend lists and the
 * shop items. The first group reads a stored sample reply once and examines parts of the shared
 * result. The second uses small inline objects to pin down defaults, the sorting of requests,
 * equality and the errors that refuse a reply.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { jsonDecodeObject } from "../util/json/json-decode";
import { AvatarRecipeAvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { RelationshipFriend } from "./relationship";
import { TevProfileInfo } from "./tev-profile-info";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";
import reply from "./testing/session-init-reply.json?raw";

/**
 * The profile fields sit under "data" in the reply, so the reader is given that inner object and
 * not the whole reply.
 */
const REPLY_DATA = jsonDecodeObject(reply).getObject("data");
const read = (json: string) => TevProfileInfo.fromJsonObject(jsonDecodeObject(json));

describe("TevProfileInfo from a session-start reply", () => {
  // Read while the tests are being collected, so a sample that cannot be read fails this file
  // before any test runs.
  const info = TevProfileInfo.fromJsonObject(REPLY_DATA);

  it("reads the profile fields as the own profile reads them", () => {
    expect(info.accountId).toBe("13-2a");
    expect([info.name, info.handle?.value, info.isHandleChangeAllowed]).toEqual([
      "Ilse Varga",
      "IlseV",
      false,
    ]);
    expect(info.nameChangeAllowedAt.getTime()).toBe(1767225600123);
    expect(info.imageUrl).toBeNull();
    expect(info.imageChangeAllowedAt.getTime()).toBe(0);
    expect([info.forcedOfflineStatus, info.blockIncomingFriendRequests]).toEqual([true, false]);
    // Both numbers are read as 64-bit integers and so are bigints; a plain 3 or 2 would not match.
    expect([info.supportTier, info.incomingFriendRequestsCount]).toEqual([3n, 2n]);
    expect(info.trustedAdultEmailState).toBe(TrustedAdultEmailState.notTrusted);
    expect([info.isQuarantined, info.ctaCampaigns, info.rewardsUrl]).toEqual([
      false,
      ["spring"],
      "https://rewards.example/13-2a",
    ]);
    expect(info.storePromotionAllowed).toBe(true);
    // Not a stored field: it is derived on each access from the avatar recipe and the picture
    // address. The address is null here, so the recipe is what comes back.
    expect(info.profileImage).toBeInstanceOf(AvatarRecipeAvatarRecipeOrUrl);
    expect(info.profileImage?.value).toBe("0,knight,#FF8800,#0000AA");
  });

  // Friends are passed on unfiltered, while the requests go through one filter per direction. Each
  // filter keeps the order of the reply, so "31-1b" stays ahead of "33-3d".
  it("takes every friend, and the sent and received requests only, in reply order", () => {
    const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
    expect(ids(info.friends.friends)).toEqual(["21-ff", "22-0a"]);
    expect(ids(info.friends.sentRequests)).toEqual(["32-2c"]);
    expect(ids(info.friends.receivedRequests)).toEqual(["31-1b", "33-3d"]);
    expect(info.friends.others).toEqual([]);
    expect(info.friends.friends[0].relationship).toBeInstanceOf(RelationshipFriend);
    expect(info.friends.friends[0].playerName).toBe("bo_the_brave");
  });

  it("reads the shop items into the inventory", () => {
    expect(info.items?.inventory.map((item) => [item.id, item.productId])).toEqual([
      ["item-1", "vemri.pass.s3"],
    ]);
    expect(info.items?.donationsReceived).toEqual([]);
  });
});

describe("TevProfileInfo", () => {
  it("has empty friend lists and no items when the reply has none, and no store promotion", () => {
    const info = read('{"vosk":"a"}');
    expect([
      info.friends.friends,
      info.friends.sentRequests,
      info.friends.receivedRequests,
      info.friends.others,
    ]).toEqual([[], [], [], []]);
    // A missing "items" gives null, which stays distinct from an empty inventory. Store promotion
    // is off unless the reply allows it, and the support tier falls back to 1, not 0.
    expect([info.items, info.storePromotionAllowed, info.supportTier]).toEqual([null, false, 1n]);
  });

  // "f" has a friend's relationship and "s" has none, so neither request filter keeps them. They
  // are dropped rather than moved to friends or strangers, as the list of strangers is built
  // empty.
  it("places a friend listed among the requests in no list", () => {
    const info = read(
      '{"vosk":"a","friendRequests":[{"vosk":"f","relationship":{"status":"FRIEND","timestamp":1}},{"vosk":"s"}]}',
    );
    expect([...info.friends.all]).toEqual([]);
  });

  it("is equal to an info that differs only in the quarantine flag", () => {
    const base =
      '{"vosk":"a","friends":[{"vosk":"f"}],"items":[{"id":"i","productId":"p","type":"X",' +
      '"tier":"BASIC","applications":[],"status":{"status":"AVAILABLE"}}]}';
    // With a text pattern, `replace` changes the first match only, so the flag lands in the outer
    // object and not in the friend or the item.
    const quarantined = base.replace("{", '{"isQuarantined":true,');
    expect(read(base).equals(read(quarantined))).toBe(true);
    // Equality reaches into the items and, in the next check, into the friends: changing one
    // nested id is enough to make two infos differ.
    expect(read(base).equals(read(base.replace('"id":"i"', '"id":"j"')))).toBe(false);
    expect(read(base).equals(read(base.replace('"vosk":"f"', '"vosk":"g"')))).toBe(false);
  });

  // Only the first case is a fault of the profile itself. The others show that one bad nested
  // value, in a campaign, a friend or a shop item, refuses the whole reply instead of being
  // skipped.
  it.each([
    ["no account id", "{}", JsonKeyNotFoundError],
    ["a campaign that is not a text", '{"vosk":"a","ctaCampaigns":[1]}', JsonTypeError],
    [
      "a friend whose games are not texts",
      '{"vosk":"a","friends":[{"vosk":"f","connectedSystems":[1]}]}',
      JsonTypeError,
    ],
    ["a shop item without an id", '{"vosk":"a","items":[{"productId":"p"}]}', JsonKeyNotFoundError],
  ])("refuses a reply with %s", (_, json, error) => {
    expect(() => read(json)).toThrow(error);
  });
});

/*
 * Checks the friend lists kept for the host: which players get in, what messages they turn into,
 * and when two sets of lists count as equal. Some tests start from full friend infos and go
 * through `fromTevFriends`; others hand plain fields to the constructor, which gives control over
 * null and empty texts. Reading `friends`, `sent` or `received` builds the messages, whereas
 * `equals` works on the fields alone.
 */
import { create, isFieldSet } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { Relationship } from "../model/relationship";
import { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { TevFriendInfo } from "../model/tev-friend-info";
import { TevFriends } from "../model/tev-friends";
import { entry, FRIEND, RECEIVED, SENT, STRANGER } from "../model/testing/friend-entries";
import { TevFriendSchema } from "../proto/host-protocol_pb";
import { TevFriendsData, type HostFriendFields } from "./tev-friends-data";

/**
 * The ids are derived from `id`, so "f1" gets the game account "g-f1" and the player name "p-f1".
 * An explicit null or empty string is kept, because the default applies only to undefined.
 */
const inGame = (
  id: string,
  relationship: Relationship = FRIEND,
  applicationAccountId: string | null = `g-${id}`,
) => new TevFriendInfo({ ...entry(id, relationship), applicationAccountId, playerName: `p-${id}` });

describe("TevFriendsData.fromTevFriends", () => {
  // Null and the empty string both mean no game account, so of f1 to f4 only f1 and f4 remain, in
  // their old order. The stranger o1 has a game account and still appears in none of the lists.
  it("keeps, in each list, only the players with an account in the game", () => {
    const data = TevFriendsData.fromTevFriends(
      new TevFriends(
        [inGame("f1"), inGame("f2", FRIEND, null), inGame("f3", FRIEND, ""), inGame("f4")],
        [inGame("s1", SENT, null), inGame("s2", SENT)],
        [inGame("r1", RECEIVED), inGame("r2", RECEIVED, "")],
        [inGame("o1", STRANGER)],
      ),
    );
    const ids = (list: readonly { accountId: string }[]) => list.map((f) => f.accountId);
    expect([ids(data.friends), ids(data.sent), ids(data.received)]).toEqual([
      ["f1", "f4"],
      ["s2"],
      ["r1"],
    ]);
  });

  // The info's `applicationAccountId` arrives under the message's name for it, `gameAccountId`.
  it("sends each player as the host's friend message", () => {
    const data = TevFriendsData.fromTevFriends(new TevFriends([inGame("f1")], [], [], []));
    expect(data.friends).toEqual([
      create(TevFriendSchema, { accountId: "f1", gameAccountId: "g-f1", playerName: "p-f1" }),
    ]);
  });
});

describe("TevFriendsData.equals", () => {
  const of = (
    friends: TevFriendInfo[],
    sent: TevFriendInfo[] = [],
    received: TevFriendInfo[] = [],
  ) => TevFriendsData.fromTevFriends(new TevFriends(friends, sent, received, []));

  // Both sides are built separately, so the result cannot come from shared objects. The same goes
  // for three empty lists against the `empty` instance.
  it("holds for lists read anew with the same content", () => {
    expect(
      of([inGame("f1")], [inGame("s1", SENT)]).equals(of([inGame("f1")], [inGame("s1", SENT)])),
    ).toBe(true);
    expect(of([]).equals(TevFriendsData.empty)).toBe(true);
  });

  // The first row differs in the game account, "other" against "g-f1". The other two already fail
  // on the length of the friends list, 1 against 0 and 1 against 2, before any player is compared.
  it.each([
    ["a friend's field", of([inGame("f1", FRIEND, "other")])],
    ["the same player in another list", of([], [inGame("f1", SENT)])],
    ["another player count", of([inGame("f1"), inGame("f2")])],
  ])("fails for %s", (_, other) => {
    expect(of([inGame("f1")]).equals(other)).toBe(false);
  });

  // One field is null and the others are set, so the rows below can turn an unset field into a set
  // one and the other way round.
  const friend: HostFriendFields = {
    accountId: "f1",
    handle: "ann#1",
    name: "Ann",
    profileImage: "u",
    gameAccountId: "g",
    playerName: null,
  };
  const listOf = (fields: HostFriendFields) => new TevFriendsData([fields], [], []);

  // The rows are made from the keys of `friend`, so a field added there is tested too. The
  // replacement "x" must differ from each value in `friend`, or its row would compare equal lists.
  // The last two rows keep null and the empty string apart.
  it.each<[string, HostFriendFields]>([
    ...Object.keys(friend).map((key): [string, HostFriendFields] => [
      `another ${key}`,
      { ...friend, [key]: "x" },
    ]),
    ["a name set empty where it was unset", { ...friend, playerName: "" }],
    ["a handle left unset where it was set", { ...friend, handle: null }],
  ])("tells friend messages apart by %s", (_, fields) => {
    expect(listOf(friend).equals(listOf(fields))).toBe(false);
    // A copy of the changed fields must still be equal, which shows that the line above fails
    // because of the changed value and not because the objects are distinct.
    expect(listOf(fields).equals(listOf({ ...fields }))).toBe(true);
  });
});

describe("TevFriendsData's portraits", () => {
  const KNIGHT = "0,knight,#FF8800,#0000AA";
  // Throws on text that gives no portrait, since a null would silently turn a row into the case
  // without a picture.
  const portrait = (text: string) => {
    const image = AvatarRecipeOrUrl.fromString(text);
    if (image === null) throw new Error(`No portrait in ${text}`);
    return image;
  };
  const withImage = (profileImage: string | AvatarRecipeOrUrl | null) =>
    new TevFriendsData(
      [
        {
          accountId: "f1",
          handle: null,
          name: null,
          profileImage,
          gameAccountId: "g",
          playerName: null,
        },
      ],
      [],
      [],
    );

  // Two portrait objects are compared by their own `equals`; as soon as one side is a string, the
  // texts are compared instead. The two colour recipes differ only in their last digit, AA against
  // AB.
  it.each<[string, string | AvatarRecipeOrUrl | null, string | AvatarRecipeOrUrl | null, boolean]>([
    ["a recipe read anew", portrait(KNIGHT), portrait(KNIGHT), true],
    ["a recipe and its text", portrait(KNIGHT), KNIGHT, true],
    ["recipes of other colours", portrait(KNIGHT), portrait("0,knight,#FF8800,#0000AB"), false],
    ["a picture and a recipe", portrait("https://cdn.example/a.png"), portrait(KNIGHT), false],
    ["a portrait and none", portrait(KNIGHT), null, false],
  ])("compares %s as the host would see them", (_, a, b, same) => {
    // Asked in both directions, because the two sides may be of different types and the answer
    // must not depend on the order.
    expect(withImage(a).equals(withImage(b))).toBe(same);
    expect(withImage(b).equals(withImage(a))).toBe(same);
    // Ties `equals` to what is sent: the lists may count as equal only if the messages carry the
    // same picture text.
    expect(withImage(a).friends[0]?.profileImage === withImage(b).friends[0]?.profileImage).toBe(
      same,
    );
  });
});

describe("TevFriendsData's host messages", () => {
  // The handle is an empty string and the name is null, which must come out differently: the first
  // is written to the message, the second is not.
  it("leave unset exactly the fields that have no value", () => {
    const data = new TevFriendsData(
      [],
      [
        {
          accountId: "s1",
          handle: "",
          name: null,
          profileImage: "u",
          gameAccountId: "g",
          playerName: null,
        },
      ],
      [],
    );
    const [message] = data.sent;
    expect(message).toEqual(
      create(TevFriendSchema, {
        accountId: "s1",
        handle: "",
        profileImage: "u",
        gameAccountId: "g",
      }),
    );
    // Asks for presence directly: the empty handle counts as set, while `name` and `playerName`
    // are missing. The result follows the order of the schema's fields, so `gameAccountId` comes
    // last.
    expect(
      TevFriendSchema.fields.filter((field) => isFieldSet(message, field)).map((f) => f.localName),
    ).toEqual(["accountId", "handle", "profileImage", "gameAccountId"]);
  });
});

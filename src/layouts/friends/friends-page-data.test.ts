/*
 * Checks how the friends page's data is ordered and how it follows its two sources, the stored
 * lists and the presences. The ordering cases call the list function directly with small hand-made
 * lists whose input order differs from the expected one. The stream cases feed value subjects and
 * watch what comes out: lists before presences, null for an empty store, and an error for a failed
 * load.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import { RelationshipRequestReceived } from "../../model/relationship";
import { FRIEND, SENT, entry } from "../../model/testing/friend-entries";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { PresenceData } from "../../social/model/presence-data";
import { WithTimestamp } from "../../social/model/with-timestamp";
import { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import { friendsPageData, friendsPageLists } from "./friends-page-data";

/**
 * Copies the base entry and replaces id, name and handle, so the id given to `entry` does not
 * matter. Leaving out the handle sets it to null, even if the base had one.
 */
function named(id: string, base: TevFriendInfo, name: string | null, handle: string | null = null) {
  return new TevFriendInfo({
    ...base,
    id,
    name,
    handle: handle === null ? null : new Handle(handle),
  });
}

/**
 * Builds up presence data one id at a time, each with the same application and timestamp, so cases
 * differ only in who is online. An empty list gives empty data, which is not the same as null.
 */
const online = (ids: readonly string[]) =>
  ids.reduce(
    (data, id) => data.updateStatus(id, new WithTimestamp(new Application("vemri", "dev"), 1)),
    PresenceData.empty(),
  );

/**
 * `at` is in milliseconds since the epoch; only its order relative to the other requests matters.
 */
const received = (id: string, at: number) =>
  entry(id, new RelationshipRequestReceived(new Date(at)));

describe("friendsPageLists", () => {
  it("puts received requests oldest first", () => {
    // `TevFriends` takes friends first, sent requests second and received ones third. The times 9,
    // 1, 5 are neither ascending nor descending, so neither keeping nor reversing the input gives
    // the expected order.
    const lists = new TevFriends(
      [],
      [],
      [received("new", 9), received("old", 1), received("mid", 5)],
      [],
    );
    expect(friendsPageLists({ lists, presences: null }, false).received.map((e) => e.id)).toEqual([
      "old",
      "mid",
      "new",
    ]);
  });

  it("puts online friends first, each group by name ignoring case, nameless last", () => {
    const friends = [
      named("f1", entry("", FRIEND), "bea"),
      named("f2", entry("", FRIEND), null),
      named("f3", entry("", FRIEND), "Ada"),
      named("f4", entry("", FRIEND), "cyd"),
      named("f5", entry("", FRIEND), ""),
    ];
    const lists = new TevFriends(friends, [], [], []);
    // Online are cyd (f4) and bea (f1), which sort to f1, f4; Ada (f3) follows although her name
    // comes first, because she is offline.
    const shown = friendsPageLists({ lists, presences: online(["f4", "f1"]) }, false).friends;
    expect(shown.map((f) => f.friendInfo.id).slice(0, 3)).toEqual(["f1", "f4", "f3"]);
    // Compared as a set because a null and an empty name tie, so their order between themselves is
    // not a rule.
    expect(new Set(shown.slice(3).map((f) => f.friendInfo.id))).toEqual(new Set(["f2", "f5"]));
  });

  it("orders friends with unique handles by the title each row shows, a name where no handle", () => {
    const friends = [
      named("zed", entry("", FRIEND), "Ann", "zed"),
      named("bob", entry("", FRIEND), "Bob"),
      named("al", entry("", FRIEND), "Yan", "al"),
    ];
    const lists = new TevFriends(friends, [], [], []);
    const shown = friendsPageLists({ lists, presences: null }, true).friends;
    // The titles are zed, Bob and al, giving al, bob, zed. Sorting by name alone would give
    // exactly the reverse: Ann, Bob, Yan.
    expect(shown.map((f) => f.friendInfo.id)).toEqual(["al", "bob", "zed"]);
  });

  it.each([
    ["names", false, ["s2", "s1", "s3"]],
    ["handles where entries have them", true, ["s3", "s2", "s1"]],
  ])("orders sent requests by %s", (_, handles, expected) => {
    // By name: Ann, Mia, Zed. With handles the titles become bo, Ann and al, so s2 is placed by
    // its name among the others' handles.
    const sent = [
      named("s1", entry("", SENT), "Mia", "bo"),
      named("s2", entry("", SENT), "Ann"),
      named("s3", entry("", SENT), "Zed", "al"),
    ];
    const lists = new TevFriends([], sent, [], []);
    expect(friendsPageLists({ lists, presences: null }, handles).sent.map((e) => e.id)).toEqual(
      expected,
    );
  });

  it("moves friends as their presences change, keeping the title order in each group and each list sorted once", () => {
    const friends = ["dan", "Bea", "cyd", "ada"].map((name) =>
      named(name, entry("", FRIEND), name),
    );
    const lists = new TevFriends(
      friends,
      [named("s", entry("", SENT), "Sol")],
      [received("r", 1)],
      [],
    );
    const ids = (presences: PresenceData) =>
      friendsPageLists({ lists, presences }, false).friends.map((f) => f.friendInfo.id);

    expect(ids(online(["dan", "ada"]))).toEqual(["ada", "dan", "Bea", "cyd"]);
    // Ada before Bea shows that case is ignored: by plain code units the capital B would come
    // first.
    expect(ids(online(["cyd"]))).toEqual(["cyd", "ada", "Bea", "dan"]);
    // Both calls pass a new input object around the same `lists`. `toBe` demands the very same
    // arrays, so the received and sent orders must be kept per stored lists and not per input.
    const before = friendsPageLists({ lists, presences: online([]) }, false);
    const after = friendsPageLists({ lists, presences: online(["Bea"]) }, false);
    expect(after.received).toBe(before.received);
    expect(after.sent).toBe(before.sent);
  });

  it("leaves the store's lists as they were", () => {
    // Starts in the opposite of the shown order, so sorting the store's array in place would turn
    // it into a, b and fail.
    const receivedList = [received("b", 2), received("a", 1)];
    friendsPageLists({ lists: new TevFriends([], [], receivedList, []), presences: null }, false);
    expect(receivedList.map((e) => e.id)).toEqual(["b", "a"]);
  });
});

describe("friendsPageData", () => {
  const lists = new TevFriends([named("f", entry("", FRIEND), "Fay")], [], [], []);

  it("shows the lists before any presence arrives, and moves friends when one does", async () => {
    const presences = new ValueSubject<PresenceData | null>(null);
    const data = friendsPageData(
      new ValueSubject<Result<TevFriends> | null>(Result.success(lists)),
      presences,
    );
    // One entry per emission, telling for each friend whether a presence line is shown; a null
    // value is recorded as an empty array.
    const seen: boolean[][] = [];
    data.listen({
      next: (value) =>
        seen.push(
          value === null
            ? []
            : friendsPageLists(value, false).friends.map((f) => f.presenceLine !== null),
        ),
    });
    // Lets queued microtasks run before the presence arrives, so the state without it can be seen
    // first. Only the first and last emissions are checked, leaving the number between them open.
    await Promise.resolve();
    presences.next(online(["f"]));
    await Promise.resolve();
    expect(seen.at(0)).toEqual([false]);
    expect(seen.at(-1)).toEqual([true]);
  });

  it("has no lists while the store holds none", () => {
    // Read through `value` without a listener. A store holding null must give null, not three
    // empty lists.
    const data = friendsPageData(new ValueSubject(null), new ValueSubject(null));
    expect(data.value).toBeNull();
  });

  it("turns a failed load into an error of the stream", async () => {
    const data = friendsPageData(
      new ValueSubject<Result<TevFriends> | null>(Result.failure(new Error("offline"))),
      new ValueSubject(null),
    );
    // Resolves only through the error callback, so a failure delivered as an ordinary value would
    // leave the test waiting until it times out.
    const error = await new Promise((resolve) => data.listen({ error: resolve }));
    expect(error).toEqual(new Error("offline"));
  });
});

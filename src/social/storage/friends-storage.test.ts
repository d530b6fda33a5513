/*
 * Drives a real FriendsStorage against a test social service, pushing friend notifications by hand
 * through a Subject and reading the resulting lists back from the store's state. The store's edits
 * change only a held success, so tests load or seed the lists before they act. Expected lists are
 * compared by id and order, because entries that join a list go to its end. The change streams
 * replay nothing, so a test subscribes with firstValueFrom before the action and awaits the value
 * afterwards. Failures are queued on the service with `times: 1`, which leaves later calls of the
 * same test to succeed.
 */
import { firstValueFrom, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import { AccountIdChanged } from "../../model/notification/account-id-changed";
import type { FriendNotification } from "../../model/notification/friend-notification";
import { FriendRemoved } from "../../model/notification/friend-removed";
import { FriendRequestAccepted } from "../../model/notification/friend-request-accepted";
import { FriendRequestCreated } from "../../model/notification/friend-request-created";
import { FriendRequestRejected } from "../../model/notification/friend-request-rejected";
import { TevNotificationArgs } from "../../model/notification/tev-notification-args";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  RelationshipStranger,
} from "../../model/relationship";
import { entry, RECEIVED, SENT } from "../../model/testing/friend-entries";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { TevSocialAccount } from "../../model/tev-social-account";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import {
  AINO,
  BRUNO,
  CHIARA,
  codesOf,
  DEV,
  DMITRI,
  expectFailureCode,
  socialApiAgainstStandIn,
  UNKNOWN_ID,
} from "../api/testing/social-api-against-stand-in";
import type { BasicProfileSource } from "./basic-profile-source";
import { FriendsStorage } from "./friends-storage";
import type { RelationshipChanges } from "./public-profile-streams";

const APPLICATION = Application.parse(DEV.connectedSystems[0].application);
const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

const ids = (entries: readonly TevFriendInfo[]) => entries.map((info) => info.id);

/**
 * Throws both before the first load and after a failed one, so a test that reads lists too early
 * stops here with a clear message.
 */
function listsOf(store: FriendsStorage): TevFriends {
  const state = store.state.value;
  if (state?.ok !== true) throw new Error("The store holds no lists");
  return state.value;
}

/**
 * Keeps the order of every list, so a comparison also checks where an entry was placed.
 * Relationships and names are lost here and need their own assertions.
 */
function idLists(store: FriendsStorage) {
  const lists = listsOf(store);
  return {
    friends: ids(lists.friends),
    sentRequests: ids(lists.sentRequests),
    receivedRequests: ids(lists.receivedRequests),
    others: ids(lists.others),
  };
}

const stand = socialApiAgainstStandIn();

function basicProfileOf(id: string, name: string): TevBasicPublicProfile {
  return new TevBasicPublicProfile(
    id,
    "game-account",
    name,
    new Handle(`@${name}`),
    null,
    "Player",
  );
}

const stores: FriendsStorage[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its stores, so each is disposed once and the
  // next test starts with none.
  for (const store of stores.splice(0)) store.dispose();
});

function makeStore(options: { profiles?: BasicProfileSource; remoteConfiguration?: string } = {}) {
  const notifications = new Subject<FriendNotification>();
  const remote = new FakeRemoteConfigurationStream();
  // Pushed before the store exists, because the store reads its cache lifetime once, on first
  // need, and then keeps it.
  if (options.remoteConfiguration !== undefined) remote.push(options.remoteConfiguration);
  const profiles: BasicProfileSource = options.profiles ?? {
    // The fixed name "Fetched" lets a test tell an entry built from the basic profile from one
    // that was loaded or built from a notification.
    getBasicProfileWithAccountId: (id) => Promise.resolve(basicProfileOf(id, "Fetched")),
  };
  const store = new FriendsStorage(
    APPLICATION,
    profiles,
    notifications,
    remote.stream,
    stand.socialApi(),
  );
  stores.push(store);
  return { store, notifications };
}

/**
 * The tests compare this count with absolute numbers, so they rely on the call log being empty
 * when a test begins.
 */
async function friendsListCalls(): Promise<number> {
  return (await stand.calls()).filter((call) => call.name === "friends.list").length;
}

describe("FriendsStorage loading", () => {
  it("joins a second load to the running one and then serves the held lists", async () => {
    const { store } = makeStore();
    // Neither call waits for the other: the second finds no lists held yet and joins the load in
    // flight, so both promises give the same object.
    const [first, second] = await Promise.all([store.getFriends(), store.getFriends()]);

    expect(await friendsListCalls()).toBe(1);
    expect(second).toBe(first);
    expect(ids(first.friends)).toEqual([AINO.accountId, BRUNO.accountId]);

    expect(await store.getFriends()).toBe(first);
    expect(await friendsListCalls()).toBe(1);

    // Expiring leaves the held lists in the state; only the next getFriends call starts a load.
    store.expireCache();
    await store.getFriends();
    expect(await friendsListCalls()).toBe(2);
  });

  it("gives the held lists at once while a load runs over them", async () => {
    const { store } = makeStore();
    const held = await store.getFriends();
    store.expireCache();
    const running = store.getFriends();
    // The fetcher restarts the lifetime before it awaits the service, so this call sees an
    // unexpired cache with lists still in it and returns the old object.
    expect(await store.getFriends()).toBe(held);
    await running;
    expect(await friendsListCalls()).toBe(2);
  });

  it("holds a failed load as a failure and loads again on the next call", async () => {
    await stand.fault({ kind: "status", status: 500, path: "/", times: 1 });
    const { store } = makeStore({ remoteConfiguration: '{"friendsCacheTime": 600000}' });

    // The lifetime was already restarted when this load failed. The second load therefore comes
    // from the state holding no lists, not from an expired cache.
    await expect(store.getFriends()).rejects.toBeInstanceOf(Error);
    expect(store.state.value?.ok).toBe(false);

    await store.getFriends();
    expect(store.state.value?.ok).toBe(true);
    expect(await friendsListCalls()).toBe(2);
  });
});

describe("FriendsStorage accepting requests", () => {
  it("commits an accepted id from its profile and puts a refused one back", async () => {
    const { store } = makeStore();
    await store.getFriends();
    // A received request that the service does not know of, so that it refuses it.
    store.updateWithPartial(
      new TevFriends(
        listsOf(store).friends,
        listsOf(store).sentRequests,
        [entry(UNKNOWN_ID, RECEIVED), ...listsOf(store).receivedRequests],
        [],
      ),
    );
    const published = firstValueFrom(store.profileChanges);

    // Both requests first move to the friends, giving Aino, Bruno, the unknown id, Chiara. The
    // commit then takes the last two out, appends Chiara's profile entry and returns the unknown
    // id to the received requests.
    const results = await store.acceptRequests([UNKNOWN_ID, CHIARA.accountId]);

    expect(codesOf(results)).toEqual({ [UNKNOWN_ID]: "not_found", [CHIARA.accountId]: "ok" });
    expect(idLists(store)).toMatchObject({
      friends: [AINO.accountId, BRUNO.accountId, CHIARA.accountId],
      receivedRequests: [UNKNOWN_ID],
    });
    // The optimistic move keeps the received-request relationship, so a friend relationship here
    // shows that the entry was rebuilt from the accepted profile.
    expect(listsOf(store).friends.at(-1)).toMatchObject({
      relationship: expect.any(RelationshipFriend) as unknown,
      name: CHIARA.name,
    });
    expect([...(await published).keys()]).toEqual([CHIARA.accountId]);
  });

  // The two cases undo the optimistic step on different paths: an error reply rejects the call and
  // lands in the catch block, while a reply without the id succeeds and the id is counted as
  // failed afterwards.
  it.each<[string, string]>([
    ["the call fails", '{"ok": false, "error": "server_error"}'],
    ["the reply leaves the id out", '{"ok": true, "data": {"vosks": {}}}'],
  ])("puts the request back at the end when %s", async (_case, body) => {
    const { store } = makeStore();
    await store.getFriends();
    await stand.fault({ kind: "status", status: 200, body, path: "/", method: "POST", times: 1 });

    const results = await store.acceptRequests([CHIARA.accountId]);

    // A failed call gives the id a failure result, but an incomplete reply gives it no result at
    // all; the fallback covers the second case.
    expect(results.get(CHIARA.accountId)?.ok ?? false).toBe(false);
    expect(idLists(store)).toMatchObject({
      friends: [AINO.accountId, BRUNO.accountId],
      receivedRequests: [CHIARA.accountId],
    });
    expect(listsOf(store).receivedRequests[0].relationship).toBeInstanceOf(
      RelationshipRequestReceived,
    );
  });

  it("moves the request to the friends before the service answers", async () => {
    const { store } = makeStore();
    await store.getFriends();
    const accepting = store.acceptRequest(CHIARA.accountId);
    // Checked without awaiting: the optimistic edit runs synchronously, before the first await
    // inside acceptRequests.
    expect(idLists(store).friends).toContain(CHIARA.accountId);
    expect((await accepting)?.account.id).toBe(CHIARA.accountId);
  });
});

describe("FriendsStorage rejecting, cancelling and removing", () => {
  it("moves a rejected request to the strangers and drops it once the service agrees", async () => {
    const { store } = makeStore();
    await store.getFriends();
    const published = firstValueFrom(store.relationshipChanges);

    const rejecting = store.rejectRequest(CHIARA.accountId);
    expect(idLists(store)).toMatchObject({ receivedRequests: [], others: [CHIARA.accountId] });
    await rejecting;

    // The strangers list holds the entry only while the call is pending; success removes the id
    // from all four lists.
    expect(idLists(store)).toMatchObject({ receivedRequests: [], others: [] });
    expect((await published).get(CHIARA.accountId)).toBeInstanceOf(RelationshipStranger);
  });

  it("puts a rejected request back and passes the failure on when the service refuses", async () => {
    const { store } = makeStore();
    await store.getFriends();
    await stand.fault({ kind: "status", status: 500, path: "/", method: "POST", times: 1 });

    await expect(store.rejectRequest(CHIARA.accountId)).rejects.toBeInstanceOf(Error);
    expect(idLists(store)).toMatchObject({ receivedRequests: [CHIARA.accountId], others: [] });
  });

  it("removes a friend the service no longer knows and tells that it is a stranger", async () => {
    const { store } = makeStore();
    await store.getFriends();
    const published = firstValueFrom(store.relationshipChanges);

    // The seed's received request is no friendship, so the service answers "not_found".
    await store.removeFriend(CHIARA.accountId);

    // Removal clears the id from every list, not just the friends, which is why a received request
    // disappears too.
    expect(idLists(store).receivedRequests).toEqual([]);
    expect((await published).get(CHIARA.accountId)).toBeInstanceOf(RelationshipStranger);
  });

  it("keeps the friend when removing fails otherwise", async () => {
    const { store } = makeStore();
    await store.getFriends();
    await stand.fault({ kind: "status", status: 500, path: "/", method: "POST", times: 1 });

    // Only a "not_found" error counts as success. Removal is not optimistic, so rethrowing any
    // other error leaves the lists untouched and needs no rollback.
    await expect(store.removeFriend(AINO.accountId)).rejects.toBeInstanceOf(Error);
    expect(idLists(store).friends).toEqual([AINO.accountId, BRUNO.accountId]);
  });

  it("cancels a sent request, then sends it again and lists it once its profile arrives", async () => {
    const { store } = makeStore();
    await store.getFriends();
    const dmitri = new TevSocialAccount(DMITRI.accountId);

    await store.cancelRequest(dmitri);
    expect(idLists(store).sentRequests).toEqual([]);

    const relationships = firstValueFrom(store.relationshipChanges);
    const profiles = firstValueFrom(store.profileChanges);
    expect(await store.createRequest(dmitri, "search", null)).toBe(true);
    expect((await relationships).get(dmitri.id)).toBeInstanceOf(RelationshipRequestSent);

    // createRequests returns without waiting for the profiles. The store edits the sent list
    // before it publishes them, so the entry is in place once this resolves.
    await profiles;
    expect(idLists(store).sentRequests).toEqual([dmitri.id]);
  });

  it("answers every account with the failure when sending fails as a whole", async () => {
    const { store } = makeStore();
    await store.getFriends();
    const body = '{"ok": false, "error": "server_error"}';
    await stand.fault({ kind: "status", status: 200, body, path: "/", method: "POST", times: 1 });
    const accounts = [new TevSocialAccount(DMITRI.accountId), new TevSocialAccount(UNKNOWN_ID)];

    const results = await store.createRequests(accounts);

    expect(codesOf(results)).toEqual({
      [DMITRI.accountId]: "server_error",
      [UNKNOWN_ID]: "server_error",
    });
    // Sending makes no optimistic change, so the request that was already listed stays as it was.
    expect(idLists(store).sentRequests).toEqual([DMITRI.accountId]);
    // The queued fault is used up, so this call gets the service's own answer for the unknown
    // account, which createRequest throws.
    await expectFailureCode(store.createRequest(accounts[1]), "not_found");
  });
});

describe("FriendsStorage notifications", () => {
  // The store publishes the relationship after editing the lists, so they are current when this
  // resolves. It suits only notifications that publish one: an account id change does not, and
  // waiting for it would never end.
  async function delivered(
    store: FriendsStorage,
    notifications: Subject<FriendNotification>,
    notification: FriendNotification,
  ): Promise<RelationshipChanges> {
    const published = firstValueFrom(store.relationshipChanges);
    notifications.next(notification);
    return published;
  }

  it("lists an accepted friend once, also when already a friend", async () => {
    const { store, notifications } = makeStore();
    await store.getFriends();
    const accepted = new FriendRequestAccepted(ARGS, AINO.accountId, null, null, null);

    const changes = await delivered(store, notifications, accepted);

    // The old entry leaves before the new one is appended: Aino, Bruno becomes Bruno, then Bruno,
    // Aino.
    expect(idLists(store).friends).toEqual([BRUNO.accountId, AINO.accountId]);
    expect(listsOf(store).friends.at(-1)?.name).toBe("Fetched");
    expect(changes.get(AINO.accountId)).toBeInstanceOf(RelationshipFriend);
  });

  it("takes the notification's own name when the basic profile cannot be fetched", async () => {
    const { store, notifications } = makeStore({
      profiles: {
        // The rejection makes the store build the entry from the notification's own name and
        // handle.
        getBasicProfileWithAccountId: () => Promise.reject(new ApiClientException("not_found")),
      },
    });
    await store.getFriends();
    const accepted = new FriendRequestAccepted(
      ARGS,
      DMITRI.accountId,
      "Dima",
      new Handle("@dima"),
      null,
    );

    await delivered(store, notifications, accepted);

    expect(idLists(store)).toMatchObject({
      friends: [AINO.accountId, BRUNO.accountId, DMITRI.accountId],
      sentRequests: [],
    });
    expect(listsOf(store).friends.at(-1)).toMatchObject({
      name: "Dima",
      handle: { value: "@dima" },
    });
  });

  it("keeps one received request, the newer, for a repeated new request", async () => {
    const { store, notifications } = makeStore();
    await store.getFriends();
    const created = new FriendRequestCreated(ARGS, UNKNOWN_ID, null, null, null, null);

    await delivered(store, notifications, created);
    await delivered(store, notifications, created);

    // The second delivery removes the first entry before appending its own, so the list goes from
    // Chiara, unknown to Chiara and back to Chiara, unknown.
    expect(idLists(store).receivedRequests).toEqual([CHIARA.accountId, UNKNOWN_ID]);
  });

  it("moves the entry of a changed account id and drops that of a removed friend", async () => {
    const { store, notifications } = makeStore();
    await store.getFriends();

    notifications.next(new AccountIdChanged(ARGS, AINO.accountId, UNKNOWN_ID));
    notifications.next(new FriendRequestRejected(ARGS, BRUNO.accountId));
    // Both notifications are handled synchronously, so nothing is awaited. The renamed entry moves
    // to the end, and the rejection changes no list, so Bruno stays.
    expect(idLists(store).friends).toEqual([BRUNO.accountId, UNKNOWN_ID]);

    const changes = await delivered(store, notifications, new FriendRemoved(ARGS, BRUNO.accountId));
    expect(idLists(store).friends).toEqual([UNKNOWN_ID]);
    expect(changes.get(BRUNO.accountId)).toBeInstanceOf(RelationshipStranger);
  });
});

describe("FriendsStorage session lists", () => {
  it("keeps what the session start leaves out of the accounts it knows", () => {
    const { store } = makeStore();
    store.updateWithPartial(new TevFriends([], [entry("a", SENT, ["vemri"])], [], []));

    // No load has run: updateWithPartial also works on an empty state. The account now arrives as
    // a friend without systems, and the store looks it up across all the old lists, finding it
    // among the sent requests.
    store.updateWithPartial(new TevFriends([entry("a", RECEIVED)], [], [], []));

    const lists = listsOf(store);
    expect(idLists(store)).toEqual({
      friends: ["a"],
      sentRequests: [],
      receivedRequests: [],
      others: [],
    });
    expect(lists.friends[0].connectedSystems).toEqual(["vemri"]);
    // Only the connected systems and the blocking flag come from the old entry; the relationship
    // is that of the new one.
    expect(lists.friends[0].relationship).toBe(RECEIVED);
  });
});

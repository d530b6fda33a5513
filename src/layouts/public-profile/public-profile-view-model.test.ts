/*
 * Drives the view model of a public profile page through a fake store and a fake profile source,
 * and reads what its three streams last delivered. `setUp` subscribes to the streams, which starts
 * the first profile fetch, and the tests then answer fetches by index through the subjects that
 * `FakeSource` keeps. Store calls succeed unless a test replaces the reply, often with a pending
 * promise, so that the state shown before the answer can be compared with the state after it.
 */
import { Subject, Subscription, type Observable } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { FRIEND, RECEIVED, SENT, STRANGER, entry } from "../../model/testing/friend-entries";
import {
  RelationshipFriend,
  RelationshipRequestSent,
  RelationshipStranger,
  type Relationship,
} from "../../model/relationship";
import { TevFriends } from "../../model/tev-friends";
import { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";
import { Either } from "../../util/either";
import { Result } from "../../util/result";
import { deferred } from "../../util/testing/deferred";
import type { PublicProfileData } from "./public-profile-data";
import { publicProfileData } from "./testing/public-profile-data";
import {
  PublicProfileViewModel,
  type Loaded,
  type PublicProfileFriendsStore,
  type PublicProfileSource,
} from "./public-profile-view-model";
import type { RelationshipAction } from "./relationship-actions";

/**
 * A fixed clock handed to the model, so the time stamped on an optimistic relationship can be
 * compared exactly.
 */
const NOW = new Date(9_000);
const VIEWED = new TevSocialAccount("viewed");

function profileOf(relationship: Relationship, link: string | null = "https://l/p?p=viewed") {
  return new TevPublicProfile({
    account: VIEWED,
    name: "Mira",
    handle: null,
    profileImage: null,
    qrCodeURL: null,
    universalLink: link,
    relationship,
    availableSystems: null,
    connectedSystems: null,
    blockIncomingFriendRequests: false,
  });
}

const dataOf = (relationship: Relationship | null) => publicProfileData("viewed", relationship);

/** A profile source whose fetches the test answers, one subject per fetch. */
class FakeSource implements PublicProfileSource {
  /**
   * Index 0 is the first fetch and index 1 the one after a reload. A plain `Subject` replays
   * nothing, so the model must already be subscribed when a test answers.
   */
  readonly profileFetches: Subject<Result<TevPublicProfile>>[] = [];
  readonly friendFetches: Subject<Result<TevFriends>>[] = [];
  /**
   * Calls in order, with a prefix for the method used, so a test can tell a lookup by id from one
   * by account and count repeats.
   */
  readonly asked: string[] = [];

  getProfile(account: TevSocialAccount): Observable<Result<TevPublicProfile>> {
    this.asked.push(`account:${account.id}`);
    return this.nextProfile();
  }

  getProfileWithProfileId(profileId: string): Observable<Result<TevPublicProfile>> {
    this.asked.push(`id:${profileId}`);
    return this.nextProfile();
  }

  getPublicProfileFriends(account: TevSocialAccount): Observable<Result<TevFriends>> {
    this.asked.push(`friends:${account.id}`);
    const subject = new Subject<Result<TevFriends>>();
    this.friendFetches.push(subject);
    return subject;
  }

  private nextProfile(): Observable<Result<TevPublicProfile>> {
    const subject = new Subject<Result<TevPublicProfile>>();
    this.profileFetches.push(subject);
    return subject;
  }
}

/**
 * Each operation is typed both as a mock and as the store's real method, so the object fits the
 * model's constructor and still accepts `mockReturnValue`.
 */
function fakeStore(): {
  [K in keyof PublicProfileFriendsStore]: ReturnType<typeof vi.fn>;
} & PublicProfileFriendsStore {
  // `createRequest` has to resolve to true by default, because the model treats a false reply as a
  // failed request.
  return {
    createRequest: vi.fn(() => Promise.resolve(true)),
    cancelRequest: vi.fn(() => Promise.resolve()),
    acceptRequest: vi.fn(() => Promise.resolve(null)),
    rejectRequest: vi.fn(() => Promise.resolve()),
    removeFriend: vi.fn(() => Promise.resolve()),
  };
}

let subscriptions = new Subscription();
afterEach(() => {
  // Unsubscribing releases the model's ref-counted streams. A closed `Subscription` would at once
  // end anything added to it, so the next test needs a new one.
  subscriptions.unsubscribe();
  subscriptions = new Subscription();
});

/** Follows `stream` and gives what it last delivered. */
function follow<T>(stream: Observable<T>): { readonly latest: () => T | undefined } {
  let latest: T | undefined;
  // Undefined means nothing was delivered yet, which differs from null, the value the model
  // delivers while loading.
  subscriptions.add(stream.subscribe((value) => (latest = value)));
  return { latest: () => latest };
}

function setUp(profile: Either<string, PublicProfileData>, source: string | null = "deep-link") {
  const store = fakeStore();
  const profiles = new FakeSource();
  const model = new PublicProfileViewModel(
    store,
    profiles,
    profile,
    FriendRequestSourceType.link,
    source,
    () => NOW,
  );
  // The subscriptions come before any action because the model records its latest header and list
  // only as they pass through these streams. All three share one profile fetch.
  const header = follow(model.headerData);
  const friends = follow(model.friends);
  const publicProfile = follow(model.publicProfile);
  return { store, profiles, model, header, friends, publicProfile };
}

/** The view model opened on a fetched profile of `relationship`. */
function fetchedWith(relationship: Relationship) {
  // The given data and the fetched profile carry the same relationship. For a friend the list
  // fetch starts with the given data, and the fetched profile does not restart it because the
  // account id is unchanged.
  const setup = setUp(Either.right(dataOf(relationship)));
  setup.profiles.profileFetches[0]?.next(Result.success(profileOf(relationship)));
  return setup;
}

/**
 * One entry in each list, so a move shows as an id leaving one list and joining another.
 */
const friendsOfViewed = () =>
  new TevFriends(
    [entry("f", FRIEND)],
    [entry("s", SENT)],
    [entry("r", RECEIVED)],
    [entry("x", STRANGER)],
  );

describe("the header", () => {
  it("shows given data at once and takes the fetched profile's fields when it comes", () => {
    const { header, profiles } = setUp(Either.right(dataOf(null)));
    expect(header.latest()?.relationship).toBeNull();
    profiles.profileFetches[0]?.next(Result.success(profileOf(FRIEND)));
    expect(header.latest()?.relationship).toEqual(FRIEND);
    expect(header.latest()?.universalLink).toBe("https://l/p?p=viewed");
  });

  it("stays empty for a profile id until the profile arrives, and a failure leaves it empty", () => {
    const { header, profiles, publicProfile } = setUp(Either.left("pid"));
    expect(profiles.asked).toEqual(["id:pid"]);
    expect(header.latest()).toBeUndefined();
    profiles.profileFetches[0]?.next(Result.failure(new ApiClientException("not_found")));
    expect(header.latest()).toBeUndefined();
    expect(publicProfile.latest()?.ok).toBe(false);
  });

  it("fetches the profile again on reload, loading in between", () => {
    const { model, profiles, publicProfile } = setUp(Either.left("pid"));
    profiles.profileFetches[0]?.next(Result.failure(new Error("offline")));
    // The reload asks the source again, so the second answer goes through `profileFetches[1]`. The
    // model delivers null first, which replaces the earlier failure.
    model.reloadProfile();
    expect(publicProfile.latest()).toBeNull();
    profiles.profileFetches[1]?.next(Result.success(profileOf(STRANGER)));
    expect(publicProfile.latest()?.ok).toBe(true);
    expect(profiles.asked).toEqual(["id:pid", "id:pid"]);
  });
});

describe("the header's relationship actions", () => {
  // Sending and cancelling pass the whole account, while the other three pass only its id. The
  // last column is the status expected before the store answers.
  it.each<[RelationshipAction, Relationship, keyof PublicProfileFriendsStore, unknown[], string]>([
    [
      "send",
      STRANGER,
      "createRequest",
      [VIEWED, "deep-link", FriendRequestSourceType.link],
      "REQUEST_SENT",
    ],
    ["cancel", SENT, "cancelRequest", [VIEWED], "STRANGER"],
    ["accept", RECEIVED, "acceptRequest", ["viewed"], "FRIEND"],
    ["decline", RECEIVED, "rejectRequest", ["viewed"], "STRANGER"],
    ["remove", FRIEND, "removeFriend", ["viewed"], "STRANGER"],
  ])(
    "%s from %s calls %s and shows the outcome at once",
    async (action, from, operation, args, shown) => {
      const { model, store, header } = fetchedWith(from);
      const pending = deferred<never>();
      // The unresolved promise keeps the operation open, so the optimistic header can be seen
      // before the outcome is known.
      store[operation].mockReturnValue(pending.promise);
      const done = model.runHeaderAction(action);
      // No await is needed here: the action runs synchronously up to its first await, by which
      // time the override is out and the store has been called.
      expect(header.latest()?.relationship?.status).toBe(shown);
      expect(store[operation]).toHaveBeenCalledWith(...args);
      pending.reject(new ApiClientException("server"));
      await expect(done).rejects.toThrow("server");
      expect(header.latest()?.relationship).toEqual(from);
    },
  );

  it("keeps a change that arrived while the refused action ran", async () => {
    const { model, store, header, profiles } = fetchedWith(STRANGER);
    const pending = deferred<never>();
    store.createRequest.mockReturnValue(pending.promise);
    const done = model.onHeaderSendFriendRequest();
    // A second profile arrives while the request is pending. The header then no longer equals the
    // optimistic one, so the rejection must not put STRANGER back over RECEIVED.
    profiles.profileFetches[0]?.next(Result.success(profileOf(RECEIVED)));
    pending.reject(new ApiClientException("already_received"));
    await expect(done).rejects.toThrow();
    expect(header.latest()?.relationship).toEqual(RECEIVED);
  });

  it("takes a request back and fails when the reply does not answer for the account", async () => {
    const { model, store, header } = fetchedWith(STRANGER);
    store.createRequest.mockResolvedValue(false);
    await expect(model.onHeaderSendFriendRequest()).rejects.toBeInstanceOf(ApiClientException);
    expect(header.latest()?.relationship).toEqual(STRANGER);
  });

  it("does nothing while the header is unknown", async () => {
    // With only an id and no answered fetch there is no header to act on, so the action resolves
    // before it reaches the store.
    const { model, store } = setUp(Either.left("pid"));
    await model.onHeaderSendFriendRequest();
    expect(store.createRequest).not.toHaveBeenCalled();
  });
});

describe("the viewed player's friends", () => {
  it("are fetched only for a friend, once per friendship", () => {
    const { profiles, friends } = fetchedWith(STRANGER);
    expect(friends.latest()).toBeNull();
    expect(profiles.asked).not.toContain("friends:viewed");
    profiles.profileFetches[0]?.next(Result.success(profileOf(FRIEND)));
    // Only the friendship's date differs. The model compares accounts by id before it fetches
    // friends, so this delivery starts no second fetch.
    profiles.profileFetches[0]?.next(
      Result.success(profileOf(new RelationshipFriend(new Date(5)))),
    );
    expect(profiles.asked.filter((each) => each === "friends:viewed")).toHaveLength(1);
  });

  it("load as soon as a request is accepted, and go when the friendship ends", async () => {
    const { model, profiles, friends } = fetchedWith(RECEIVED);
    const accepting = model.onHeaderAcceptFriendRequest();
    // The optimistic friendship alone triggers the fetch, before the accept call has been awaited.
    expect(profiles.asked).toContain("friends:viewed");
    profiles.friendFetches[0]?.next(Result.success(friendsOfViewed()));
    expect(friends.latest()?.ok).toBe(true);
    await accepting;
    await model.onHeaderRemoveFriend();
    expect(friends.latest()).toBeNull();
  });

  it("are fetched again on reload after a failure", () => {
    const { model, profiles, friends } = fetchedWith(FRIEND);
    profiles.friendFetches[0]?.next(Result.failure(new Error("offline")));
    expect(friends.latest()?.ok).toBe(false);
    // The header has not changed, so only the explicit reload starts the second friends fetch.
    model.reloadFriends();
    profiles.friendFetches[1]?.next(Result.success(friendsOfViewed()));
    expect(friends.latest()?.ok).toBe(true);
  });
});

describe("the friends list's actions", () => {
  function listed() {
    const setup = fetchedWith(FRIEND);
    setup.profiles.friendFetches[0]?.next(Result.success(friendsOfViewed()));
    // Throws when no list is loaded, so a missing list fails the test clearly instead of being
    // compared as empty.
    const shown = () => {
      const loaded: Loaded<TevFriends> | undefined = setup.friends.latest();
      if (loaded?.ok !== true) throw new Error("no list shown");
      return loaded.value;
    };
    return { ...setup, shown };
  }

  it("sends a request with the page's source and the list's own source type", async () => {
    const { model, store, shown } = listed();
    await model.onSendFriendRequest(new TevSocialAccount("x"));
    expect(store.createRequest).toHaveBeenCalledWith(
      new TevSocialAccount("x"),
      "deep-link",
      FriendRequestSourceType.myFriendsListAddButton,
    );
    // The new request is appended: "x" leaves the strangers and follows "s", which was already
    // there.
    expect(shown().sentRequests.map((info) => info.id)).toEqual(["s", "x"]);
    expect(shown().sentRequests.at(-1)?.relationship).toEqual(new RelationshipRequestSent(NOW));
  });

  it("moves an accepted entry at once and back when the service refuses", async () => {
    const { model, store, shown } = listed();
    const pending = deferred<never>();
    store.acceptRequest.mockReturnValue(pending.promise);
    const done = model.onAcceptFriendRequest(new TevSocialAccount("r"));
    // "r" already counts as a friend while the store's answer is pending.
    expect(shown().friends.map((info) => info.id)).toEqual(["f", "r"]);
    pending.reject(new ApiClientException("not_found"));
    await expect(done).rejects.toThrow();
    // The refusal restores the list held before the action, since the optimistic list is still the
    // one shown.
    expect(shown().receivedRequests.map((info) => info.id)).toEqual(["r"]);
  });

  it("takes a listed request back when the reply does not answer for the account", async () => {
    const { model, store, shown } = listed();
    store.createRequest.mockResolvedValue(false);
    await expect(model.onSendFriendRequest(new TevSocialAccount("x"))).rejects.toThrow();
    expect(shown().sentRequests.map((info) => info.id)).toEqual(["s"]);
  });

  it("still sends without a shown list", async () => {
    // The friends fetch is never answered here, so there is no list to change or restore, yet the
    // request must still go out.
    const { model, store } = fetchedWith(FRIEND);
    await model.onSendFriendRequest(new TevSocialAccount("x"));
    expect(store.createRequest).toHaveBeenCalledTimes(1);
  });
});

it("a stranger's optimistic relationship is a stranger, not a timestamped kind", async () => {
  const { model, header } = fetchedWith(FRIEND);
  // The store accepts the removal by default, so nothing is rolled back and the header keeps the
  // optimistic relationship.
  await model.onHeaderRemoveFriend();
  expect(header.latest()?.relationship).toBeInstanceOf(RelationshipStranger);
});

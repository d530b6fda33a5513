/*
 * Tests the live views of a player's profile and friend list with mocked look-ups, a mocked cache
 * and plain subjects as the change streams. A test subscribes to a view, waits with settle until
 * the fetch has been delivered, then publishes changes and inspects the collected results. That
 * order matters, because a view begins to follow changes only after its fetch has succeeded.
 */
import { type Observable, Subject, type Subscription } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Relationship } from "../../model/relationship";
import { entry, SENT, STRANGER } from "../../model/testing/friend-entries";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";
import type { Result } from "../../util/result";
import {
  type ProfileChanges,
  PublicProfileStreams,
  type RelationshipChanges,
} from "./public-profile-streams";

const A = new TevSocialAccount("a-1");
/**
 * Profiles made here differ only in id, relationship and name, so a comparison of those fields
 * tells them apart.
 */
const profileOf = (id: string, relationship: Relationship, name = "Aino") =>
  new TevPublicProfile({
    account: new TevSocialAccount(id),
    name,
    handle: null,
    profileImage: null,
    qrCodeURL: null,
    universalLink: null,
    relationship,
    availableSystems: null,
    connectedSystems: null,
    blockIncomingFriendRequests: false,
  });

/**
 * A zero timeout fires after the pending promise callbacks have run, so a mocked fetch has
 * delivered by then and its view has subscribed to the changes.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("PublicProfileStreams", () => {
  let relationshipChanges: Subject<RelationshipChanges>;
  let profileChanges: Subject<ProfileChanges>;
  let fetchProfile: ReturnType<typeof vi.fn<() => Promise<TevPublicProfile>>>;
  let fetchFriends: ReturnType<typeof vi.fn<() => Promise<TevFriends>>>;
  let cache: {
    updateWithPublicProfile: ReturnType<typeof vi.fn<(profile: TevPublicProfile) => void>>;
    updateWithFriends: ReturnType<typeof vi.fn<(friends: Iterable<TevFriendInfo>) => void>>;
  };
  let streams: PublicProfileStreams;

  // Fresh subjects and mocks keep call counts and observed flags from carrying over between tests.
  beforeEach(() => {
    relationshipChanges = new Subject();
    profileChanges = new Subject();
    // Serves both profile look-ups and answers with account a-1 even when asked by profile id.
    fetchProfile = vi.fn(() => Promise.resolve(profileOf("a-1", SENT)));
    // d-4 starts as a stranger in the last of the four lists, so a test can watch it move to
    // another.
    fetchFriends = vi.fn(() =>
      Promise.resolve(new TevFriends([], [], [], [entry("d-4", STRANGER)])),
    );
    cache = { updateWithPublicProfile: vi.fn(), updateWithFriends: vi.fn() };
    streams = new PublicProfileStreams(
      {
        getProfileWithTevSocialAccount: fetchProfile,
        getProfileWithProfileId: fetchProfile,
        getFriendsWithTevSocialAccount: fetchFriends,
      },
      cache,
      { relationshipChanges, profileChanges },
    );
  });

  // Subscribing starts the fetch. The array keeps filling while the test runs, and the
  // subscription is returned for tests that need to leave the view.
  function collect<T>(stream: Observable<Result<T>>) {
    const values: Result<T>[] = [];
    const subscription: Subscription = stream.subscribe((value) => values.push(value));
    return { values, subscription };
  }

  // The views are wrapped in functions because the table is built before beforeEach has assigned
  // streams.
  it.each([
    ["getProfile", () => streams.getProfile(A)],
    ["getProfileWithProfileId", () => streams.getProfileWithProfileId("qr-1")],
  ])("%s follows a cancelled request and a changed profile of the account", async (_, view) => {
    const { values } = collect(view());
    await settle();
    relationshipChanges.next(new Map([["a-1", STRANGER]]));
    relationshipChanges.next(new Map([["b-2", STRANGER]]));
    // A changed profile replaces the held one as a whole, so the relationship goes back from
    // STRANGER to SENT. The change for b-2 adds nothing, which leaves three values in all.
    profileChanges.next(new Map([["a-1", profileOf("a-1", SENT, "Renamed")]]));

    const profiles = values.map((value) => (value.ok ? value.value : null));
    expect(profiles.map((profile) => [profile?.name, profile?.relationship])).toEqual([
      ["Aino", SENT],
      ["Aino", STRANGER],
      ["Renamed", SENT],
    ]);
    // The cache is fed by the fetch alone; later changes pass through the view without reaching
    // it.
    expect(cache.updateWithPublicProfile).toHaveBeenCalledTimes(1);
  });

  it("ignores a change published while the fetch runs", async () => {
    const { values } = collect(streams.getProfile(A));
    // The fetch is under way but its result has not been delivered, so nobody listens to this
    // subject yet and the change is gone.
    relationshipChanges.next(new Map([["a-1", STRANGER]]));
    await settle();

    expect(values).toHaveLength(1);
  });

  it("delivers a failed fetch as a failure, then ends, feeding nothing", async () => {
    const refused = new Error("refused");
    fetchProfile.mockRejectedValueOnce(refused);
    let ended = false;
    const values: Result<TevPublicProfile>[] = [];
    streams
      .getProfile(A)
      .subscribe({ next: (v) => values.push(v), complete: () => (ended = true) });
    await settle();

    // The error arrives as an ordinary value, so a listener needs no error callback to see it.
    expect(values).toEqual([{ ok: false, error: refused }]);
    expect(ended).toBe(true);
    // Following starts only on success, so a failed view holds no subscription that would need
    // releasing.
    expect(relationshipChanges.observed).toBe(false);
    expect(cache.updateWithPublicProfile).not.toHaveBeenCalled();
  });

  it("moves a listed stranger to the end of the sent list and skips unrelated changes", async () => {
    const { values } = collect(streams.getPublicProfileFriends(A));
    await settle();
    // z-9 is in none of the lists, so the updated lists equal the held ones and nothing is
    // emitted.
    relationshipChanges.next(new Map([["z-9", SENT]]));
    relationshipChanges.next(new Map([["d-4", SENT]]));

    // One value for the fetched lists and one for d-4, with none for z-9.
    expect(values).toHaveLength(2);
    const shown = values[1]?.ok ? values[1].value : null;
    expect(shown?.sentRequests.map((info) => info.id)).toEqual(["d-4"]);
    expect(cache.updateWithFriends).toHaveBeenCalledTimes(1);
  });

  it("lets go of the changes when the listener leaves", async () => {
    const { subscription } = collect(streams.getPublicProfileFriends(A));
    // Without this wait the view would not have subscribed yet, and the checks below would pass
    // without proving anything.
    await settle();
    subscription.unsubscribe();

    // The only listener has left, which tears the shared view down and releases both change
    // streams.
    expect(relationshipChanges.observed).toBe(false);
    expect(profileChanges.observed).toBe(false);
  });
});

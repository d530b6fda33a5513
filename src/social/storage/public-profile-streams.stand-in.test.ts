/*
 * Runs the live profile view against a test backend to show that patching a held profile gives the
 * same result as fetching it anew. The view is opened first, then the friend request is cancelled
 * through the API, and the matching change is published by hand. The profile that the view shows
 * last is then compared with a fresh fetch.
 */
import { firstValueFrom, Subject, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RelationshipRequestSent, RelationshipStranger } from "../../model/relationship";
import { TevSocialAccount } from "../../model/tev-social-account";
import { DMITRI, socialApiAgainstStandIn } from "../api/testing/social-api-against-stand-in";
import { BasicPublicProfileStorage } from "./basic-public-profile-storage";
import {
  type ProfileChanges,
  PublicProfileStreams,
  type RelationshipChanges,
} from "./public-profile-streams";

describe("PublicProfileStreams against the stand-in backend", () => {
  const { socialApi } = socialApiAgainstStandIn();

  it("follows a cancelled request with a profile that differs only in its relationship", async () => {
    const api = socialApi();
    const relationshipChanges = new Subject<RelationshipChanges>();
    // The profileChanges subject never emits, so a second profile in the view can come only from
    // the relationship change.
    const streams = new PublicProfileStreams(api, new BasicPublicProfileStorage(api), {
      relationshipChanges,
      profileChanges: new Subject<ProfileChanges>(),
    });
    const account = new TevSocialAccount(DMITRI.accountId);
    const view = streams.getProfile(account);
    // Subscribes at once, which starts the fetch, and stays subscribed until two values have come.
    // The promise is awaited further down.
    const shown = firstValueFrom(view.pipe(take(2), toArray()));
    // Waits until the fetched profile is out. The view follows changes only from then on, and a
    // change published earlier would be lost because the subject does not replay.
    await firstValueFrom(view);

    // What the friends store publishes once the service confirms the cancel.
    await api.cancelFriendRequest(DMITRI.accountId);
    relationshipChanges.next(new Map([[DMITRI.accountId, new RelationshipStranger()]]));

    // A failure turns into null here, so the checks below fail on it.
    const [before, after] = (await shown).map((result) => (result.ok ? result.value : null));
    expect(before?.relationship).toBeInstanceOf(RelationshipRequestSent);
    expect(after?.relationship).toBeInstanceOf(RelationshipStranger);
    const fetchedAgain = await api.getProfileWithTevSocialAccount(account);
    // equals takes in the whole profile, so a field lost or altered while the relationship was
    // replaced would show up here.
    expect(after?.equals(fetchedAgain)).toBe(true);
  });
});

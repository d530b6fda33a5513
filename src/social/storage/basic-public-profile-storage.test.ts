/*
 * Exercises the profile cache against a mocked API and a hand-set clock, so that the number of
 * requests shows whether a lookup was answered from the cache. Each test fills the cache by a
 * fetch, a friend list or an own profile, then looks the account up by another key or at another
 * time. The storage, clock and replies are made anew before every test.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import { Handle } from "../../model/handle";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import { entry, FRIEND } from "../../model/testing/friend-entries";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { TevProfile } from "../../model/tev-profile";
import profileFixture from "../../model/testing/tev-profile.json?raw";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { jsonDecodeObject } from "../../util/json/json-decode";
import type { BasicProfilesQuery } from "../api/basic-profile-batch";
import { BasicPublicProfileStorage } from "./basic-public-profile-storage";

const H1 = new Handle("First");
const H2 = new Handle("Second");
const profileOf = (handle: Handle | null, applicationAccountId: string | null = "g-1") =>
  new TevBasicPublicProfile("a-1", applicationAccountId, "Aino", handle, null, "aino");

describe("BasicPublicProfileStorage", () => {
  let now: number;
  let replies: TevBasicPublicProfile[];
  let getBasicProfiles: ReturnType<
    typeof vi.fn<(query?: BasicProfilesQuery) => Promise<TevBasicPublicProfile[]>>
  >;
  let storage: BasicPublicProfileStorage;

  beforeEach(() => {
    now = 0;
    replies = [profileOf(H1)];
    // The mock reads `replies` when it is called, so a test can reassign the variable later and
    // change what the next request returns.
    getBasicProfiles = vi.fn(() => Promise.resolve(replies));
    storage = new BasicPublicProfileStorage(
      {
        getBasicProfiles,
        configuration: create(TevConfigurationSchema, { game: "vemri", environment: "prod" }),
      },
      () => now,
    );
  });

  // Both calls are made before either promise settles, so the second joins the pending fetch, and
  // toBe shows that both receive the same object.
  it("sends one request for two lookups of an account before the reply", async () => {
    const [first, second] = await Promise.all([
      storage.getBasicProfileWithAccountId("a-1"),
      storage.getBasicProfileWithAccountId("a-1"),
    ]);

    expect(getBasicProfiles).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
  });

  // The entry is stored at 0 and read at 1. A limit of 0 fails the check 1 <= 0 and fetches again;
  // 5 passes, and null accepts any age.
  it.each([
    [null, 1],
    [0, 2],
    [5, 1],
  ])("with a maximum age of %s a cached entry of age 1 makes %i request(s)", async (ttl, n) => {
    await storage.getBasicProfileWithAccountId("a-1");
    now = 1;
    await storage.getBasicProfileWithAccountId("a-1", ttl);

    expect(getBasicProfiles).toHaveBeenCalledTimes(n);
  });

  // The second lookup must reach the API again: two calls show that the failure was not kept as
  // the answer for the account.
  it("fails an empty reply with not_found and asks again next time", async () => {
    replies = [];
    await expect(storage.getBasicProfileWithAccountId("a-1")).rejects.toEqual(
      new ApiClientException("not_found"),
    );
    await expect(storage.getBasicProfileWithAccountId("a-1")).rejects.toThrow();

    expect(getBasicProfiles).toHaveBeenCalledTimes(2);
  });

  it("answers the account and game account of a profile fetched by handle", async () => {
    await storage.getBasicProfileWithHandle(new Handle("first"));
    await storage.getBasicProfileWithAccountId("a-1");
    await storage.getBasicProfileWithApplicationAccountId("g-1");

    expect(getBasicProfiles).toHaveBeenCalledTimes(1);
    expect(getBasicProfiles).toHaveBeenCalledWith({ handles: [new Handle("first")] });
  });

  // The first fetch files a-1 under H1. At time 1 a limit of 0 forces a refetch, which returns H2
  // and drops the H1 key. The replies are then emptied, so H1 has to be asked for and fails, while
  // H2 can only come from the cache.
  it("no longer answers a handle the player gave up", async () => {
    await storage.getBasicProfileWithHandle(H1);
    replies = [profileOf(H2)];
    now = 1;
    await storage.getBasicProfileWithAccountId("a-1", 0);
    replies = [];

    await expect(storage.getBasicProfileWithHandle(H1)).rejects.toEqual(
      new ApiClientException("not_found"),
    );
    expect((await storage.getBasicProfileWithHandle(H2)).handle).toEqual(H2);
  });

  // With no connected systems the game account and player name fall back to the cached "g-1" and
  // "aino", while the name comes from the own profile. Without the first lookup there would be
  // nothing to fall back on.
  it("keeps the game account and player name for an own profile without the current game", async () => {
    await storage.getBasicProfileWithAccountId("a-1");
    const own = new TevProfile({
      ...TevProfile.fromJsonObject(jsonDecodeObject(profileFixture)),
      accountId: "a-1",
      connectedSystems: [],
    });
    storage.updateWithOwnProfile(own);

    const cached = await storage.getBasicProfileWithAccountId("a-1");
    expect(cached).toMatchObject({
      name: own.name,
      applicationAccountId: "g-1",
      playerName: "aino",
    });
  });

  it("stores one profile per friend entry", async () => {
    storage.updateWithFriends([
      new TevFriendInfo({
        ...entry("a-1", FRIEND),
        handle: H1,
        applicationAccountId: "g-7",
      }),
    ]);

    expect((await storage.getBasicProfileWithApplicationAccountId("g-7")).handle).toEqual(H1);
    expect(getBasicProfiles).not.toHaveBeenCalled();
  });

  // The cache starts empty here, so "vemri-77" and "ilse" can only come from the fixture's
  // connected system that matches the configured game and environment.
  it("takes the current game's account of an own profile", async () => {
    const own = TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));
    storage.updateWithOwnProfile(own);

    const cached = await storage.getBasicProfileWithApplicationAccountId("vemri-77");
    expect(cached).toMatchObject({ accountId: own.accountId, playerName: "ilse" });
    expect(getBasicProfiles).not.toHaveBeenCalled();
  });
});

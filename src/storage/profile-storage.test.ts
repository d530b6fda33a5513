/*
 * Drives ProfileStorage with mocked service calls, an in-memory device storage and a hand-fed
 * notification stream, and reads the outcome from the store's state. That state holds up to three
 * copies of the own profile (device, service, pending edits), and the tests follow how reads,
 * edits and session starts move values between them. Call counts on the mocks show when a request
 * is shared, answered from memory or repeated. The order of steps matters: device entries are
 * saved before the store is made, and fake timers are on before a session start that has to wait.
 */
import { firstValueFrom, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedProfilesResult } from "../api/account/login-account-api";
import { ProfileChanged } from "../model/notification/profile-changed";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import { SharedProfile } from "../model/shared-profile";
import { TevProfile } from "../model/tev-profile";
import { TevProfileInfo } from "../model/tev-profile-info";
import profileFixture from "../model/testing/tev-profile.json?raw";
import sessionFixture from "../model/testing/session-init-reply.json?raw";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { TevSetProfileResponse } from "../social/api/tev-set-profile-response";
import { jsonDecodeObject } from "../util/json/json-decode";
import { ProgrammingFault } from "../util/programming-fault";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { Result } from "../util/result";
import { PersistedProfiles, PROFILES_KEY } from "./persisted-profiles";
import { SERIES_PAUSE_MS } from "./profile-session-start";
import { ProfileStorage, type ProfileSocialApi } from "./profile-storage";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { deferred } from "../util/testing/deferred";

const OWN_ID = "13-2a";
const PROFILE = TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));
const INFO = TevProfileInfo.fromJsonObject(jsonDecodeObject(sessionFixture).getObject("data"));

/**
 * Ends a series of session attempts at once, where a plain Error is tried again after a back-off
 * wait.
 */
class UnreadableReply extends ProgrammingFault {
  override readonly name = "UnreadableReply";
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * store's device reads and writes time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Only setProfileName answers with the value it was given; the other setters reply with the
 * unchanged PROFILE. Using satisfies checks the shape against ProfileSocialApi but keeps the mock
 * types, so tests can still queue single replies.
 */
function fakeSocialApi() {
  const reply = (profile: TevProfile) => Promise.resolve(new TevSetProfileResponse(profile, []));
  return {
    getProfile: vi.fn((_fetchGameData: boolean) => Promise.resolve(PROFILE)),
    getProfileInfo: vi.fn((_token: string) => Promise.resolve(INFO)),
    setProfileName: vi.fn((name: string) => reply(PROFILE.copyWith({ name }))),
    setProfileHandle: vi.fn(() => reply(PROFILE)),
    setProfileImage: vi.fn(() => reply(PROFILE)),
    setProfileForcedOfflineStatus: vi.fn(() => reply(PROFILE)),
    setProfileBlockIncomingFriendRequests: vi.fn(() => reply(PROFILE)),
  } satisfies ProfileSocialApi;
}

describe("ProfileStorage", () => {
  let device: MemoryPersistentStorage;
  let socialApi: ReturnType<typeof fakeSocialApi>;
  let sharedProfiles: ReturnType<
    typeof vi.fn<(tokens: readonly string[]) => Promise<SharedProfilesResult>>
  >;
  let notifications: Subject<ProfileChanged>;
  const stores: ProfileStorage[] = [];

  const makeStore = (accountId: string | null = OWN_ID) => {
    const store = new ProfileStorage(
      accountId,
      { getSharedProfiles: sharedProfiles },
      notifications,
      new FakeRemoteConfigurationStream().stream,
      socialApi,
    );
    stores.push(store);
    return store;
  };

  beforeEach(() => {
    device = MemoryPersistentStorage.installed();
    socialApi = fakeSocialApi();
    sharedProfiles = vi.fn();
    notifications = new Subject();
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the stores over, so a later test does not dispose
    // them again. Doing this here also covers tests that fail halfway.
    for (const store of stores.splice(0)) store.dispose();
    vi.useRealTimers();
  });

  describe("the device's copy", () => {
    it("shows the stored profile as the persisted copy", async () => {
      await PersistedProfiles.save(OWN_ID, PROFILE);
      const store = makeStore();

      expect((await firstValueFrom(store.profile)).equals(PROFILE)).toBe(true);
      expect(store.state.value?.persisted?.equals(PROFILE)).toBe(true);
      expect(store.state.value?.server).toBeNull();
    });

    it("gives way to a server copy that arrived first", async () => {
      await PersistedProfiles.save(OWN_ID, PROFILE.copyWith({ name: "stale" }));
      const store = makeStore();
      await store.getProfile();
      // Gives the device read time to end. The stale copy must not enter the state even then,
      // because a server copy is already there.
      await settle();

      expect(store.state.value?.persisted).toBeNull();
      expect(store.state.value?.server?.name).toBe(PROFILE.name);
    });

    it("is neither read nor written without an own account", async () => {
      const store = makeStore(null);
      await store.getProfile();
      await settle();

      expect(device.entries.has(PROFILES_KEY)).toBe(false);
    });

    it("stores a new server copy beside other accounts' entries", async () => {
      await PersistedProfiles.save("7-other", PROFILE);
      const store = makeStore();
      await store.setProfileName("Renamed");
      // The test does not rely on the edit's promise to cover the device write, so it waits for
      // that separately.
      await settle();

      const stored = await PersistedProfiles.readMany([OWN_ID, "7-other"]);
      expect(stored.get(OWN_ID)?.name).toBe("Renamed");
      expect(stored.has("7-other")).toBe(true);
    });
  });

  describe("edits", () => {
    it("shows an edit at once and the previous name again when the service refuses it", async () => {
      const store = makeStore();
      await store.getProfile();
      // Holds the reply open, so that the optimistic name can be checked before the refusal
      // arrives.
      const refusal = deferred<TevSetProfileResponse>();
      socialApi.setProfileName.mockReturnValueOnce(refusal.promise);

      const edit = store.setProfileName("Optimist");
      expect(store.state.value?.effective?.name).toBe("Optimist");
      refusal.reject(new Error("refused"));

      await expect(edit).rejects.toThrow("refused");
      expect(store.state.value?.effective?.name).toBe(PROFILE.name);
      expect(store.state.value?.local).toBeNull();
    });

    it("drops both local edits when the second of two fails", async () => {
      const store = makeStore();
      await store.getProfile();
      socialApi.setProfileForcedOfflineStatus.mockRejectedValueOnce(new Error("refused"));

      const results = await Promise.allSettled([
        store.setProfileName("First"),
        store.setProfileForcedOfflineStatus(true),
      ]);

      expect(results.map((result) => result.status)).toEqual(["fulfilled", "rejected"]);
      // ProfileData has a single local copy for all pending edits, so one refusal clears it whole.
      // The name "First" survives because its own call succeeded and its reply became the server
      // copy.
      expect(store.state.value?.local).toBeNull();
      expect(store.state.value?.server?.name).toBe("First");
    });

    it("shows nothing for an edit on an empty state until the reply", async () => {
      // Without an own account there is no device copy, and nothing has been read yet, so the edit
      // has no profile to build a local copy from.
      const store = makeStore(null);
      const edit = store.setProfileName("Early");
      expect(store.state.valueOrNull).toBeNull();

      await edit;
      expect(store.state.value?.server?.name).toBe("Early");
    });
  });

  describe("reads", () => {
    // A row holds the second read's flag, the running read's flag and the expected requests. A
    // running read with game data serves both kinds, while one without it cannot serve a read that
    // wants game data. So only [true, false] needs a second request.
    it.each([
      [false, false, 1],
      [true, false, 2],
      [false, true, 1],
      [true, true, 1],
    ])(
      "a read (game data %s) while one (game data %s) runs makes %i request(s)",
      async (second, first, requests) => {
        const store = makeStore();
        await Promise.all([store.getProfile(first), store.getProfile(second)]);

        expect(socialApi.getProfile).toHaveBeenCalledTimes(requests);
      },
    );

    it("answers game data from the server copy while its lifetime runs", async () => {
      const store = makeStore();
      await store.getProfile(true);
      // The first read has already ended, so this is no shared request: the answer comes from the
      // kept server copy. Reads without game data do ask again, as the next test relies on.
      await store.getProfile(true);

      expect(socialApi.getProfile).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["takes the new reply's values", PROFILE, TrustedAdultEmailState.trusted, "https://new"],
      [
        "keeps the old values when the reply has none",
        new TevProfile({ ...PROFILE, trustedAdultEmailState: null, rewardsUrl: null }),
        TrustedAdultEmailState.notTrusted,
        "https://old",
      ],
    ])("%s of the trusted-adult state and rewards link", async (_, reply, state, url) => {
      const store = makeStore();
      socialApi.getProfile.mockResolvedValueOnce(
        PROFILE.copyWith({
          trustedAdultEmailState: TrustedAdultEmailState.notTrusted,
          rewardsUrl: "https://old",
        }),
      );
      await store.getProfile();
      // The first row passes PROFILE itself as a marker to build a reply from the row's state and
      // link. The second row's reply is sent as it is, with null in both fields, so the values
      // expected there are those of the first read.
      socialApi.getProfile.mockResolvedValueOnce(
        reply === PROFILE
          ? PROFILE.copyWith({ trustedAdultEmailState: state, rewardsUrl: url })
          : reply,
      );
      await store.getProfile();

      expect(store.state.value?.server?.trustedAdultEmailState).toBe(state);
      expect(store.state.value?.server?.rewardsUrl).toBe(url);
    });

    it("reads the profile again when a notification names the own account", () => {
      makeStore();
      const args = new TevNotificationArgs("token", new Date(0), null, new Date(0));
      notifications.next(new ProfileChanged(args, "other"));
      notifications.next(new ProfileChanged(args, OWN_ID));

      // The notification for "other" asks nothing, and neither does making the store. No await is
      // needed, since the request starts while next is still running.
      expect(socialApi.getProfile).toHaveBeenCalledTimes(1);
    });
  });

  describe("trusted-adult state", () => {
    it("replaces the given fields of the server and local copies only", async () => {
      await PersistedProfiles.save(OWN_ID, PROFILE);
      const store = makeStore();
      await store.getProfile();
      // Left unawaited on purpose: the local copy exists only until the reply is handled, and the
      // update below runs before that can happen.
      void store.setProfileName("Pending");

      store.updateTrustedAdultEmailState({
        trustedAdultEmailState: TrustedAdultEmailState.trusted,
      });

      const state = store.state.value;
      for (const copy of [state?.server, state?.local]) {
        expect(copy?.trustedAdultEmailState).toBe(TrustedAdultEmailState.trusted);
        // The update did not name this field, so it has to keep its value rather than become
        // undefined.
        expect(copy?.isQuarantined).toBe(PROFILE.isQuarantined);
      }
    });

    it("leaves the persisted copy as it was", async () => {
      await PersistedProfiles.save(OWN_ID, PROFILE);
      const store = makeStore();
      // Waits until the device's copy is in the state; before that the update would have nothing
      // it could wrongly change.
      await firstValueFrom(store.profile);

      // The flag is flipped, so a persisted copy that took the update would no longer equal
      // PROFILE.
      store.updateTrustedAdultEmailState({ isQuarantined: !PROFILE.isQuarantined });

      expect(store.state.value?.persisted?.equals(PROFILE)).toBe(true);
    });
  });

  describe("session start", () => {
    it("keeps the games of the shown profile and drops a pending edit", async () => {
      const store = makeStore();
      await store.getProfile(true);
      void store.setProfileName("Pending");

      const result = await firstValueFrom(store.initSession("token"));

      expect(result.ok).toBe(true);
      // The name comes from the session's info, while the connected systems and the character
      // class are carried over from the profile read before it.
      const server = store.state.value?.server;
      expect(server?.name).toBe(INFO.name);
      expect(server?.connectedSystems).toEqual(PROFILE.connectedSystems);
      expect(server?.characterClass).toBe(PROFILE.characterClass);
      expect(store.state.value?.local).toBeNull();
    });

    it("tries again after a failure and pauses between series", async () => {
      vi.useFakeTimers();
      const store = makeStore();
      socialApi.getProfileInfo
        .mockRejectedValueOnce(new Error("offline"))
        .mockRejectedValueOnce(new UnreadableReply("unreadable"));
      const results: Result<TevProfileInfo>[] = [];
      store.initSession("token").subscribe((result) => results.push(result));

      await vi.advanceTimersByTimeAsync(1_000);
      expect(socialApi.getProfileInfo).toHaveBeenCalledTimes(2);
      // The second attempt falls at some time t within the first second and ends its series, so
      // the third is due at t + 10,000 ms. The checks stand at 1,000, 9,999 and 10,999 ms: the
      // second is too early for any t, the last late enough for any t below 1,000.
      await vi.advanceTimersByTimeAsync(SERIES_PAUSE_MS - 1_000 - 1);
      expect(socialApi.getProfileInfo).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1_000);

      expect(socialApi.getProfileInfo).toHaveBeenCalledTimes(3);
      // Failed attempts stay inside the start; the listener gets only the final success.
      expect(results).toEqual([Result.success(INFO)]);
    });

    it("asks no more after the listener leaves during a wait", async () => {
      vi.useFakeTimers();
      const store = makeStore();
      socialApi.getProfileInfo.mockRejectedValue(new Error("offline"));
      const subscription = store.initSession("token").subscribe();
      // Advancing by zero runs the waiting promise callbacks, so the first attempt has failed and
      // the back-off wait has begun when the listener leaves.
      await vi.advanceTimersByTimeAsync(0);
      subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(socialApi.getProfileInfo).toHaveBeenCalledTimes(1);
    });

    it("delivers the last failure as a value when the store is disposed", async () => {
      vi.useFakeTimers();
      const store = makeStore();
      const offline = new Error("offline");
      socialApi.getProfileInfo.mockRejectedValue(offline);
      const results: Result<TevProfileInfo>[] = [];
      let completed = false;
      store.initSession("token").subscribe({
        next: (result) => results.push(result),
        complete: () => (completed = true),
      });
      await vi.advanceTimersByTimeAsync(0);
      store.dispose();
      // The start may notice the disposal only when its back-off wait ends. It then makes no
      // further request and delivers the failure it remembered; a minute is ample for that.
      await vi.advanceTimersByTimeAsync(60_000);

      expect(results).toEqual([Result.failure(offline)]);
      expect(completed).toBe(true);
    });

    it("makes no attempt while paused and starts a series on resuming", async () => {
      vi.useFakeTimers();
      const store = makeStore();
      const paused = new Subject<boolean>();
      store.initSession("token", paused).subscribe();
      // A Subject replays nothing, so the value must come after the subscription. It is still in
      // time: the start passes through a promise step before its first attempt, and that attempt
      // sees the pause and throws without a request.
      paused.next(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(socialApi.getProfileInfo).not.toHaveBeenCalled();

      paused.next(false);
      // No time needs to pass: a series ended by a pause skips the wait of SERIES_PAUSE_MS, which
      // applies only to series that failed while running.
      await vi.advanceTimersByTimeAsync(0);
      expect(socialApi.getProfileInfo).toHaveBeenCalledTimes(1);
    });

    it("ends a paused start when the store is disposed", async () => {
      const store = makeStore();
      const paused = new Subject<boolean>();
      const ended = new Promise<Result<TevProfileInfo>[]>((resolve) => {
        const results: Result<TevProfileInfo>[] = [];
        store.initSession("token", paused).subscribe({
          next: (result) => results.push(result),
          complete: () => resolve(results),
        });
      });
      paused.next(true);
      store.dispose();

      // No attempt was made, so there is no service failure to hand on. The one value carries the
      // error that sessionStart begins with, SessionStartCancelled.
      expect((await ended).map((result) => result.ok)).toEqual([false]);
      expect(socialApi.getProfileInfo).not.toHaveBeenCalled();
    });
  });

  describe("shared profiles", () => {
    // The account id sits in the token's payload, where the cache looks it up through
    // AccountToken.
    const tokenOf = (id: string) => unsignedToken(`{"vosk":"${id}"}`);
    const sharedOf = (id: string) =>
      SharedProfile.fromTevProfile(new TevProfile({ ...PROFILE, accountId: id }));

    it("answers from memory within the lifetime only for accounts fetched before", async () => {
      const store = makeStore();
      // The profile's id follows the token's position, not its content. The first batch is
      // therefore ordered 1-0, 1-1, so that the ids the cache files the profiles under match the
      // ids in the tokens.
      sharedProfiles.mockImplementation((tokens) =>
        Promise.resolve(
          new Map(tokens.map((token, index) => [token, Result.success(sharedOf(`1-${index}`))])),
        ),
      );
      await store.getSharedProfiles([tokenOf("1-0"), tokenOf("1-1")]);
      await store.getSharedProfiles([tokenOf("1-1")]);
      expect(sharedProfiles).toHaveBeenCalledTimes(1);

      // Account 1-1 is held but 1-9 is not, and one gap makes the cache give no answer for the
      // whole batch, so the service is asked again.
      await store.getSharedProfiles([tokenOf("1-1"), tokenOf("1-9")]);
      expect(sharedProfiles).toHaveBeenCalledTimes(2);
    });

    it("asks the service before any batch, even for the own profile held in memory", async () => {
      const store = makeStore();
      await store.getProfile();
      sharedProfiles.mockResolvedValue(new Map());
      // Only a fetched batch starts the cache's lifetime. Keeping the own profile does not, so the
      // cache still counts as expired here.
      await store.getSharedProfiles([tokenOf(OWN_ID)]);

      expect(sharedProfiles).toHaveBeenCalledTimes(1);
    });

    it("finds the stored own profile and leaves unknown accounts out", async () => {
      await PersistedProfiles.save(OWN_ID, PROFILE);
      const store = makeStore();

      const found = await store.getCachedProfiles(new Set([OWN_ID, "5-never"]));
      // An id with neither an in-memory nor a stored profile has no key in the map, rather than a
      // key with an empty value.
      expect([...found.keys()]).toEqual([OWN_ID]);
    });
  });
});

/*
 * Checks when a young player still owes age questions and what finishing them does. Each case puts
 * a profile into a fake store, hands that store to `getPendingAgeBackfill` and looks at the
 * returned record or null. The last two tests go further: one runs the record's `onComplete` and
 * follows the order of its calls, the other passes a stream that holds no bundle yet.
 */
import { describe, expect, it, vi } from "vitest";
import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import { Application } from "../model/application";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { ProfileData } from "../storage/profile-data";
import { NoValueError } from "../util/value-stream/no-value-error";
import { ValueSubject } from "../util/value-stream/value-subject";
import { getPendingAgeBackfill } from "./pending-age-backfill";
import { fakeProfileStore, PROFILE_ACCOUNT_ID, profileWith } from "./testing/fake-profile-store";

const APPLICATION = new Application("dragons", "live");
const YOUNG = { isYoungPlayer: true, isAgeFillFlowForced: true };
/**
 * Has to equal the identifier `profileWith` fills in by default, since the first test expects it
 * back as the record's `email`.
 */
const EMAIL = "ilse@example.com";
/**
 * An empty object is enough: the function under test only puts the client into its result and
 * calls nothing on it.
 */
const API = {} as AgeBackfillAccountApi;
const client = () => API;

/**
 * A null `state` leaves the trust state as `profileWith` made it. That differs from
 * `TrustedAdultEmailState.unknown`, which is a value of its own: null ends in no backfill,
 * `unknown` in one.
 */
const serverProfile = (state: TrustedAdultEmailState | null, changes = {}) => {
  const profile = profileWith(changes);
  return ProfileData.serverOnly(
    state === null ? profile : profile.copyWith({ trustedAdultEmailState: state }),
  );
};

describe("getPendingAgeBackfill", () => {
  it.each([TrustedAdultEmailState.notTrusted, TrustedAdultEmailState.unknown])(
    "asks a young player whose address is %s about their age",
    (state) => {
      const { storages } = fakeProfileStore(serverProfile(state));

      expect(getPendingAgeBackfill(storages, YOUNG, APPLICATION, client)).toMatchObject({
        application: APPLICATION,
        accountId: PROFILE_ACCOUNT_ID,
        email: EMAIL,
        isAgeFillFlowForced: true,
        ageBackfillAccountApi: API,
      });
    },
  );

  // Each row fails one condition and meets the others, so a null result can be put down to that
  // condition. The device-only profile, for instance, is untrusted and its player young, yet
  // `server` is null; the missing identifier becomes an empty email.
  it.each([
    ["a player who is not young", serverProfile(TrustedAdultEmailState.notTrusted), false],
    [
      "a profile known only from the device",
      ProfileData.persistedOnly(
        profileWith().copyWith({ trustedAdultEmailState: TrustedAdultEmailState.notTrusted }),
      ),
      true,
    ],
    ["a trusted address", serverProfile(TrustedAdultEmailState.trusted), true],
    ["an unknown trust state", serverProfile(null), true],
    [
      "a profile without an address",
      serverProfile(TrustedAdultEmailState.notTrusted, { identifier: undefined }),
      true,
    ],
  ])("asks nothing of %s, and makes no client", (_case, data, isYoungPlayer) => {
    const { storages } = fakeProfileStore(data);
    const configuration = { isYoungPlayer, isAgeFillFlowForced: false };
    // Wrapped in a spy because the null result alone would not show that the client factory was
    // left uncalled.
    const made = vi.fn(client);

    expect(getPendingAgeBackfill(storages, configuration, APPLICATION, made)).toBeNull();
    expect(made).not.toHaveBeenCalled();
  });

  it("marks the address trusted before it fetches the profile anew", async () => {
    const { storages, profile } = fakeProfileStore(
      serverProfile(TrustedAdultEmailState.notTrusted),
    );
    const order: string[] = [];
    // Both mocks write to one list, as separate call counts could not tell which came first.
    profile.updateTrustedAdultEmailState.mockImplementation(() => order.push("update"));
    profile.getProfile.mockImplementation(() => {
      order.push("fetch");
      return Promise.resolve(profileWith());
    });

    // If no backfill were returned, the optional call would do nothing and the expectations below
    // would fail.
    await getPendingAgeBackfill(storages, YOUNG, APPLICATION, client)?.onComplete();

    expect(profile.updateTrustedAdultEmailState).toHaveBeenCalledWith({
      trustedAdultEmailState: TrustedAdultEmailState.trusted,
      isQuarantined: false,
    });
    expect(order).toEqual(["update", "fetch"]);
  });

  it("fails before the first bundle", () => {
    // The function is not async, so the error is thrown during the call itself and needs the
    // wrapping arrow function.
    expect(() => getPendingAgeBackfill(new ValueSubject(), YOUNG, APPLICATION, client)).toThrow(
      NoValueError,
    );
  });
});

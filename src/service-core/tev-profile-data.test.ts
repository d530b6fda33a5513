/*
 * Checks how the player's own profile is reduced to what the host is told: which copy of the
 * profile wins, how absent values come out, and when two results are equal. The profiles are
 * decoded from JSON text, so the model's own decoding takes part in each expected value.
 * `ProfileData` then supplies them as server, stored or locally edited copies.
 */
import { describe, expect, it } from "vitest";
import { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { Handle } from "../model/handle";
import { TevProfile } from "../model/tev-profile";
import { ProfileData } from "../storage/profile-data";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevProfileData, type TevProfileDataFields } from "./tev-profile-data";

const profile = (json: string) => TevProfile.fromJsonObject(jsonDecodeObject(json));

/**
 * Carries both a recipe and a picture URL, and the tests expect the URL to win. The support tier
 * is the largest signed 64-bit integer, which a JavaScript number would round, so it must arrive
 * as an exact bigint.
 */
const SERVER = profile(
  '{"vosk":"a-1","name":{"name":"Ilse"},"handle":{"id":"IlseV"},' +
    '"avatarImage":{"image":"0,knight,#FF8800,#0000AA"},' +
    '"imageURL":{"URL":"https://cdn.example/social/profile-image/a-1.png"},' +
    '"supportTier":9223372036854775807,"forcedOfflineStatus":true,' +
    '"blockIncomingFriendRequests":true,"isQuarantined":true}',
);
/**
 * Has no handle on purpose, to show whether gaps are filled from another copy.
 */
const LOCAL = profile('{"vosk":"a-1","name":{"name":"Edited"}}');

describe("TevProfileData.fromProfileData", () => {
  // Each value here differs from the one in the empty data, so a field that was not carried over
  // would show.
  it("takes every field from the profile the player sees", () => {
    const data = TevProfileData.fromProfileData(new ProfileData(null, SERVER, null));
    expect(data.toHost()).toEqual({
      name: "Ilse",
      handle: "IlseV",
      profileImage: "https://cdn.example/social/profile-image/a-1.png",
      supportTier: 9223372036854775807n,
      forcedOfflineStatus: true,
      blockIncomingFriendRequests: true,
      isQuarantined: true,
    });
  });

  // The handle is null although the server's copy has one: the edited profile replaces the others
  // as a whole and is not merged with them.
  it("prefers unconfirmed edits over the server's and the device's copy", () => {
    const data = TevProfileData.fromProfileData(new ProfileData(SERVER, SERVER, LOCAL));
    expect(data.name).toBe("Edited");
    expect(data.handle).toBeNull();
  });

  it.each([
    ["no store state", null],
    ["a state without any copy", new ProfileData(null, null, null)],
  ])("gives the empty data for %s", (_, state) => {
    expect(TevProfileData.fromProfileData(state).equals(TevProfileData.empty)).toBe(true);
  });

  // Only the quarantine flag is defaulted by `fromProfileData`; the other two flags are already
  // false in the decoded profile and are passed through.
  it("tells the host absent values as unset and a missing quarantine flag as false", () => {
    const data = TevProfileData.fromProfileData(
      ProfileData.serverOnly(profile('{"vosk":"a-1","supportTier":5}')),
    );
    expect(data.toHost()).toEqual({
      name: null,
      handle: null,
      profileImage: null,
      supportTier: 5n,
      forcedOfflineStatus: false,
      blockIncomingFriendRequests: false,
      isQuarantined: false,
    });
  });
});

describe("TevProfileData.equals", () => {
  const base = TevProfileData.fromProfileData(ProfileData.serverOnly(SERVER));
  // Spreading an instance copies its fields but not its methods, which is all the constructor
  // needs.
  const changed = (changes: Partial<TevProfileDataFields>) =>
    new TevProfileData({ ...base, ...changes });

  // The copy writes the handle as "ilsev" and has no recipe, yet must be equal: handles match
  // regardless of case, and the picture comes from the URL on both sides.
  it("holds for a copy made from a new but equal profile", () => {
    const again = TevProfileData.fromProfileData(
      ProfileData.persistedOnly(
        profile(
          '{"vosk":"a-1","name":{"name":"Ilse"},"handle":{"id":"ilsev"},' +
            '"imageURL":{"URL":"https://cdn.example/social/profile-image/a-1.png"},' +
            '"supportTier":9223372036854775807,"forcedOfflineStatus":true,' +
            '"blockIncomingFriendRequests":true,"isQuarantined":true}',
        ),
      ),
    );
    expect(base.equals(again)).toBe(true);
  });

  // Each row changes a single field, so a field that the comparison skipped would make its own row
  // fail.
  it.each<[string, Partial<TevProfileDataFields>]>([
    ["name", { name: "Other" }],
    ["handle", { handle: new Handle("Other") }],
    ["profile image", { profileImage: AvatarRecipeOrUrl.fromString("https://cdn.example/b.png") }],
    ["support tier", { supportTier: 1n }],
    ["forced offline flag", { forcedOfflineStatus: false }],
    ["friend request block", { blockIncomingFriendRequests: false }],
    ["quarantine flag", { isQuarantined: false }],
  ])("fails when only the %s differs", (_, changes) => {
    expect(base.equals(changed(changes))).toBe(false);
  });
});

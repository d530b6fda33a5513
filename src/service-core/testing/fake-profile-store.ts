import { vi } from "vitest";
import profileFixture from "../../model/testing/tev-profile.json?raw";
import { TevProfile } from "../../model/tev-profile";
import type { ProfileData } from "../../storage/profile-data";
import type { ProfileStorage } from "../../storage/profile-storage";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { ValueSubject } from "../../util/value-stream/value-subject";

/** The account of the profile fixture. */
export const PROFILE_ACCOUNT_ID = "13-2a";

/** The profile fixture with its members replaced (`undefined` removes one). */
export function profileWith(changes: Record<string, unknown> = {}): TevProfile {
  const json = { ...(JSON.parse(profileFixture) as Record<string, unknown>), ...changes };
  return TevProfile.fromJsonObject(jsonDecodeObject(JSON.stringify(json)));
}

/** A profile store holding the given state, in a bundle stream that holds that store. */
export function fakeProfileStore(data: ProfileData | null = null) {
  const state = new ValueSubject<ProfileData | null>(data);
  const profile = {
    state: state.asValueStream(),
    getProfile: vi.fn<ProfileStorage["getProfile"]>(() => Promise.resolve(profileWith())),
    updateTrustedAdultEmailState: vi.fn<ProfileStorage["updateTrustedAdultEmailState"]>(),
  };
  return { profile, storages: new ValueSubject({ profile }) };
}

/*
 * Checks which stored e-mail change is offered for continuing. Each test writes a change through
 * `ItemStorage` into an in-memory store, then asks `getPendingEmailChange` with a fake profile;
 * the change comes back only when the profile came from the server and both application and
 * account match the stored record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Application } from "../model/application";
import { TevChangeEmailDetails } from "../model/tev-change-email-details";
import { ItemStorage } from "../storage/item-storage";
import { ProfileData } from "../storage/profile-data";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { NoValueError } from "../util/value-stream/no-value-error";
import { ValueSubject } from "../util/value-stream/value-subject";
import { getPendingEmailChange } from "./pending-email-change";
import { fakeProfileStore, PROFILE_ACCOUNT_ID, profileWith } from "./testing/fake-profile-store";

const APPLICATION = new Application("dragons", "live");
const DETAILS = new TevChangeEmailDetails({ currentEmail: "ann@example.test" });

describe("getPendingEmailChange", () => {
  // A new store for each test, so that a change written by one cannot be found by the next.
  beforeEach(() => {
    MemoryPersistentStorage.installed();
  });

  it("continues the change stored for the account the backend named", async () => {
    await ItemStorage.setPendingEmailChange(APPLICATION, PROFILE_ACCOUNT_ID, DETAILS);
    const { storages } = fakeProfileStore(ProfileData.serverOnly(profileWith()));

    const pending = await getPendingEmailChange(storages, APPLICATION);

    expect(pending?.accountId).toBe(PROFILE_ACCOUNT_ID);
    // Compared with `equals`, so the test does not depend on the store handing back the same
    // object.
    expect(pending?.details.equals(DETAILS)).toBe(true);
  });

  it.each([
    ["the profile is known only from the device", ProfileData.persistedOnly(profileWith())],
    ["there is no profile", null],
  ])("offers no change when %s, even with a stored one", async (_case, data) => {
    // Without this record the result would be null anyway, and the test would not show that the
    // profile decides.
    await ItemStorage.setPendingEmailChange(APPLICATION, PROFILE_ACCOUNT_ID, DETAILS);

    expect(await getPendingEmailChange(fakeProfileStore(data).storages, APPLICATION)).toBeNull();
  });

  it("offers no change stored for another application", async () => {
    // Same account, other application: only the application part of the lookup differs.
    await ItemStorage.setPendingEmailChange(
      new Application("castles", "live"),
      PROFILE_ACCOUNT_ID,
      DETAILS,
    );
    const { storages } = fakeProfileStore(ProfileData.serverOnly(profileWith()));

    expect(await getPendingEmailChange(storages, APPLICATION)).toBeNull();
  });

  it("fails before the first bundle", async () => {
    // The function is async, so the stream's error arrives as a rejection and not as a throw.
    await expect(getPendingEmailChange(new ValueSubject(), APPLICATION)).rejects.toBeInstanceOf(
      NoValueError,
    );
  });
});

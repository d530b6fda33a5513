/*
 * Checks the stored map of account ids to profile texts against an in-memory device storage that
 * is installed afresh for each test. Some tests go through save and the read methods; others set
 * or inspect the raw text under PROFILES_KEY and so pin the stored format too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TevProfile } from "../model/tev-profile";
import fixture from "../model/testing/tev-profile.json?raw";
import { jsonDecodeObject } from "../util/json/json-decode";
import { PersistedProfiles, PROFILES_KEY } from "./persisted-profiles";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";

const profileOf = (accountId: string) =>
  TevProfile.fromJsonObject(jsonDecodeObject(fixture)).copyWith({ name: `name of ${accountId}` });

describe("PersistedProfiles", () => {
  let storage: MemoryPersistentStorage;
  beforeEach(() => {
    storage = MemoryPersistentStorage.installed();
  });

  it("keeps both entries when two accounts save at the same time", async () => {
    // Both saves start before either has written. Without turns on the key, both could read the
    // empty store and the later write would drop the other entry.
    await Promise.all([
      PersistedProfiles.save("1-a", profileOf("1-a")),
      PersistedProfiles.save("2-b", profileOf("2-b")),
    ]);

    const stored = await PersistedProfiles.readMany(["1-a", "2-b"]);
    expect(stored.get("1-a")?.name).toBe("name of 1-a");
    expect(stored.get("2-b")?.name).toBe("name of 2-b");
  });

  it("reads back an equal profile", async () => {
    const profile = profileOf("1-a");
    await PersistedProfiles.save("1-a", profile);

    expect((await PersistedProfiles.read("1-a"))?.equals(profile)).toBe(true);
  });

  it.each([
    ["a text that is no JSON", "{cut"],
    ["an entry that is no text", '{"1-a": 5}'],
    ["an entry that is no JSON object", '{"1-a": "[1]"}'],
    ["an entry without the account id", '{"1-a": "{}"}'],
  ])("counts %s as nothing stored", async (_, text) => {
    storage.entries.set(PROFILES_KEY, text);

    expect(await PersistedProfiles.read("1-a")).toBeNull();
  });

  it("goes on after a failed write", async () => {
    storage.failWrites = true;
    await PersistedProfiles.save("1-a", profileOf("1-a"));
    storage.failWrites = false;
    await PersistedProfiles.save("2-b", profileOf("2-b"));

    // The failed save was logged and still resolved. Its entry is gone because the next save
    // starts from what the storage holds, not from a remembered map.
    expect([...jsonDecodeObject(storage.entries.get(PROFILES_KEY) ?? "").data.keys()]).toEqual([
      "2-b",
    ]);
  });
});

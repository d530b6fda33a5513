import { firstValueFrom, NEVER } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SOCIAL_PREFIX } from "../../dev/backend/api/social-service";
import { ApiClientException } from "../api/api-client-exception";
import {
  DEV,
  DEV_GAME_TOKEN,
  socialApiAgainstStandIn,
} from "../social/api/testing/social-api-against-stand-in";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ProfileStorage } from "./profile-storage";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";

describe("ProfileStorage against the stand-in backend", () => {
  const { socialApi, fault } = socialApiAgainstStandIn();

  beforeEach(() => {
    MemoryPersistentStorage.installed();
  });

  const makeStore = () =>
    new ProfileStorage(
      DEV.accountId,
      { getSharedProfiles: vi.fn() },
      NEVER,
      new FakeRemoteConfigurationStream().stream,
      socialApi(),
    );

  it("seeds the profile from the session start", async () => {
    const store = makeStore();

    const result = await firstValueFrom(store.initSession(DEV_GAME_TOKEN));

    expect(result.ok).toBe(true);
    expect(store.state.value?.server?.accountId).toBe(DEV.accountId);
    expect((await firstValueFrom(store.profile)).accountId).toBe(DEV.accountId);
    store.dispose();
  });

  it("shows a name edit at once and rolls it back when the service fails it", async () => {
    const store = makeStore();
    // The edit needs a profile to apply to; without this read there would be no effective copy to
    // show the new name on.
    const before = (await store.getProfile()).name;
    // The refusal lies in the body, not in the HTTP status, and hits one setName call only.
    await fault({
      kind: "status",
      status: 200,
      body: '{"ok": false, "error": "invalid_name"}',
      times: 1,
      path: `${SOCIAL_PREFIX}profile.setName`,
    });

    const edit = store.setProfileName("Never Confirmed");
    // Checked before the edit is awaited, while no reply can have been handled yet.
    expect(store.state.value?.effective?.name).toBe("Never Confirmed");

    await expect(edit).rejects.toEqual(new ApiClientException("invalid_name"));
    expect(store.state.value?.effective?.name).toBe(before);
    store.dispose();
  });

  it("keeps a confirmed edit as the server copy", async () => {
    const store = makeStore();
    await store.getProfile();

    await store.setProfileName("Confirmed Name");

    expect(store.state.value?.server?.name).toBe("Confirmed Name");
    // The confirmed name now lives in the server copy, so no local copy may go on covering later
    // replies.
    expect(store.state.value?.local).toBeNull();
    store.dispose();
  });
});

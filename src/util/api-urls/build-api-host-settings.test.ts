import { afterEach, describe, expect, it, vi } from "vitest";
import { buildApiHostSettings } from "./build-api-host-settings";
import { STAND_IN_DEFAULT_ORIGIN, standInApiHostSettings } from "./stand-in-api-hosts";

describe("the build's host settings", () => {
  // A `location` left stubbed would give the later cases its origin instead of the default one.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it("put every host at the stand-in backend on the module's origin when the build sets none", () => {
    vi.stubGlobal("location", { origin: "http://127.0.0.1:4100" });
    expect(buildApiHostSettings()).toEqual(standInApiHostSettings("http://127.0.0.1:4100"));
  });

  it("fall back to the stand-in's default address where there is no page", () => {
    expect(buildApiHostSettings()).toEqual(standInApiHostSettings(STAND_IN_DEFAULT_ORIGIN));
  });

  it("take each host the build sets, for its environment only", () => {
    vi.stubEnv("VITE_VOSK_ACCOUNT_URL", "https://accounts.example.com");
    vi.stubEnv("VITE_VOSK_SECURITY_EU_STAGING_URL", "https://eu.security.staging.example.com");
    vi.stubEnv("VITE_VOSK_SSO_URL", "");
    vi.stubEnv("VITE_VOSK_SOCIAL_PROXY_STAGING_URL", "https://social.staging.example.com");

    const settings = buildApiHostSettings();
    const standIn = standInApiHostSettings(STAND_IN_DEFAULT_ORIGIN);

    // Comparing the whole object also shows that the staging variables stubbed above leave
    // production alone.
    expect(settings.production).toEqual({
      ...standIn.production,
      account: "https://accounts.example.com",
    });
    expect(settings.staging.securityRegions).toEqual([
      standIn.staging.securityRegions[0],
      "https://eu.security.staging.example.com",
      standIn.staging.securityRegions[2],
    ]);
    expect(settings.staging.account).toBe(standIn.staging.account);
    expect(settings.staging.socialProxy).toBe("https://social.staging.example.com");
  });
});

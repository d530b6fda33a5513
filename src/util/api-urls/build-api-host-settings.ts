import type { ApiHostSettings, ApiHosts } from "./api-host-settings";
import { STAND_IN_DEFAULT_ORIGIN, standInApiHostSettings } from "./stand-in-api-hosts";

const env = import.meta.env;

/** A build setting; an empty one counts as unset. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function moduleOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin === undefined || origin === "null" ? STAND_IN_DEFAULT_ORIGIN : origin;
}

/**
 * The hosts this build was made with. Each host that the build does not set is the stand-in
 * backend's on the module's own origin, so a development build, which sets none, talks to the
 * stand-in server that serves it.
 */
export function buildApiHostSettings(): ApiHostSettings {
  const standIn = standInApiHostSettings(moduleOrigin());
  const production: ApiHosts = {
    account: setting(env.VITE_VOSK_ACCOUNT_URL, standIn.production.account),
    assets: setting(env.VITE_VOSK_ASSETS_URL, standIn.production.assets),
    security: setting(env.VITE_VOSK_SECURITY_URL, standIn.production.security),
    securityRegions: [
      setting(env.VITE_VOSK_SECURITY_US_URL, standIn.production.securityRegions[0]),
      setting(env.VITE_VOSK_SECURITY_EU_URL, standIn.production.securityRegions[1]),
      setting(env.VITE_VOSK_SECURITY_AP_URL, standIn.production.securityRegions[2]),
    ],
    singleSignOn: setting(env.VITE_VOSK_SSO_URL, standIn.production.singleSignOn),
    socialProxy: setting(env.VITE_VOSK_SOCIAL_PROXY_URL, standIn.production.socialProxy),
  };
  const staging: ApiHosts = {
    account: setting(env.VITE_VOSK_ACCOUNT_STAGING_URL, standIn.staging.account),
    assets: setting(env.VITE_VOSK_ASSETS_STAGING_URL, standIn.staging.assets),
    security: setting(env.VITE_VOSK_SECURITY_STAGING_URL, standIn.staging.security),
    securityRegions: [
      setting(env.VITE_VOSK_SECURITY_US_STAGING_URL, standIn.staging.securityRegions[0]),
      setting(env.VITE_VOSK_SECURITY_EU_STAGING_URL, standIn.staging.securityRegions[1]),
      setting(env.VITE_VOSK_SECURITY_AP_STAGING_URL, standIn.staging.securityRegions[2]),
    ],
    singleSignOn: setting(env.VITE_VOSK_SSO_STAGING_URL, standIn.staging.singleSignOn),
    socialProxy: setting(env.VITE_VOSK_SOCIAL_PROXY_STAGING_URL, standIn.staging.socialProxy),
  };
  return {
    production,
    staging,
    analyticsCollector: setting(env.VITE_VOSK_ANALYTICS_URL, standIn.analyticsCollector),
  };
}

import type { ApiHostSettings, ApiHosts } from "./api-host-settings";

/**
 * Where the stand-in backend serves each kind of host under its one origin. The account service
 * and the primary security service sit at the root (so "/api/social/v3/", "/api/security/",
 * "/ws"); the others under their own prefix, so that their paths meet neither each other nor the
 * stand-in host page's files ("/assets/" is the host page's own folder).
 */
export const STAND_IN_PREFIXES = {
  assets: "/content",
  securityRegions: ["/regions/us", "/regions/eu", "/regions/ap"],
  singleSignOn: "/sso",
  socialProxy: "/social-proxy",
  analyticsCollector: "/analytics",
} as const;

/** The address `npm start` serves on when nothing else is known of the module's origin. */
export const STAND_IN_DEFAULT_ORIGIN = "http://127.0.0.1:8787";

/** Every kind of host at the stand-in backend on `origin`, the same in both environments. */
export function standInApiHostSettings(origin: string): ApiHostSettings {
  const [us, eu, ap] = STAND_IN_PREFIXES.securityRegions;
  const hosts: ApiHosts = {
    account: origin,
    assets: origin + STAND_IN_PREFIXES.assets,
    security: origin,
    securityRegions: [origin + us, origin + eu, origin + ap],
    singleSignOn: origin + STAND_IN_PREFIXES.singleSignOn,
    socialProxy: origin + STAND_IN_PREFIXES.socialProxy,
  };
  return {
    production: hosts,
    staging: hosts,
    analyticsCollector: origin + STAND_IN_PREFIXES.analyticsCollector,
  };
}

/*
 * Checks which social proxy address `socialProxyUrls` gives for a production flag, a remote
 * configuration and the built-in hosts. `hostsWith` sets the two built-in proxies, `remote` wraps
 * a configured address, and `urlsOver` plays both inputs step by step and returns the addresses
 * given. The cases cover switching by flag, matching a remote address by origin, and the transport
 * check on the address chosen.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { ApiHostSettings } from "../../util/api-urls/api-host-settings";
import { standInApiHostSettings } from "../../util/api-urls/stand-in-api-hosts";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { socialProxyUrls } from "./social-proxy-url";

const PRODUCTION = "https://social.example.com";
/**
 * The port belongs to the origin and the path does not, so a remote address matches this proxy
 * without "/proxy" but not without ":8443".
 */
const STAGING = "https://social.staging.example.com:8443/proxy";

function hostsWith(production: string, staging: string): ApiHostSettings {
  const standIn = standInApiHostSettings("http://127.0.0.1:8787");
  return {
    ...standIn,
    production: { ...standIn.production, socialProxy: production },
    staging: { ...standIn.staging, socialProxy: staging },
  };
}

const remote = (grpcSdkApiUrl: string) =>
  new RemoteConfiguration(jsonDecodeObject(JSON.stringify({ grpcSdkApiUrl })));

/** The addresses given while the production flag and remote configuration go through `steps`. */
function urlsOver(
  hosts: ApiHostSettings,
  steps: readonly [production: boolean, configuration: RemoteConfiguration | null][],
): string[] {
  const flags = new Subject<boolean>();
  const configurations = new Subject<RemoteConfiguration | null>();
  const seen: string[] = [];
  // Subscribed before the first step, since a `Subject` does not replay earlier values.
  const subscription = socialProxyUrls(flags, configurations, hosts).subscribe((url) =>
    seen.push(url),
  );
  for (const [production, configuration] of steps) {
    // The first step gives nothing until its configuration arrives too. In later steps this line
    // already pairs the new flag with the previous step's configuration, so a step that changes
    // both can give an extra address.
    flags.next(production);
    configurations.next(configuration);
  }
  subscription.unsubscribe();
  return seen;
}

describe("the social proxy address", () => {
  it("follows the production flag without a remote address, each address once", () => {
    expect(
      urlsOver(hostsWith(PRODUCTION, STAGING), [
        [true, null],
        [true, null],
        [false, null],
        [true, null],
      ]),
    ).toEqual([PRODUCTION, STAGING, PRODUCTION]);
  });

  // The flag is production in each row, so an ignored address shows as `PRODUCTION`, while the
  // staging origin is still accepted. An accepted address comes back as configured, with its path:
  // "/v2" stays.
  it.each([
    [
      "the production proxy's origin",
      "https://social.example.com/v2",
      "https://social.example.com/v2",
    ],
    [
      "the staging proxy's origin",
      "https://social.staging.example.com:8443",
      "https://social.staging.example.com:8443",
    ],
    [
      "the production proxy as grpc://host:443",
      "grpc://social.example.com:443",
      "https://social.example.com",
    ],
    ["another host", "https://social.example.net", PRODUCTION],
    ["a host that ends like the proxy's", "https://evilsocial.example.com", PRODUCTION],
    ["the staging host on another port", "https://social.staging.example.com", PRODUCTION],
    ["plain http on the proxy's host", "http://social.example.com", PRODUCTION],
  ])("takes a remote address on %s only if allowed", (_, configured, expected) => {
    const hosts = hostsWith(PRODUCTION, STAGING);
    expect(urlsOver(hosts, [[true, remote(configured)]])).toEqual([expected]);
  });

  // With no remote address the built-in one goes straight to the transport check. A refused one
  // gives the empty text, not the https staging proxy.
  it.each([
    ["127.0.0.1", "http://127.0.0.1:8787/social-proxy", "http://127.0.0.1:8787/social-proxy"],
    ["localhost", "http://localhost:8787/social-proxy", "http://localhost:8787/social-proxy"],
    ["[::1]", "http://[::1]:8787/social-proxy", "http://[::1]:8787/social-proxy"],
    ["another host", "http://social.example.com", ""],
    ["no URL at all", "social.example.com", ""],
  ])("uses a plain-http built-in address on %s only for loopback", (_, builtIn, expected) => {
    expect(urlsOver(hostsWith(builtIn, STAGING), [[true, null]])).toEqual([expected]);
  });
});

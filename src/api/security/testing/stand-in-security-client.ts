import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, type Observable } from "rxjs";
import { vi, type Mock } from "vitest";
import { TevConfigurationSchema, type TevConfiguration } from "../../../proto/host-protocol_pb";
import { ApiUrls } from "../../../util/api-urls/api-urls";
import type { SecurityApiUrls } from "../../../util/api-urls/security-api-urls";
import { standInApiHostSettings } from "../../../util/api-urls/stand-in-api-hosts";
import { FakeRemoteConfigurationStream } from "../../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { standInEnvironment } from "../../testing/stand-in-environment";
import { SecurityApiClient, type OnUnauthorizedAccountToken } from "../security-api-client";
import { FakeDeviceClock } from "../../../util/testing/fake-device-clock";

export interface SecurityClientUnderTest {
  readonly client: SecurityApiClient;
  readonly clock: FakeDeviceClock;
  readonly onUnauthorized: Mock<OnUnauthorizedAccountToken>;
  readonly configurations: BehaviorSubject<TevConfiguration>;
  readonly remote: FakeRemoteConfigurationStream;
}

export interface SecurityClientOptions {
  /** The host's switch; defaults to on. */
  readonly useSessionToken?: boolean;
  /** Shared with an earlier client to play a restart; a new clock by default. */
  readonly clock?: FakeDeviceClock;
  /** Defaults to the stand-in's addresses. */
  readonly urls?: Observable<SecurityApiUrls>;
}

/**
 * A client of the stand-in server at `serverUrl` with a fake clock, the stand-in environment and
 * a random source of 0.5, which puts the regions in the order of `STAND_IN_SESSION_TOKEN_PATHS`.
 */
export function standInSecurityClient(
  serverUrl: string,
  options: SecurityClientOptions = {},
): SecurityClientUnderTest {
  const configurations = new BehaviorSubject(
    create(TevConfigurationSchema, { useSessionToken: options.useSessionToken ?? true }),
  );
  const remote = new FakeRemoteConfigurationStream();
  const clock = options.clock ?? new FakeDeviceClock();
  const onUnauthorized = vi.fn<OnUnauthorizedAccountToken>();
  const urls =
    options.urls ??
    new ApiUrls(configurations, standInApiHostSettings(serverUrl.slice(0, -1))).securityApiUrls;
  const client = new SecurityApiClient(
    configurations,
    onUnauthorized,
    remote.stream,
    urls,
    standInEnvironment(),
    { clock, random: () => 0.5 },
  );
  return { client, clock, onUnauthorized, configurations, remote };
}

/**
 * The order in which the client above asks the stand-in's addresses. Every reply of the primary
 * names the United States endpoint as its server, so after a reply of the primary the United
 * States address is skipped.
 */
export const STAND_IN_SESSION_TOKEN_PATHS = [
  "/api/security/v1/sessionToken",
  "/regions/us/api/security/v1/sessionToken",
  "/regions/ap/api/security/v1/sessionToken",
  "/regions/eu/api/security/v1/sessionToken",
] as const;

import { fileURLToPath } from "node:url";
import { AdminClient } from "../../../dev/backend/api/admin-client";
import { ECHO_PREFIX } from "../../../dev/backend/api/echo-service";
import { createDevServer, type DevServer } from "../../../dev/backend/dev-server";
import { DEFAULT_SIGNING_SECRET, signRequest } from "../../../dev/shared/request-signature";
import { Locale } from "../../localization/locale";
import type { ApiClientEnvironment, RequestSigner } from "../api-client-environment";

export const TEST_USER_AGENT = "vosk/1.0.0 (android 14; vemri-dev; Pixel 8) com.example.vemri/2.1";
export const TEST_DEVICE_ID = "device-0001";

/** Signs as the stand-in host does, with its secret. */
export function standInSigner(secret: string = DEFAULT_SIGNING_SECRET): RequestSigner {
  return (request) =>
    signRequest(secret, {
      path: request.path,
      method: request.method,
      secondsSinceEpoch: Math.floor(request.timestamp.getTime() / 1000),
      headers: Object.fromEntries(request.headers),
      ...(request.body === undefined ? {} : { body: request.body }),
    });
}

/** What a client needs, with fixed device facts, the stand-in host's signer and no country hints. */
export function standInEnvironment(
  overrides: Partial<ApiClientEnvironment> = {},
): ApiClientEnvironment {
  return {
    localeOf: () => Locale.english,
    userAgentOf: () => Promise.resolve(TEST_USER_AGENT),
    deviceId: () => Promise.resolve(TEST_DEVICE_ID),
    sign: standInSigner(),
    countryInfoProvider: () => null,
    timeZone: () => Promise.resolve(null),
    ...overrides,
  };
}

export interface StandInBackendForTests {
  readonly server: DevServer;
  readonly admin: AdminClient;
  /** The address of the service that answers "echo" with the fields it received. */
  readonly echoUrl: string;
}

const REPOSITORY_ROOT = fileURLToPath(new URL("../../..", import.meta.url));

/** The stand-in server on a free loopback port; close it with `server.close()`. */
export async function startStandInBackend(): Promise<StandInBackendForTests> {
  const server = await createDevServer({ port: 0, root: REPOSITORY_ROOT });
  return {
    server,
    admin: new AdminClient(server.url),
    echoUrl: new URL(ECHO_PREFIX.slice(0, -1), server.url).href,
  };
}

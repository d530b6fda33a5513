import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, expect, vi } from "vitest";
import type { FaultRule } from "../../../../dev/backend/api/fault-rules";
import { PLAYER_DIRECTORY_SEED } from "../../../../dev/backend/api/player-directory-seed";
import { SOCIAL_PREFIX } from "../../../../dev/backend/api/social-service";
import {
  gameAccountTokenOf,
  receivedCalls,
  serviceUrl,
  sessionBearerOf,
  type ReceivedCall,
} from "../../../../dev/backend/api/testing/contract-testing";
import { ApiClientException } from "../../../api/api-client-exception";
import type { BearerProvider } from "../../../api/bearer-provider";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../../../api/testing/stand-in-environment";
import { TevConfigurationSchema } from "../../../proto/host-protocol_pb";
import { FakeRemoteConfigurationStream } from "../../../util/remote-configuration/testing/fake-remote-configuration-stream";
import type { Result } from "../../../util/result";
import { SocialApi } from "../social-api";

export const [DEV, AINO, BRUNO, CHIARA, DMITRI] = PLAYER_DIRECTORY_SEED.players;
export const DEV_GAME_TOKEN = gameAccountTokenOf(DEV.connectedSystems[0]);
export const UNKNOWN_ID = "9-00000000";
export const TIME_ZONE = "Europe/Helsinki";
/** How the country hint of every session start reads in its form. */
export const COUNTRY_FIELD = '[{"source":"SIM_COUNTRY","value":"FI"}]';

export interface SocialApiOptions {
  /** The seed's first player's session when absent. */
  readonly bearer?: BearerProvider;
  /** That player's game account token when absent. */
  readonly gameToken?: string | null;
  /** A JSON object text; no configuration when absent. */
  readonly remoteConfiguration?: string;
}

export interface SocialApiTests {
  readonly socialApi: (options?: SocialApiOptions) => SocialApi;
  readonly calls: () => Promise<ReceivedCall[]>;
  readonly fault: (rule: FaultRule) => Promise<void>;
  /** The `includeAppStoreCountry` of each country lookup, in order. */
  readonly countryLookups: readonly boolean[];
}

/**
 * Starts the stand-in server for the tests of the enclosing block and makes clients against its
 * social service; after each test the clients are disposed and the stand-in is reset.
 */
export function socialApiAgainstStandIn(): SocialApiTests {
  let backend: StandInBackendForTests;
  const clients: SocialApi[] = [];
  const countryLookups: boolean[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    for (const client of clients.splice(0)) client.dispose();
    countryLookups.length = 0;
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  const environment = standInEnvironment({
    countryInfoProvider: () => ({
      getCountryInfoApiRequestParams: (includeAppStoreCountry) => {
        countryLookups.push(includeAppStoreCountry);
        return Promise.resolve([
          new Map([
            ["source", "SIM_COUNTRY"],
            ["value", "FI"],
          ]),
        ]);
      },
    }),
    timeZone: () => Promise.resolve(TIME_ZONE),
  });

  return {
    socialApi: (options = {}) => {
      const remote = new FakeRemoteConfigurationStream();
      if (options.remoteConfiguration !== undefined) remote.push(options.remoteConfiguration);
      const client = new SocialApi(
        of(options.gameToken === undefined ? DEV_GAME_TOKEN : options.gameToken),
        of(serviceUrl(backend.server.url, SOCIAL_PREFIX)),
        of(options.bearer ?? sessionBearerOf(DEV)),
        of(create(TevConfigurationSchema)),
        vi.fn(),
        remote.stream,
        environment,
      );
      clients.push(client);
      return client;
    },
    calls: () => receivedCalls(backend.admin),
    fault: (rule) => backend.admin.addFault(rule),
    countryLookups,
  };
}

/** Each account's result as "ok" or the failure's error code (its text for other failures). */
export function codesOf(results: Map<string, Result<unknown>>): Record<string, string> {
  return Object.fromEntries(
    [...results].map(([id, result]) => [
      id,
      result.ok
        ? "ok"
        : result.error instanceof ApiClientException
          ? result.error.error
          : String(result.error),
    ]),
  );
}

/** Checks that the call failed with the backend's error code. */
export async function expectFailureCode(result: Promise<unknown>, code: string): Promise<void> {
  const failure: unknown = await result.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiClientException);
  expect((failure as ApiClientException).error).toBe(code);
}

/** The form value of a list of ids, as the service reads it. */
export const idList = (...ids: string[]) => JSON.stringify(ids);

import { create } from "@bufbuild/protobuf";
import { NEVER, of, Subject } from "rxjs";
import { vi } from "vitest";
import { InventoryApi } from "../../api/inventory/inventory-api";
import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { standInEnvironment, TEST_USER_AGENT } from "../../api/testing/stand-in-environment";
import { AccountToken } from "../../model/account-token";
import { Application } from "../../model/application";
import type { TevNotification } from "../../model/notification/tev-notification";
import type { AccountId } from "../../model/string-ids";
import { TevProfileInfo } from "../../model/tev-profile-info";
import sessionFixture from "../../model/testing/session-init-reply.json?raw";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import { SocialApi } from "../../social/api/social-api";
import { BasicPublicProfileStorage } from "../../social/storage/basic-public-profile-storage";
import { jsonDecodeObject } from "../../util/json/json-decode";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { Storages, type StoragesNotificationQueue } from "../storages";

/** The account of the session fixture. */
export const OWN_ID = "13-2a";
export const PLAYER_ID = "p-13";
export const APPLICATION = new Application("vemri", "dev");
export const SESSION_INFO = TevProfileInfo.fromJsonObject(
  jsonDecodeObject(sessionFixture).getObject("data"),
);
/** The fixture's reply with some of its members replaced. */
export function sessionInfoWith(changes: Record<string, unknown>): TevProfileInfo {
  const reply = JSON.parse(sessionFixture) as { data: Record<string, unknown> };
  return TevProfileInfo.fromJsonObject(
    jsonDecodeObject(JSON.stringify({ ...reply.data, ...changes })),
  );
}

/** No request may reach it: the stores are seeded by the session and the tests alone. */
const UNUSED_URL = "http://127.0.0.1:9/unused";

const NEVER_SETTLES = new Promise<never>(() => undefined);

export const gameTokenOf = (pid: string, issuedAt = 1) =>
  unsignedToken(JSON.stringify({ pt: APPLICATION.app, pid, iat: issuedAt }));

export const accountTokenOf = (pid: string, issuedAt = 1) =>
  new AccountToken(unsignedToken(JSON.stringify({ vosk: OWN_ID, pid, iat: issuedAt })));

export const configurationWith = (gameAccountToken: string): TevConfiguration =>
  create(TevConfigurationSchema, {
    game: APPLICATION.game,
    environment: APPLICATION.environment,
    gameAccountToken,
  });

export function fakeQueue() {
  return {
    notifications: new Subject<TevNotification>(),
    startAutoClaimTimer: vi.fn<StoragesNotificationQueue["startAutoClaimTimer"]>(),
    onRejectDonation: vi.fn<StoragesNotificationQueue["onRejectDonation"]>(),
  };
}

export interface StoragesOptions {
  /** The fixture's account when absent. */
  readonly accountId?: AccountId | null;
  /** The fixture player's game token when absent. */
  readonly gameToken?: string;
  /** A token of the fixture player when absent. */
  readonly accountToken?: AccountToken | null;
}

/**
 * A bundle of real stores whose inputs are subjects the test drives and can ask whether anyone
 * still listens. The clients are real but answer nothing: the session start and the short
 * profiles are spied on.
 */
export function storagesUnderTest(options: StoragesOptions = {}) {
  const clientConfiguration = of(create(TevConfigurationSchema));
  const environment = standInEnvironment();
  const socialApi = new SocialApi(
    of(null),
    of(UNUSED_URL),
    NEVER,
    clientConfiguration,
    vi.fn(),
    new ValueSubject<RemoteConfiguration | null>(null),
    environment,
  );
  const getProfileInfo = vi.spyOn(socialApi, "getProfileInfo").mockResolvedValue(SESSION_INFO);
  const getProfile = vi.spyOn(socialApi, "getProfile").mockReturnValue(NEVER_SETTLES);
  // A short profile the session did not cache must fail the test, not reach the network.
  vi.spyOn(socialApi, "getBasicProfiles").mockRejectedValue(new Error("not cached"));
  const inventoryApi = new InventoryApi(
    of(UNUSED_URL),
    NEVER,
    clientConfiguration,
    vi.fn(),
    environment,
  );
  const basicPublicProfiles = new BasicPublicProfileStorage(socialApi);
  const queue = fakeQueue();
  const inputs = {
    configuration: new ValueSubject(configurationWith(options.gameToken ?? gameTokenOf(PLAYER_ID))),
    accountTokens: new ValueSubject<AccountToken | null>(
      options.accountToken === undefined ? accountTokenOf(PLAYER_ID) : options.accountToken,
    ),
    applicationAccountTokens: new ValueSubject<string | null>(gameTokenOf(PLAYER_ID)),
    grpcEnabled: new ValueSubject(false),
    notificationQueue: new ValueSubject<StoragesNotificationQueue>(queue),
    remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
    userAgents: new ValueSubject(TEST_USER_AGENT),
  };
  const storages = new Storages({
    ...inputs,
    accountId: options.accountId === undefined ? OWN_ID : options.accountId,
    application: APPLICATION,
    basicPublicProfileStorage: basicPublicProfiles,
    inventoryApi,
    loginAccountApi: { getSharedProfiles: vi.fn() },
    rewardsApi: { getRewardsStatus: vi.fn() },
    securityApi: sessionTokenSourceOf(() => Promise.reject(new Error("no session tokens"))),
    socialApi,
  });
  return {
    storages,
    inputs,
    queue,
    basicPublicProfiles,
    getProfileInfo,
    getProfile,
    /** Ends the bundle and the clients it was given. */
    dispose: () => {
      storages.dispose();
      socialApi.dispose();
      inventoryApi.dispose();
    },
  };
}

import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PLAYER_DIRECTORY_SEED } from "../../../dev/backend/api/player-directory-seed";
import type { PlayerRecord } from "../../../dev/backend/api/player-directory-seed";
import { REWARDS_PREFIX } from "../../../dev/backend/api/rewards-service";
import {
  receivedCalls,
  serviceUrl,
  sessionBearerOf,
} from "../../../dev/backend/api/testing/contract-testing";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { ApiClientException } from "../api-client-exception";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { RewardsApi } from "./rewards-api";
import { RewardsStatus } from "./rewards-status";

const [DEV, AINO] = PLAYER_DIRECTORY_SEED.players;

describe("RewardsApi against the stand-in rewards service", () => {
  let backend: StandInBackendForTests;
  const clients: RewardsApi[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing its clients over, so a client is not disposed
    // again after the next test.
    for (const client of clients.splice(0)) client.dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  // The observables each emit one value on subscription, so address, bearer and configuration are
  // there as soon as the client asks.
  function rewardsApi(player: PlayerRecord = DEV): RewardsApi {
    const client = new RewardsApi(
      of(serviceUrl(backend.server.url, REWARDS_PREFIX)),
      of(sessionBearerOf(player)),
      of(create(TevConfigurationSchema)),
      vi.fn(),
      standInEnvironment(),
    );
    clients.push(client);
    return client;
  }

  it.each([
    ["an activated player", DEV, new RewardsStatus(true, 1250)],
    ["a player who has not joined", AINO, new RewardsStatus(false, 0)],
  ])("reads the status of %s with a GET of rewards.status", async (_case, player, expected) => {
    const status = await rewardsApi(player).getRewardsStatus();

    expect(status.equals(expected)).toBe(true);
    const received = await receivedCalls(backend.admin);
    // Comparing the whole list shows that the GET was the single call and carried no form fields.
    expect(received.map(({ httpMethod, name, form }) => [httpMethod, name, form])).toEqual([
      ["GET", "rewards.status", []],
    ]);
  });

  it.each<[string, string, unknown]>([
    ["a refusal", '{"ok":false,"error":"rewards_unavailable"}', ApiClientException],
    [
      "a status without points",
      '{"ok":true,"data":{"rewardsActivated":true}}',
      JsonKeyNotFoundError,
    ],
  ])("fails on %s", async (_case, body, failure) => {
    // Status 200 puts the failure in the body: the first case stops at "ok", the second passes it
    // and then lacks "rewardsPoints".
    await backend.admin.addFault({ kind: "status", status: 200, path: REWARDS_PREFIX, body });

    await expect(rewardsApi().getRewardsStatus()).rejects.toBeInstanceOf(failure);
  });
});

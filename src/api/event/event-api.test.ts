/*
 * Runs the event client against a local backend and checks what arrives there, not just what the
 * client returns. Each test makes its client through `eventApi`, acknowledges a notification and
 * then reads the recorded calls or the failure. One backend serves all tests, so its state is
 * reset after each of them.
 */
import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { EVENT_PREFIX } from "../../../dev/backend/api/event-service";
import { PLAYER_DIRECTORY_SEED } from "../../../dev/backend/api/player-directory-seed";
import {
  gameAccountTokenOf,
  receivedCalls,
  serviceUrl,
} from "../../../dev/backend/api/testing/contract-testing";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { ApiClientException } from "../api-client-exception";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { MissingBearerError } from "../missing-bearer-error";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { AcknowledgedEvent } from "./acknowledged-event";
import { EventApi } from "./event-api";

const [DEV] = PLAYER_DIRECTORY_SEED.players;
const GAME_TOKEN = gameAccountTokenOf(DEV.connectedSystems[0]);
/**
 * Differs from the known token in the account id alone, so a refusal comes from the account and
 * not from the token's form.
 */
const UNKNOWN_GAME_TOKEN = gameAccountTokenOf({
  ...DEV.connectedSystems[0],
  applicationAccountId: "nobody",
});

describe("EventApi against the stand-in event service", () => {
  let backend: StandInBackendForTests;
  const clients: EventApi[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its clients, so no client is disposed of
    // again after a later test.
    for (const client of clients.splice(0)) client.dispose();
    // Clears the recorded calls; otherwise the exact lists expected below would include those of
    // earlier tests.
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  function eventApi(): EventApi {
    const client = new EventApi(
      of(serviceUrl(backend.server.url, EVENT_PREFIX)),
      of(create(TevConfigurationSchema)),
      standInEnvironment(),
    );
    clients.push(client);
    return client;
  }

  // The undefined in the first case makes the method's default parameter apply, just as leaving
  // the argument out would.
  it.each<[string, AcknowledgedEvent | undefined, string]>([
    ["by default as dismissed", undefined, "dismiss"],
    ["as dismissed", AcknowledgedEvent.dismiss, "dismiss"],
    ["as a duplicate", AcknowledgedEvent.duplicate, "duplicate"],
  ])(
    "acknowledges a notification %s, borne by its game account token",
    async (_case, event, sent) => {
      const ack = { applicationAccountToken: GAME_TOKEN, token: "ack-7" };

      await eventApi().acknowledgeNotification(ack, event);

      const received = await receivedCalls(backend.admin);
      // Comparing the whole list proves that one call was made, with nothing in its form beyond
      // the two fields.
      expect(received).toEqual([
        {
          httpMethod: "POST",
          name: "notification.ack",
          form: [
            ["event", sent],
            ["token", "ack-7"],
          ],
          authorization: `Bearer ${GAME_TOKEN}`,
        },
      ]);
    },
  );

  it("sends nothing for an acknowledgement without a game account token", async () => {
    const ack = { applicationAccountToken: "", token: "ack-7" };

    await expect(eventApi().acknowledgeNotification(ack)).rejects.toEqual(new MissingBearerError());
    // The rejection alone could also come after sending; the empty list shows that the request
    // never left.
    expect(await receivedCalls(backend.admin)).toEqual([]);
  });

  it.each<[string, { applicationAccountToken: string; token: string }, unknown]>([
    [
      "a game account token it does not know",
      { applicationAccountToken: UNKNOWN_GAME_TOKEN, token: "ack-7" },
      ApiUnauthorizedTokenException,
    ],
    [
      "an empty acknowledgement token",
      { applicationAccountToken: GAME_TOKEN, token: "" },
      ApiClientException,
    ],
  ])("fails when the service refuses %s", async (_case, ack, failure) => {
    // In the second case the bearer is a known one, so the refusal is due to the empty "token"
    // field and gives a different exception from the unknown account's.
    await expect(eventApi().acknowledgeNotification(ack)).rejects.toBeInstanceOf(failure);
  });
});

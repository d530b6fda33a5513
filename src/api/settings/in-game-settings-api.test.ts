import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PLAYER_DIRECTORY_SEED } from "../../../dev/backend/api/player-directory-seed";
import { INGAME_ACCOUNT_PREFIX } from "../../../dev/backend/api/settings-service";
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
import { InGameSettingsApi } from "./in-game-settings-api";
import { TevSubscription } from "./tev-subscription";
import { TevSubscriptionSettings } from "./tev-subscription-settings";

/**
 * The first player of the seed directory; every client made here sends this player's bearer.
 */
const [DEV] = PLAYER_DIRECTORY_SEED.players;

/**
 * The scopes as the backend must hold them after a reset, in reply order. The consent cases derive
 * their results from these, so `OFFERS`, which starts without consent, is expected back with it.
 */
const NEWS = new TevSubscription("news", "News and updates", true);
const OFFERS = new TevSubscription("offers", "Special offers", false);
const EVENTS = new TevSubscription("events", "Events and tournaments", false);

const CONTRACTS: {
  behaviour: string;
  call: (api: InGameSettingsApi) => Promise<unknown>;
  method: string;
  /**
   * Compared as a list, so the order of the pairs counts, and a boolean parameter is expected as
   * the text "true" or "false".
   */
  form: [string, string][];
  result: unknown;
}[] = [
  {
    behaviour: "reads the settings with the scopes in reply order",
    call: (api) => api.getSettings(),
    method: "settings.get",
    form: [],
    result: new TevSubscriptionSettings(false, [NEWS, OFFERS, EVENTS]),
  },
  {
    behaviour: "sets the e-mail marketing permission",
    call: (api) => api.setMarketingConsent(true),
    method: "settings.set",
    form: [["accept_marketing", "true"]],
    result: new TevSubscriptionSettings(true, [NEWS, OFFERS, EVENTS]),
  },
  {
    behaviour: "gives a scope its consent",
    call: (api) => api.setScopeConsent("offers", true),
    method: "settings.setConsent",
    form: [
      ["marketing_scope", "offers"],
      ["marketing_scope_consent", "true"],
    ],
    result: OFFERS.copyWithConsent(true),
  },
  {
    behaviour: "withdraws a scope's consent",
    call: (api) => api.setScopeConsent("news", false),
    method: "settings.setConsent",
    form: [
      ["marketing_scope", "news"],
      ["marketing_scope_consent", "false"],
    ],
    result: NEWS.copyWithConsent(false),
  },
];

describe("InGameSettingsApi against the stand-in settings", () => {
  let backend: StandInBackendForTests;
  const clients: InGameSettingsApi[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the clients, so none is disposed a second time
    // after the next test.
    for (const client of clients.splice(0)) client.dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  function settingsApi(): InGameSettingsApi {
    const client = new InGameSettingsApi(
      of(serviceUrl(backend.server.url, INGAME_ACCOUNT_PREFIX)),
      of(sessionBearerOf(DEV)),
      of(create(TevConfigurationSchema)),
      vi.fn(),
      standInEnvironment(),
    );
    clients.push(client);
    return client;
  }

  // The reply has status 200 and `ok: true`, so a call that fails on it fails while reading `data`
  // and not on an error answer.
  const answer = (method: string, data: object) =>
    backend.admin.addFault({
      kind: "status",
      status: 200,
      path: INGAME_ACCOUNT_PREFIX + method,
      body: JSON.stringify({ ok: true, data }),
    });

  it.each(CONTRACTS)("$behaviour", async ({ call, method, form, result }) => {
    expect(await call(settingsApi())).toEqual(result);

    const received = await receivedCalls(backend.admin);
    // The whole list is compared, so a second request would fail the case just as a wrong method
    // would.
    expect(received.map(({ httpMethod, name }) => [httpMethod, name])).toEqual([["POST", method]]);
    expect(received[0].form).toEqual(form);
  });

  it("keeps a consent it set for the next reading", async () => {
    const api = settingsApi();
    await api.setScopeConsent("events", true);

    // Index 2 is the place of `EVENTS` in the reply order.
    expect((await api.getSettings()).subscriptions[2]).toEqual(EVENTS.copyWithConsent(true));
  });

  it("passes the service's code on for a scope it does not know", async () => {
    await expect(settingsApi().setScopeConsent("lottery", true)).rejects.toEqual(
      new ApiClientException("not_found"),
    );
  });

  // Each row leaves out one required member. In the second it is missing inside a scope, so the
  // error has to come up through the reading of the whole settings.
  it.each<[string, string, object, (api: InGameSettingsApi) => Promise<unknown>]>([
    [
      "settings without scopes",
      "settings.get",
      { email_marketing_permission: true },
      (api) => api.getSettings(),
    ],
    [
      "settings with a scope that lacks its name",
      "settings.set",
      {
        email_marketing_permission: true,
        marketing_scope_consents: [{ scope_id: "news", scope_consent: true }],
      },
      (api) => api.setMarketingConsent(true),
    ],
    [
      "a scope without its consent",
      "settings.setConsent",
      { scope_id: "news", scope_localized_name: "News" },
      (api) => api.setScopeConsent("news", true),
    ],
  ])("refuses %s", async (_case, method, data, call) => {
    // The prepared reply must be in place before the client sends its request.
    await answer(method, data);

    await expect(call(settingsApi())).rejects.toBeInstanceOf(JsonKeyNotFoundError);
  });
});

import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from "vitest";
import { LINK_PREFIX, SSO_TICKET_PARAMETER } from "../../../dev/backend/api/link-service";
import { PLAYER_DIRECTORY_SEED } from "../../../dev/backend/api/player-directory-seed";
import {
  receivedCalls,
  serviceUrl,
  sessionBearerOf,
} from "../../../dev/backend/api/testing/contract-testing";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { Logger } from "../../util/logger";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ApiClientException } from "../api-client-exception";
import { ApiServerException } from "../api-server-exception";
import { NoBearerProvider, type BearerProvider } from "../bearer-provider";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { WebSsoApi } from "./web-sso-api";

const [DEV] = PLAYER_DIRECTORY_SEED.players;
/**
 * Has a query so that the log tests can prove it is left out.
 */
const DESTINATION = "https://rewards.example.com/card?campaign=spring";

/** The lines of the link client's own, besides the request base's, under its tag. */
function linkErrorLines(errors: MockInstance<Logger["error"]>): string[] {
  // `mock.contexts` holds the `this` of each call at the same index as `mock.calls`. This filter
  // therefore has to come first, while the indexes of the two arrays still agree.
  return errors.mock.calls
    .filter((_, call) => (errors.mock.contexts[call] as Logger).tag === "WebSsoApi")
    .map(([message]) => String(message))
    .filter((line) => line.startsWith("Error while getting SSO link"));
}

describe("WebSsoApi against the stand-in link service", () => {
  let backend: StandInBackendForTests;
  const clients: WebSsoApi[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // Real timers return first, since the backend reset below is awaited and could hang on a timer
    // that a fake clock never fires.
    vi.useRealTimers();
    vi.restoreAllMocks();
    for (const client of clients.splice(0)) client.dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  function webSsoApi(bearer: BearerProvider = sessionBearerOf(DEV), remote = "{}"): WebSsoApi {
    const remoteConfiguration = new FakeRemoteConfigurationStream();
    // Pushed before the client is built, so that a limit given in `remote` is in force by the
    // first `getLink`, which reads it when called.
    remoteConfiguration.push(remote);
    const client = new WebSsoApi(
      of(serviceUrl(backend.server.url, LINK_PREFIX)),
      of(bearer),
      of(create(TevConfigurationSchema)),
      vi.fn(),
      remoteConfiguration.stream,
      standInEnvironment(),
    );
    clients.push(client);
    return client;
  }

  // The path is the service's prefix alone, which is enough to reach its `create` call.
  const fault = (status: number, body?: string) =>
    backend.admin.addFault({
      kind: "status",
      status,
      path: LINK_PREFIX,
      ...(body === undefined ? {} : { body }),
    });

  it.each([
    [false, "false"],
    [true, "true"],
  ])(
    "asks for a signed-in link with the young-player flag %s and gives it",
    async (youngPlayer, sent) => {
      const link = new URL(await webSsoApi().getLink(DESTINATION, youngPlayer));

      // The ticket travels in the query, so the address is compared without it and the ticket is
      // looked up separately.
      expect(link.origin + link.pathname).toBe("https://rewards.example.com/card");
      expect(link.searchParams.get(SSO_TICKET_PARAMETER)).not.toBeNull();
      const received = await receivedCalls(backend.admin);
      expect(received.map(({ httpMethod, name, form }) => [httpMethod, name, form])).toEqual([
        [
          "POST",
          "create",
          [
            ["destinationURL", DESTINATION],
            ["yp", sent],
          ],
        ],
      ]);
    },
  );

  it("gives the destination itself, without a log line, when the service answers HTTP 403", async () => {
    const errors = vi.spyOn(Logger.prototype, "error");

    expect(await webSsoApi(NoBearerProvider.instance).getLink(DESTINATION, false)).toBe(
      DESTINATION,
    );
    expect((await receivedCalls(backend.admin))[0].authorization).toBeNull();
    expect(linkErrorLines(errors)).toEqual([]);
  });

  it("logs another status under its tag, without the destination's query, and fails", async () => {
    await fault(500);
    const errors = vi.spyOn(Logger.prototype, "error");

    await expect(webSsoApi().getLink(DESTINATION, false)).rejects.toBeInstanceOf(
      ApiServerException,
    );
    const lines = linkErrorLines(errors);
    expect(lines).toHaveLength(1);
    // The pattern runs from the path straight to the colon, leaving no room for a query between
    // them; the check after it covers the rest of the line.
    expect(lines[0]).toMatch(
      /^Error while getting SSO link for https:\/\/rewards\.example\.com\/card: ApiServerException/,
    );
    expect(lines[0]).not.toContain("campaign");
  });

  // Both replies arrive with HTTP 200, so the failures come from their content and not from the
  // status.
  it.each<[string, string, unknown]>([
    ["a refusal", '{"ok":false,"error":"invalid_destination"}', ApiClientException],
    ["a reply without the link", '{"ok":true,"data":{}}', JsonKeyNotFoundError],
  ])("passes %s on", async (_case, body, failure) => {
    await fault(200, body);

    await expect(webSsoApi().getLink(DESTINATION, false)).rejects.toBeInstanceOf(failure);
  });

  it("gives the destination once the remote time limit passes while the service is still busy", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    // The delay of 1000 ms lies well beyond the limit of 200 ms, so the service cannot answer
    // first.
    await backend.admin.addFault({ kind: "delay", milliseconds: 1000, path: LINK_PREFIX });
    const warnings = vi.spyOn(Logger.prototype, "warning");
    let link: string | null = null;
    // Left unawaited, because the fallback needs the fake clock to move and awaiting here would
    // block the lines that move it.
    void webSsoApi(sessionBearerOf(DEV), '{"webSsoTimeout": 200}')
      .getLink(DESTINATION, false)
      .then((value) => (link = value));

    // One millisecond short of the limit: at 199 there is no link yet, and the one added next
    // makes 200 and releases the fallback.
    await vi.advanceTimersByTimeAsync(199);
    expect(link).toBeNull();
    await vi.advanceTimersByTimeAsync(1);

    expect(link).toBe(DESTINATION);
    expect(warnings).toHaveBeenCalledWith(
      "Timout while getting SSO link for https://rewards.example.com/card",
    );
  });
});

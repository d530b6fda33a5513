import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccountToken } from "../model/account-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import type { LoggedRequest } from "../../dev/backend/api/request-log";
import type { ApiClientEnvironment } from "./api-client-environment";
import { ApiClientException } from "./api-client-exception";
import { BaseApiClient, REQUEST_NOT_SIGNED } from "./base-api-client";
import {
  ApplicationAccountTokenProvider,
  FailAlwaysProvider,
  NoBearerProvider,
  SessionTokenProvider,
  type BearerProvider,
} from "./bearer-provider";
import type { RequestParameter } from "./form-body";
import { handleResponse, handleResponseData } from "./reply-readers";
import { ApiClientClockSkewException } from "./api-client-clock-skew-exception";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { MissingBearerError } from "./missing-bearer-error";
import {
  standInEnvironment,
  standInSigner,
  startStandInBackend,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
  type StandInBackendForTests,
} from "./testing/stand-in-environment";

const ACCOUNT_TOKEN = new AccountToken("account-token-1");
const SESSION_TOKEN = "session-token-1";
const sessionProvider = () =>
  new SessionTokenProvider(ACCOUNT_TOKEN, () => Promise.resolve(SESSION_TOKEN));

/** The headers the request base sets, in the order a request carries them. */
const COMMON_HEADER_NAMES = [
  "accept-language",
  "user-agent",
  "authorization",
  "x-quorvel-device-id",
  "content-type",
  "x-quorvel-request-forgery-protection",
];

/**
 * Leaves out headers that the HTTP layer adds by itself, which would upset the comparisons. The
 * rest keep the order and spelling they were logged with, so both can be checked.
 */
function commonHeadersOf(request: LoggedRequest): [string, string][] {
  return request.headers
    .filter(([name]) => COMMON_HEADER_NAMES.includes(name.toLowerCase()))
    .map(([name, value]) => [name, value]);
}

describe("BaseApiClient against the stand-in backend", () => {
  let backend: StandInBackendForTests;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  function clientWith(
    provider: BearerProvider = NoBearerProvider.instance,
    environment: Partial<ApiClientEnvironment> = {},
  ) {
    const onUnauthorized = vi.fn();
    const client = new BaseApiClient(
      of(backend.echoUrl),
      of(provider),
      of(create(TevConfigurationSchema)),
      onUnauthorized,
      standInEnvironment(environment),
    );
    return { client, onUnauthorized };
  }

  const loggedRequests = () => backend.admin.requests();

  describe("building a request", () => {
    it("sends the common headers in their fixed order, the signature last, and the form body", async () => {
      const { client } = clientWith(sessionProvider());
      const parameters = new Map<string, RequestParameter>([
        ["flag", true],
        ["names", ["a", "b"]],
        ["text", "a b&c=ä"],
        ["count", 42],
        ["none", null],
      ]);

      const reply = await client.post("echo", { parameters });

      const [request] = await loggedRequests();
      const headers = commonHeadersOf(request);
      // Arrays are compared by position, so a changed order fails here just as a missing header or
      // another spelling does.
      expect(headers.map(([name]) => name)).toEqual([
        "Accept-Language",
        "User-Agent",
        "Authorization",
        "X-Quorvel-Device-Id",
        "Content-Type",
        "X-Quorvel-Request-Forgery-Protection",
      ]);
      // These are the first five values. The sixth is the signature, which is checked through the
      // backend's verdict further down.
      expect(headers.slice(0, 5).map(([, value]) => value)).toEqual([
        "en",
        TEST_USER_AGENT,
        `Bearer ${SESSION_TOKEN}`,
        TEST_DEVICE_ID,
        "application/x-www-form-urlencoded",
      ]);
      // A list travels as the text `[a, b]` and null as the word `null`. In the form encoding a
      // space becomes `+`, `&` becomes `%26` and `ä` its two UTF-8 bytes, `%C3%A4`.
      expect(request.body).toBe(
        "flag=true&names=%5Ba%2C+b%5D&text=a+b%26c%3D%C3%A4&count=42&none=null",
      );
      expect(request.signature).toBe("verified");
      // The echo gives the text back as it was before encoding, so the `&` and `=` inside a value
      // did not split it into further parameters.
      expect(handleResponseData(reply).getObject("parameters").getString("text")).toBe("a b&c=ä");
    });

    // The last column names the headers expected before the signature. An empty device id is
    // treated like a missing one: its header is left out, not sent empty.
    it.each<[string, BearerProvider, string | null, string[]]>([
      [
        "no bearer and an empty device id",
        NoBearerProvider.instance,
        "",
        ["accept-language", "user-agent"],
      ],
      [
        "no device id",
        new ApplicationAccountTokenProvider("game-token"),
        null,
        ["accept-language", "user-agent", "authorization"],
      ],
    ])(
      "sends a GET with %s without those headers, a content type or a body",
      async (_case, provider, deviceId, names) => {
        const { client } = clientWith(provider, { deviceId: () => Promise.resolve(deviceId) });

        // `handleResponse` throws on a refusal, so the checks below run only for a request the
        // backend accepted.
        handleResponse(await client.get("echo"));

        const [request] = await loggedRequests();
        expect(request.method).toBe("GET");
        expect(request.body).toBe("");
        expect(commonHeadersOf(request).map(([name]) => name.toLowerCase())).toEqual([
          ...names,
          "x-quorvel-request-forgery-protection",
        ]);
        expect(request.signature).toBe("verified");
      },
    );

    it("hands the signer exactly the headers and body that are sent", async () => {
      // The spy wraps the working signer, so the request is still signed properly while the
      // argument it was given is kept for comparison.
      const sign = vi.fn(standInSigner());
      const { client } = clientWith(sessionProvider(), { sign });

      await client.post("echo", { parameters: new Map([["a", "1"]]) });

      const [request] = await loggedRequests();
      const sent = commonHeadersOf(request);
      expect(sign).toHaveBeenCalledOnce();
      const [signed] = sign.mock.calls[0];
      expect(signed).toMatchObject({ path: "/api/echo/v1/echo", method: "POST", body: "a=1" });
      // The signature cannot cover itself, so it is cut from the end of the sent headers. The
      // remaining ones must match in order too, since the signer receives them as an ordered map.
      expect([...signed.headers]).toEqual(sent.slice(0, -1));
    });

    // Neither answer is a usable signature, so the client fails with its own code, and the empty
    // request log shows that the backend was not asked.
    it.each(["", "invalid_signature"])(
      "fails a request that the host signed with %j before sending it",
      async (signature) => {
        const { client } = clientWith(sessionProvider(), {
          sign: () => Promise.resolve(signature),
        });

        await expect(client.post("echo")).rejects.toEqual(
          new ApiClientException(REQUEST_NOT_SIGNED),
        );
        expect(await loggedRequests()).toEqual([]);
      },
    );

    it("gets the backend's refusal for a signature made with another secret", async () => {
      const { client } = clientWith(NoBearerProvider.instance, { sign: standInSigner("other") });

      // The post itself resolves, because the client cannot tell that the signature is wrong. The
      // refusal is a reply with an error code, and it becomes an exception only when
      // `handleResponse` reads it.
      const reply = await client.post("echo");

      expect(() => handleResponse(reply)).toThrow(new ApiClientException("invalid_signature"));
      expect((await loggedRequests())[0].signature).toBe("invalid");
    });

    it("refuses to send without a bearer, or when the session token cannot be had", async () => {
      const unavailable = new ApiClientException("generic");
      const failingGetter = new SessionTokenProvider(ACCOUNT_TOKEN, () =>
        Promise.reject(unavailable),
      );

      await expect(clientWith(FailAlwaysProvider.instance).client.post("echo")).rejects.toThrow(
        MissingBearerError,
      );
      // `toBe` asks for the very same error object, so the getter's failure must reach the caller
      // unwrapped.
      await expect(clientWith(failingGetter).client.post("echo")).rejects.toBe(unavailable);
      expect(await loggedRequests()).toEqual([]);
    });

    it("adds the country hints and the time zone after the parameters", async () => {
      const hints = [
        new Map([
          ["source", "DEVICE_COUNTRY"],
          ["value", "FI"],
        ]),
      ];
      const { client } = clientWith(NoBearerProvider.instance, {
        countryInfoProvider: () => ({
          getCountryInfoApiRequestParams: () => Promise.resolve(hints),
        }),
        timeZone: () => Promise.resolve("Europe/Helsinki"),
      });

      // The caller passes a `timezone` of its own to show which value wins.
      const reply = await client.postWithCountryParams(
        "echo",
        new Map([
          ["timezone", "mine"],
          ["a", "1"],
        ]),
      );

      const echoed = handleResponseData(reply).getObject("parameters");
      // `timezone` keeps the place the caller gave it but takes the device's value, as when a key
      // already in a Map is set again. `country` is a new key, so it comes last, with the hints as
      // JSON text.
      expect([...echoed.data]).toEqual([
        ["timezone", "Europe/Helsinki"],
        ["a", "1"],
        ["country", '[{"source":"DEVICE_COUNTRY","value":"FI"}]'],
      ]);
    });

    it("posts exactly the parameters while no country provider is set", async () => {
      const { client } = clientWith();

      await client.postWithCountryParams("echo", new Map([["a", "1"]]));

      // The whole body is compared, so neither a `country` nor a `timezone` may have joined it.
      expect((await loggedRequests())[0].body).toBe("a=1");
    });
  });

  describe("the clock-skew retry", () => {
    // Neither failure is about clock skew, so the wrapper must pass on the same object after a
    // single call; another try would only repeat the work.
    it.each([
      ["a programming fault", new JsonKeyNotFoundError("data")],
      ["a backend refusal", new ApiClientException("expired")],
    ])("lets %s through at once", async (_case, failure) => {
      const { client } = clientWith();
      const fn = vi.fn(() => Promise.reject(failure));

      await expect(client.clientClockSkewRetry(fn)).rejects.toBe(failure);
      expect(fn).toHaveBeenCalledOnce();
    });

    it("resets the offset when the skew of a refusal is unknown", async () => {
      const { client } = clientWith();
      // Starts from an older offset of 5000 ms. The refusal brings no measured skew, so the old
      // value must give way to null and not survive into the repeat.
      client.clockOffsetMs = 5000;
      // Fails once and then answers, so the result "done" can come only from the second call.
      const fn = vi
        .fn<() => Promise<string>>()
        .mockRejectedValueOnce(new ApiClientClockSkewException(null))
        .mockResolvedValueOnce("done");

      await expect(client.clientClockSkewRetry(fn)).resolves.toBe("done");
      expect(client.clockOffsetMs).toBeNull();
    });
  });
});

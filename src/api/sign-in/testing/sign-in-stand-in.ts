import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import type { LoggedRequest } from "../../../../dev/backend/api/request-log";
import type { PinMail } from "../../../../dev/backend/api/pin-mailbox";
import {
  DEVELOPMENT_RECAPTCHA_SITE_KEY,
  developmentBotDetectionToken,
} from "../../../../dev/shared/development-bot-detection-token";
import { makeDevGameAccountToken } from "../../../../dev/host/dev-game-account-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../../api-client-environment";
import { BotDetectionResponse } from "../../bot-detection/bot-detection-response";
import {
  standInEnvironment,
  type StandInBackendForTests,
} from "../../testing/stand-in-environment";
import type { BotDetection } from "../bot-detection";

/** The country hints and time zone every request with country parameters carries here. */
export const TEST_COUNTRY_JSON = '[{"source":"DEVICE_COUNTRY","value":"FI"}]';
export const TEST_TIME_ZONE = "Europe/Helsinki";
export const TEST_GAME = "vemri";
export const TEST_ENVIRONMENT = "dev";
export const TEST_APPLICATION = `${TEST_GAME}-${TEST_ENVIRONMENT}`;

/** A client environment with one country hint and a time zone, as a phone in Finland has. */
export function countryEnvironment(
  overrides: Partial<ApiClientEnvironment> = {},
): ApiClientEnvironment {
  return standInEnvironment({
    countryInfoProvider: () => ({
      getCountryInfoApiRequestParams: () =>
        Promise.resolve([
          new Map([
            ["source", "DEVICE_COUNTRY"],
            ["value", "FI"],
          ]),
        ]),
    }),
    timeZone: () => Promise.resolve(TEST_TIME_ZONE),
    ...overrides,
  });
}

export function testConfiguration(
  fields: MessageInitShape<typeof TevConfigurationSchema> = {},
): TevConfiguration {
  return create(TevConfigurationSchema, {
    game: TEST_GAME,
    environment: TEST_ENVIRONMENT,
    ...fields,
  });
}

/** Answers every action with the token the stand-in accepts for it. */
export const developmentBotDetection: BotDetection = {
  execute: (eventType) =>
    Promise.resolve(
      new BotDetectionResponse(
        developmentBotDetectionToken(eventType.actionName),
        DEVELOPMENT_RECAPTCHA_SITE_KEY,
      ),
    ),
};

/** Bot detection switched off. */
export const noBotDetection: BotDetection = { execute: () => Promise.resolve(null) };

export function botDetectionKeys(actionName: string): [string, string][] {
  return [
    ["recaptchaToken", developmentBotDetectionToken(actionName)],
    ["recaptchaSiteKey", DEVELOPMENT_RECAPTCHA_SITE_KEY],
  ];
}

export const COUNTRY_KEYS: [string, string][] = [
  ["country", TEST_COUNTRY_JSON],
  ["timezone", TEST_TIME_ZONE],
];

let gameAccountCount = 0;

/** The token of a game account in the test game that no player holds yet. */
export function freshGameAccountToken(): { readonly token: string; readonly pid: string } {
  gameAccountCount += 1;
  const pid = `test-game-account-${gameAccountCount}`;
  return { token: makeDevGameAccountToken({ pid, pt: TEST_APPLICATION }), pid };
}

/** The game account of the seed's dev player in the dev game. */
export const DEV_GAME_ACCOUNT_TOKEN = makeDevGameAccountToken({
  pid: "dev-player-0001",
  pt: TEST_APPLICATION,
});

/** The address of a service of the stand-in, as a client's URL stream gives it. */
export function serviceUrl(backend: StandInBackendForTests, path: string): BehaviorSubject<string> {
  return new BehaviorSubject(new URL(path, backend.server.url).href);
}

export const constant = <T>(value: T) => of(value);

/** The newest PIN mail the stand-in sent to the address. */
export async function latestMail(backend: StandInBackendForTests, to: string): Promise<PinMail> {
  const url = new URL("/mailbox/latest", backend.server.url);
  url.searchParams.set("email", to);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`No PIN mail to ${to}: ${response.status}`);
  return (await response.json()) as PinMail;
}

export async function latestPin(backend: StandInBackendForTests, to: string): Promise<string> {
  return (await latestMail(backend, to)).pin;
}

/** What the stand-in received of each call of the method, oldest first. */
export async function receivedCalls(
  backend: StandInBackendForTests,
  method: string,
): Promise<LoggedRequest[]> {
  const requests = await backend.admin.requests();
  return requests.filter((request) => request.path.endsWith(`/${method}`));
}

/** The form fields of a logged request, in their order. */
export function formOf(request: LoggedRequest): [string, string][] {
  return [...new URLSearchParams(request.body)];
}

/** The bearer of a logged request, or null without one. */
export function bearerOf(request: LoggedRequest): string | null {
  const header = request.headers.find(([name]) => name.toLowerCase() === "authorization");
  return header === undefined ? null : header[1].replace(/^Bearer /, "");
}

/** The one call of the method the stand-in received since the last reset, or a failure. */
export async function lastCall(
  backend: StandInBackendForTests,
  method: string,
): Promise<LoggedRequest> {
  const calls = await receivedCalls(backend, method);
  const last = calls.at(-1);
  if (last === undefined) throw new Error(`The stand-in received no ${method}`);
  return last;
}

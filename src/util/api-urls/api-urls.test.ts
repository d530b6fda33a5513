import { create } from "@bufbuild/protobuf";
import { firstValueFrom, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { ValueSubject } from "../value-stream";
import type { ApiHostSettings, ApiHosts } from "./api-host-settings";
import { ApiUrls } from "./api-urls";
import type { SecurityApiUrls } from "./security-api-urls";
import { standInApiHostSettings } from "./stand-in-api-hosts";

/**
 * The environment's name is part of every address, so a value taken from the wrong environment or
 * the wrong kind of host shows up in the compared string.
 */
function hostsOf(name: string): ApiHosts {
  return {
    account: `https://account.${name}.example`,
    assets: `https://assets.${name}.example`,
    security: `https://security.${name}.example`,
    securityRegions: [
      `https://us.security.${name}.example`,
      `https://eu.security.${name}.example`,
      `https://ap.security.${name}.example`,
    ],
    singleSignOn: `https://sso.${name}.example`,
    socialProxy: `https://social.${name}.example`,
  };
}

const HOSTS: ApiHostSettings = {
  production: hostsOf("prod"),
  staging: hostsOf("stage"),
  analyticsCollector: "https://collector.example",
};

/**
 * Builds a new message on each call, so two configurations with the same flag are different
 * objects. A repeat can therefore not be recognised by identity, only by the address that results
 * from it.
 */
const configuration = (productionVoskEnabled: boolean) =>
  create(TevConfigurationSchema, { productionVoskEnabled, game: "vemri" });

/** Lets the value stream hand a new listener its value, which it does in a later microtask. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Every value the stream gives while the configuration goes through `flags`. */
async function valuesOver<T>(
  member: (urls: ApiUrls) => Observable<T>,
  flags: boolean[],
): Promise<T[]> {
  // The first flag is the stream's starting value; the others are pushed once the listener is in
  // place.
  const configurations = new ValueSubject(configuration(flags[0]));
  const values: T[] = [];
  const subscription = member(new ApiUrls(configurations, HOSTS)).subscribe((value) =>
    values.push(value),
  );
  // Must come before the first change: the starting value is delivered in a later microtask, and a
  // change pushed straight away could take its place before the listener has seen it.
  await settle();
  for (const flag of flags.slice(1)) configurations.next(configuration(flag));
  // No second wait is needed before this, since the pushed changes reach the listener during
  // `next` itself.
  subscription.unsubscribe();
  return values;
}

describe("ApiUrls", () => {
  // The two ingame rows expect the same addresses, because both members are built from one path.
  // The analytics row has equal columns, because one collector serves both environments.
  it.each<[keyof ApiUrls, string, string]>([
    [
      "ingameAccountApiUrl",
      "https://account.prod.example/api/ingame/account",
      "https://account.stage.example/api/ingame/account",
    ],
    [
      "ingameSettingsApiUrl",
      "https://account.prod.example/api/ingame/account",
      "https://account.stage.example/api/ingame/account",
    ],
    [
      "eventApiUrl",
      "https://account.prod.example/api/event/v1",
      "https://account.stage.example/api/event/v1",
    ],
    [
      "rewardsApiUrl",
      "https://account.prod.example/api/rewards/sdk/v1",
      "https://account.stage.example/api/rewards/sdk/v1",
    ],
    [
      "socialApiUrl",
      "https://account.prod.example/api/social/v3",
      "https://account.stage.example/api/social/v3",
    ],
    [
      "presenceApiUrl",
      "https://account.prod.example/api/presence/v1",
      "https://account.stage.example/api/presence/v1",
    ],
    [
      "inventoryApiUrl",
      "https://account.prod.example/api/inventory/v3",
      "https://account.stage.example/api/inventory/v3",
    ],
    [
      "accountApiUrl",
      "https://account.prod.example/api/account/v2",
      "https://account.stage.example/api/account/v2",
    ],
    ["assetsUrl", "https://assets.prod.example/assets", "https://assets.stage.example/assets"],
    ["webSocketUrl", "wss://account.prod.example/ws", "wss://account.stage.example/ws"],
    [
      "webSsoApiUrl",
      "https://sso.prod.example/api/sso/link/v1",
      "https://sso.stage.example/api/sso/link/v1",
    ],
    ["analyticsApiUrl", "https://collector.example/", "https://collector.example/"],
  ])(
    "moves %s from production to staging, giving each change once",
    async (member, production, staging) => {
      // The cast is needed because `securityApiUrls` carries an object; the table names only
      // members that give strings.
      const values = await valuesOver(
        (urls) => urls[member] as Observable<string>,
        [true, true, false, false],
      );
      // Four configurations lead to two values at most: the repeated flags add nothing, and where
      // both environments share an address even the switch is silent.
      expect(values).toEqual(production === staging ? [production] : [production, staging]);
    },
  );

  it("moves the security service and its regions together", async () => {
    // The three flags must give exactly two values, each pairing the primary address with regions
    // of its own environment. Separate updates of the two parts would show as an extra, mixed
    // value.
    const values = await valuesOver((urls) => urls.securityApiUrls, [true, true, false]);

    expect(values.map(({ url, fallbackUrls }: SecurityApiUrls) => [url, fallbackUrls])).toEqual([
      [
        "https://security.prod.example/api/security",
        [
          "https://us.security.prod.example/api/security",
          "https://eu.security.prod.example/api/security",
          "https://ap.security.prod.example/api/security",
        ],
      ],
      [
        "https://security.stage.example/api/security",
        [
          "https://us.security.stage.example/api/security",
          "https://eu.security.stage.example/api/security",
          "https://ap.security.stage.example/api/security",
        ],
      ],
    ]);
  });

  it("gives a new listener the current address", async () => {
    const configurations = new ValueSubject(configuration(false));
    const urls = new ApiUrls(configurations, HOSTS);
    // The switch from staging to production happens before anyone listens, so the listener below
    // must get the latest address and not the one the stream started with.
    configurations.next(configuration(true));

    await expect(firstValueFrom(urls.socialApiUrl)).resolves.toBe(
      "https://account.prod.example/api/social/v3",
    );
  });

  it("puts every kind of host on the stand-in's one origin, plain ws for plain http", async () => {
    // With one origin for all hosts, path prefixes keep them apart. The assets host ends in
    // "/content", for example, and the path "/assets" is added to it.
    const urls = new ApiUrls(
      new ValueSubject(configuration(true)),
      standInApiHostSettings("http://127.0.0.1:8787"),
    );

    const first = <T>(stream: Observable<T>) => firstValueFrom(stream);
    expect(await first(urls.socialApiUrl)).toBe("http://127.0.0.1:8787/api/social/v3");
    // Only the scheme is rewritten, so the "s" of https would carry over to wss, while plain http
    // becomes ws and keeps its port.
    expect(await first(urls.webSocketUrl)).toBe("ws://127.0.0.1:8787/ws");
    expect(await first(urls.assetsUrl)).toBe("http://127.0.0.1:8787/content/assets");
    expect(await first(urls.analyticsApiUrl)).toBe("http://127.0.0.1:8787/analytics/");
    // Each region has its own prefix in front of the common security path: "/regions/us" followed
    // by "/api/security".
    expect((await first(urls.securityApiUrls)).fallbackUrls).toEqual([
      "http://127.0.0.1:8787/regions/us/api/security",
      "http://127.0.0.1:8787/regions/eu/api/security",
      "http://127.0.0.1:8787/regions/ap/api/security",
    ]);
  });
});

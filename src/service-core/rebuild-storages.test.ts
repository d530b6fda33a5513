/*
 * Drives rebuildStorages through an account stream and a configuration stream, with a fake bundle
 * that records its own building and disposal. All bundles of one test write to the same list of
 * steps, so the order across the old and the new one can be compared. Each test changes the
 * inputs, waits for the streams to settle, then looks at what was built and published.
 */
import { create } from "@bufbuild/protobuf";
import type { Subscription } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { recordEvents } from "../util/value-stream/testing/event-recorder";
import { ValueSubject } from "../util/value-stream/value-subject";
import { rebuildStorages, type StoragesScope } from "./rebuild-storages";

/**
 * A zero timeout runs after the pending microtasks, so values delivered through promises have
 * arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The issue time is all that tells two tokens apart here: tokenOf(1) and tokenOf(2) stand for an
 * older and a renewed token.
 */
const tokenOf = (issuedAt: number) => new AccountToken(unsignedToken(`{"iat":${issuedAt}}`));
const accountOf = (id: string, email: string | null = null, issuedAt = 1) =>
  new Account(id, email, null, tokenOf(issuedAt), false);
const configurationOf = (game: string, environment: string, gameAccountToken = "") =>
  create(TevConfigurationSchema, { game, environment, gameAccountToken });

class Bundle {
  /**
   * The arrow function reads steps and scope only when called, by which time the constructor has
   * set both.
   */
  readonly dispose = vi.fn(() => this.steps.push(`dispose ${this.scope.application.app}`));

  constructor(
    readonly scope: StoragesScope,
    private readonly steps: string[],
  ) {
    steps.push(`build ${scope.application.app}`);
  }
}

describe("rebuildStorages", () => {
  let subscription: Subscription | null = null;
  // The rebuild keeps following its streams until unsubscribed, so each test's subscription is
  // ended before the next one.
  afterEach(() => subscription?.unsubscribe());

  function follow(account: Account | null) {
    const currentAccount = new ValueSubject<Account | null>(account);
    const configuration = new ValueSubject<TevConfiguration>();
    const storages = new ValueSubject<Bundle>();
    const built: Bundle[] = [];
    const steps: string[] = [];
    subscription = rebuildStorages({
      currentAccount,
      configuration,
      storages,
      build: (scope) => {
        const bundle = new Bundle(scope, steps);
        built.push(bundle);
        return bundle;
      },
    });
    return { currentAccount, configuration, storages, built, steps };
  }

  it("builds the first bundle only once the configuration has come, also without an account", async () => {
    const { configuration, storages, built } = follow(null);
    await settle();
    // The account side has already given null, but combineLatest holds back until the
    // configuration side has a value too.
    expect(built).toHaveLength(0);

    configuration.next(configurationOf("vemri", "dev"));
    await settle();

    expect(built.map(({ scope }) => [scope.accountId, scope.application.app])).toEqual([
      [null, "vemri-dev"],
    ]);
    expect(storages.value).toBe(built[0]);
  });

  it("keeps the bundle for another token or e-mail of the account and another game token", async () => {
    const { currentAccount, configuration, built } = follow(accountOf("1-a"));
    await settle();
    configuration.next(configurationOf("vemri", "dev"));
    await settle();
    // Recording starts before the changes, so the new token has to come through the stream the
    // first bundle was given, not through a new bundle.
    const tokens = recordEvents(built[0].scope.accountTokens);

    // The id stays "1-a" while e-mail and issue time change, and below, game and environment stay
    // while the game token changes. Neither pair of values differs in what a bundle is built for.
    currentAccount.next(accountOf("1-a", "ilse@example.com", 2));
    configuration.next(configurationOf("vemri", "dev", "game-token"));
    await settle();

    expect(built).toHaveLength(1);
    expect(built[0].dispose).not.toHaveBeenCalled();
    expect(tokens.events.at(-1)).toEqual({ next: tokenOf(2) });
    tokens.subscription.unsubscribe();
  });

  // Each row differs from the starting pair, account "1-a" with vemri-dev, in one respect only, so
  // a replacement can be traced to that change.
  it.each([
    ["another account", accountOf("2-b"), configurationOf("vemri", "dev"), "2-b", "vemri-dev"],
    ["a log-out", null, configurationOf("vemri", "dev"), null, "vemri-dev"],
    ["another game", accountOf("1-a"), configurationOf("oskal", "dev"), "1-a", "oskal-dev"],
    [
      "another environment",
      accountOf("1-a"),
      configurationOf("vemri", "prod"),
      "1-a",
      "vemri-prod",
    ],
  ])("replaces the bundle after %s", async (_case, account, configured, accountId, app) => {
    const { currentAccount, configuration, storages, built, steps } = follow(accountOf("1-a"));
    await settle();
    configuration.next(configurationOf("vemri", "dev"));
    await settle();

    currentAccount.next(account);
    // Both streams emit although only one carries a real change; the repeated value is dropped,
    // which is why exactly one rebuild is expected.
    configuration.next(configured);
    await settle();

    // The dispose step must stand between the two builds: the old bundle is gone before its
    // successor exists.
    expect(steps).toEqual(["build vemri-dev", "dispose vemri-dev", `build ${app}`]);
    expect([built[1].scope.accountId, built[1].scope.application.app]).toEqual([accountId, app]);
    // After a log-out the new bundle's token stream holds null rather than the former account's
    // token.
    expect(built[1].scope.accountTokens.value).toEqual(account?.token ?? null);
    expect(storages.value).toBe(built[1]);
  });
});

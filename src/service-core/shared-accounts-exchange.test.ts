/*
 * Runs `exchangeSharedAccounts` over a fake device plugin and checks both directions: the own
 * accounts offered through `setSharedAccounts`, and the other games' accounts read key by key into
 * a value stream. `exchange` sets up the plugin, the input subjects and the running subscription;
 * a test pushes a value into an input, waits with `afterReplays`, then looks at the plugin's
 * recorded arguments or the published snapshots. In a snapshot null marks a key still unread,
 * while an empty list means it counts as having no accounts. The later cases hold answers back or
 * make the plugin fail, to pin down what overlapping and failing refreshes leave behind.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { deferred } from "../api/analytics/testing/deferred";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import type { SharedAccounts } from "../model/shared-accounts";
import { PlatformException } from "../platform/platform-exception";
import type { StandardValue } from "../platform/standard-value";
import { FakeDevicePlugin } from "../plugin/platform-interface/fake-device-plugin";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { GlobalStateStorage } from "../storage/global-state-storage";
import { AppLifecycleState } from "../util/app-lifecycle-state-observable";
import { jsonDecodeObject } from "../util/json/json-decode";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../util/value-stream";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { watchAccountResolution } from "../layouts/account-resolver/watch-account-resolution";
import { exchangeSharedAccounts } from "./shared-accounts-exchange";

/**
 * Has to be the boolean: the cases below show that the text "true" leaves the reading off.
 */
const SSO_ON = '{"ssoLogin": true}';

/**
 * `productionVoskEnabled` decides the `voskEnvironment` sent to the plugin: false gives "staging",
 * true gives "production".
 */
const configuration = (environment: string, productionVoskEnabled = false) =>
  create(TevConfigurationSchema, { environment, productionVoskEnabled, game: "vemri" });

const remote = (json: string) => new RemoteConfiguration(jsonDecodeObject(json));

/**
 * One account in the shape that crosses the plugin both ways: the fake answers with it, and offers
 * are compared with it. Each token starts with "token-of-", which lets the log checks search for
 * any leaked one.
 */
const sharedJson = (id: string): StandardValue =>
  new Map([
    ["accountId", id],
    ["email", `${id}@example.test`],
    ["voskToken", `token-of-${id}`],
  ]);

/** The accounts of each key by id, null for a key not read yet. */
const idsByKey = (shared: SharedAccounts | null) =>
  shared === null
    ? null
    : [...shared.byKey].map(([key, accounts]) => [key, accounts?.map((a) => a.id) ?? null]);

/** The module side of the exchange over a fake plugin, with every input a test can drive. */
function exchange(
  options: {
    /**
     * Defaults to "live"; an empty text holds the offers back until a configuration names an
     * environment.
     */
    readonly environment?: string;
    /**
     * Null means that no remote configuration has arrived; left out, `ssoLogin` is on.
     */
    readonly remoteJson?: string | null;
    readonly accountsByKey?: Record<string, string[]>;
    /** Answers of the plugin's own, in place of those that follow `accountsByKey`. */
    readonly answers?: (plugin: FakeDevicePlugin) => void;
  } = {},
) {
  const plugin = FakeDevicePlugin.installed();
  // The handlers below look into this map at each call, so a test that changes it decides what the
  // next refresh finds. Keys are reported in the order they were inserted.
  const accountsByKey = new Map(Object.entries(options.accountsByKey ?? {}));
  plugin
    .on("setSharedAccounts", () => null)
    .on("getSharedAccountKeys", () => [...accountsByKey.keys()])
    .on("getSharedAccounts", (args) => {
      const key = args instanceof Map ? (args.get("key") as string) : "";
      return (accountsByKey.get(key) ?? []).map(sharedJson);
    });
  // Runs after the default handlers and before the exchange starts, so a replacement already holds
  // for the first refresh.
  options.answers?.(plugin);
  const configurations = new ValueSubject<TevConfiguration>(
    configuration(options.environment ?? "live"),
  );
  const accounts = new ValueSubject<readonly Account[]>([]);
  // Compared with `undefined` rather than defaulted with `??`, which would turn an explicit null
  // into `SSO_ON`.
  const remoteJson = options.remoteJson === undefined ? SSO_ON : options.remoteJson;
  const remoteConfiguration = new ValueSubject<RemoteConfiguration | null>(
    remoteJson === null ? null : remote(remoteJson),
  );
  const globalState = new GlobalStateStorage();
  const resumed = new ValueSubject(AppLifecycleState.resumed);
  // Starts without a value, so a test can tell "nothing published" from "an empty map published".
  const sharedAccounts = new ValueSubject<SharedAccounts>();
  const published: ReturnType<typeof idsByKey>[] = [];
  // Subscribed before the exchange starts, so the first snapshot is recorded too. Each value is
  // reduced to ids as it arrives.
  sharedAccounts.subscribe((value) => published.push(idsByKey(value)));
  const subscription = exchangeSharedAccounts({
    configuration: configurations,
    accounts,
    remoteConfiguration,
    globalState: globalState.state,
    resumed,
    sharedAccounts,
  });
  return {
    plugin,
    accountsByKey,
    configurations,
    accounts,
    remoteConfiguration,
    globalState,
    resumed,
    sharedAccounts,
    published,
    subscription,
  };
}

/**
 * Email and token follow the id just as in `sharedJson`, so an offered account can be compared
 * with `sharedJson(id)`. The tag has no counterpart there.
 */
const account = (id: string, rememberMe: boolean) =>
  new Account(
    id,
    `${id}@example.test`,
    `tag-${id}`,
    new AccountToken(`token-of-${id}`),
    rememberMe,
  );

describe("exchangeSharedAccounts: own accounts", () => {
  it("offers the remembered accounts with their tokens in the configuration's environment", async () => {
    // Without a remote configuration nothing is read from other games, yet the own accounts are
    // still offered.
    const { plugin, accounts } = exchange({ environment: "live", remoteJson: null });
    accounts.next([account("a-1", true), account("a-2", false)]);
    await afterReplays();

    // Only a-1 is remembered, so a-2 is absent. The last call is the one checked, as the empty
    // starting list may have been offered before it.
    expect(plugin.argsOf("setSharedAccounts").at(-1)).toEqual(
      new Map<StandardValue, StandardValue>([
        ["environment", "live"],
        ["voskEnvironment", "staging"],
        ["accounts", [sharedJson("a-1")]],
      ]),
    );
  });

  it("offers every account-list value once, an unchanged or empty one too", async () => {
    const { plugin, accounts } = exchange({ remoteJson: null });
    await afterReplays();
    const list = [account("a-1", true)];
    // The same array goes in twice on purpose: dropping repeated values would lose the second
    // offer.
    for (const value of [list, list, []]) {
      accounts.next(value);
      await afterReplays();
    }

    // Three pushed values give four offers, because the empty list that `accounts` starts with is
    // offered first.
    expect(
      plugin
        .argsOf("setSharedAccounts")
        .map((args) => (args as Map<string, unknown>).get("accounts")),
    ).toEqual([[], [sharedJson("a-1")], [sharedJson("a-1")], []]);
  });

  it("waits for an environment and then follows the current configuration's", async () => {
    const { plugin, configurations, accounts } = exchange({ environment: "", remoteJson: null });
    accounts.next([account("a-1", true)]);
    await afterReplays();
    expect(plugin.argsOf("setSharedAccounts")).toEqual([]);

    configurations.next(configuration("live"));
    await afterReplays();
    configurations.next(configuration("next", true));
    await afterReplays();
    // The empty environment causes no offer and does not displace the one in use: the empty
    // account list pushed next still goes out under "next", which makes the third expected entry.
    configurations.next(configuration(""));
    accounts.next([]);
    await afterReplays();

    expect(
      plugin
        .argsOf("setSharedAccounts")
        .map((args) => [
          (args as Map<string, unknown>).get("environment"),
          (args as Map<string, unknown>).get("voskEnvironment"),
        ]),
    ).toEqual([
      ["live", "staging"],
      ["next", "production"],
      ["next", "production"],
    ]);
  });
});

describe("exchangeSharedAccounts: other games' accounts", () => {
  it.each([
    ["no remote configuration", null],
    ["no ssoLogin key", "{}"],
    ["ssoLogin false", '{"ssoLogin": false}'],
    ["ssoLogin as a text", '{"ssoLogin": "true"}'],
  ])("gives an empty map with %s, whatever the plugin holds", async (_, remoteJson) => {
    const { plugin, sharedAccounts } = exchange({ remoteJson, accountsByKey: { one: ["b-1"] } });
    await afterReplays();

    // An empty map is a published answer; had nothing been published, `idsByKey` would give null
    // here.
    expect(idsByKey(sharedAccounts.valueOrNull)).toEqual([]);
    expect(plugin.argsOf("getSharedAccountKeys")).toEqual([]);
  });

  it("reads key after key in the configuration's environment, publishing after each", async () => {
    const { plugin, published, sharedAccounts } = exchange({
      environment: "live",
      accountsByKey: { one: ["b-1"], two: ["c-1", "c-2"] },
    });
    await afterReplays();

    // Two keys give two snapshots. The first already names "two", with null because its list has
    // not been read, and nothing is published before the first list is in.
    expect(published).toEqual([
      [
        ["one", ["b-1"]],
        ["two", null],
      ],
      [
        ["one", ["b-1"]],
        ["two", ["c-1", "c-2"]],
      ],
    ]);
    expect(plugin.argsOf("getSharedAccounts")[0]).toEqual(
      new Map([
        ["environment", "live"],
        ["voskEnvironment", "staging"],
        ["key", "one"],
      ]),
    );
    // The shared shape carries no tag, so that is null, and an account read from another game
    // counts as remembered.
    expect(sharedAccounts.value.byKey.get("one")).toEqual([
      new Account("b-1", "b-1@example.test", null, new AccountToken("token-of-b-1"), true),
    ]);
  });

  // The first row pushes the value that the stream already holds, so a repeated `resumed` has to
  // start a read as well.
  it.each<[string, string, (setup: ReturnType<typeof exchange>) => void]>([
    [
      "the game comes back to the foreground",
      SSO_ON,
      ({ resumed }) => resumed.next(AppLifecycleState.resumed),
    ],
    [
      "ssoLogin is switched on remotely",
      "{}",
      ({ remoteConfiguration }) => remoteConfiguration.next(remote(SSO_ON)),
    ],
  ])("reads again when %s", async (_, remoteJson, trigger) => {
    const setup = exchange({ remoteJson, accountsByKey: { one: ["b-1"] } });
    await afterReplays();
    // Changed only after the first refresh has settled, so b-2 can come from nothing but a new
    // read.
    setup.accountsByKey.set("one", ["b-2"]);

    trigger(setup);
    await afterReplays();

    expect(idsByKey(setup.sharedAccounts.value)).toEqual([["one", ["b-2"]]]);
  });

  it("reads again without an account the player hides", async () => {
    const { globalState, sharedAccounts } = exchange({ accountsByKey: { one: ["b-1", "b-2"] } });
    await afterReplays();

    // The plugin goes on answering with both accounts; b-1 disappears because the exchange leaves
    // hidden ids out.
    globalState.hideSharedAccount("b-1");
    await afterReplays();

    expect(idsByKey(sharedAccounts.value)).toEqual([["one", ["b-2"]]]);
  });

  it("reads in the environment of the current configuration", async () => {
    // The key needs no accounts, but without a reported key `getSharedAccounts` would not be
    // called at all.
    const { plugin, configurations } = exchange({
      environment: "live",
      accountsByKey: { one: [] },
    });
    await afterReplays();

    configurations.next(configuration("next", true));
    await afterReplays();

    const args = plugin.argsOf("getSharedAccounts").at(-1) as Map<string, unknown>;
    expect([args.get("environment"), args.get("voskEnvironment")]).toEqual(["next", "production"]);
  });

  it("keeps a key's earlier accounts until its new list arrives, and keys no longer reported", async () => {
    const { accountsByKey, resumed, published } = exchange({ accountsByKey: { one: ["b-1"] } });
    await afterReplays();
    accountsByKey.clear();
    accountsByKey.set("two", ["c-1"]);
    accountsByKey.set("three", []);
    // Emptied in place, since the subscriber made in `exchange` keeps pushing into this same
    // array.
    published.length = 0;

    resumed.next(AppLifecycleState.resumed);
    await afterReplays();

    // The reported keys come first, in the plugin's order, and "one", which is no longer reported,
    // follows with its earlier accounts. Only "two" and "three" are read, hence two snapshots.
    expect(published).toEqual([
      [
        ["two", ["c-1"]],
        ["three", null],
        ["one", ["b-1"]],
      ],
      [
        ["two", ["c-1"]],
        ["three", []],
        ["one", ["b-1"]],
      ],
    ]);
  });

  it.each<[string, (setup: ReturnType<typeof exchange>) => void, unknown]>([
    [
      "a refresh without the account the player hid",
      ({ globalState }) => globalState.hideSharedAccount("b-1"),
      [["one", []]],
    ],
    [
      "ssoLogin switched off",
      ({ remoteConfiguration }) => remoteConfiguration.next(remote("{}")),
      [],
    ],
  ])("lets an older refresh change nothing once overtaken by %s", async (_, overtake, expected) => {
    // Holds the first refresh open until the test releases it, after the newer change has settled.
    const late = deferred<StandardValue>();
    const setup = exchange({ accountsByKey: { one: ["b-1"] } });
    let calls = 0;
    // The first refresh's answer comes last, and names the account the newer one hides.
    setup.plugin.on("getSharedAccounts", () =>
      calls++ === 0 ? late.promise : [sharedJson("b-1")],
    );
    await afterReplays();

    overtake(setup);
    await afterReplays();
    // Taken before the late answer arrives, so the check at the end also catches a second
    // publication of an equal map.
    const published = setup.published.length;
    late.resolve([sharedJson("b-1")]);
    await afterReplays();

    // In the first row the newer refresh has filtered b-1 out and left "one" empty; the late
    // answer names b-1 again and must not bring it back.
    expect(idsByKey(setup.sharedAccounts.value)).toEqual(expected);
    expect(setup.published).toHaveLength(published);
  });

  it("publishes nothing more once the subscription has ended", async () => {
    const late = deferred<StandardValue>();
    const setup = exchange({ accountsByKey: { one: ["b-1"] } });
    setup.plugin.on("getSharedAccounts", () => late.promise);
    await afterReplays();

    // Ends the exchange while its first read is still waiting. Nothing had been published by then,
    // so the list must stay empty even after the answer comes.
    setup.subscription.unsubscribe();
    late.resolve([sharedJson("b-1")]);
    await afterReplays();

    expect(setup.published).toEqual([]);
  });

  // A failed read has to end as an empty list, not as null: null reads as still pending, and
  // whoever waits for the accounts would go on waiting.
  describe("with a failing plugin", () => {
    const lines = captureLogLines();

    it("logs the failure without tokens, keeps what it read and reads again later", async () => {
      const setup = exchange({ accountsByKey: { one: ["b-1"], two: ["c-1"] } });
      setup.plugin.on("getSharedAccounts", (args) => {
        const key = (args as Map<string, string>).get("key");
        // Only the second key fails, so the test can see that the accounts already read for "one"
        // survive in the same refresh.
        if (key === "two") throw new PlatformException("FAILED", "storage locked");
        return [sharedJson("b-1")];
      });
      await afterReplays();

      expect(idsByKey(setup.sharedAccounts.value)).toEqual([
        ["one", ["b-1"]],
        ["two", []],
      ]);
      expect(lines.filter((line) => line.includes("Failed to read shared accounts"))).toHaveLength(
        1,
      );
      expect(lines.join("\n")).not.toContain("token-of-");

      // Both keys now answer with c-1, so a change in both entries shows that the earlier failure
      // did not end the exchange.
      setup.plugin.on("getSharedAccounts", () => [sharedJson("c-1")]);
      setup.resumed.next(AppLifecycleState.resumed);
      await afterReplays();

      expect(idsByKey(setup.sharedAccounts.value)).toEqual([
        ["one", ["c-1"]],
        ["two", ["c-1"]],
      ]);
    });

    const failing = () => {
      throw new PlatformException("FAILED", "storage locked");
    };

    // The first two rows expect an empty map because no key is known. The last two expect both
    // keys with empty lists: a failure at "one" does not keep "two" from being settled. In the
    // last row the answer is a map without an `accountId`, which does not pass as an account.
    it.each<[string, (plugin: FakeDevicePlugin) => void, unknown]>([
      ["the keys cannot be read", (plugin) => plugin.on("getSharedAccountKeys", failing), []],
      ["no game shares accounts", (plugin) => plugin.on("getSharedAccountKeys", () => []), []],
      [
        "the first key's accounts cannot be read",
        (plugin) => plugin.on("getSharedAccounts", failing),
        [
          ["one", []],
          ["two", []],
        ],
      ],
      [
        "a key answers with something other than accounts",
        (plugin) => plugin.on("getSharedAccounts", () => [new Map([["email", "no id"]])]),
        [
          ["one", []],
          ["two", []],
        ],
      ],
    ])(
      "counts what it could not read as no accounts when %s, so the resolver decides at once",
      async (_, answers, expected) => {
        const setup = exchange({ accountsByKey: { one: ["b-1"], two: ["c-1"] }, answers });
        const found: boolean[] = [];
        // The resolver's own watcher runs on the exchange's output. With no known accounts, its
        // verdict rests on the shared ones alone.
        const stop = watchAccountResolution({
          knownAccounts: [],
          sharedAccounts: setup.sharedAccounts,
          firstResolved: { value: null },
          onProgress: () => undefined,
          onResolved: (hasAccounts) => found.push(hasAccounts),
        });
        await afterReplays();
        stop();

        expect(idsByKey(setup.sharedAccounts.value)).toEqual(expected);
        // Exactly one verdict, that there are no accounts; an entry left at null could have kept
        // it from coming.
        expect(found).toEqual([false]);
      },
    );

    it("counts a key that an overtaken refresh left unread and the newer one no longer reports as no accounts", async () => {
      const late = deferred<StandardValue>();
      const setup = exchange({ accountsByKey: { one: ["b-1"], two: ["c-1"] } });
      setup.plugin.on("getSharedAccounts", (args) =>
        (args as Map<string, string>).get("key") === "two" ? late.promise : [sharedJson("b-1")],
      );
      await afterReplays();
      // The first refresh is now stuck at "two", which therefore shows as unread.
      expect(idsByKey(setup.sharedAccounts.value)).toEqual([
        ["one", ["b-1"]],
        ["two", null],
      ]);

      // The newer refresh starts while the older one still waits, and it no longer hears of "two",
      // so it will not read that key itself.
      setup.accountsByKey.delete("two");
      setup.resumed.next(AppLifecycleState.resumed);
      await afterReplays();
      late.resolve([sharedJson("c-1")]);
      await afterReplays();

      // An unreported key keeps accounts that were read earlier, but "two" never had any, so its
      // null becomes an empty list. The late c-1 belongs to the overtaken refresh and is ignored.
      expect(idsByKey(setup.sharedAccounts.value)).toEqual([
        ["one", ["b-1"]],
        ["two", []],
      ]);
    });

    it("logs a failed offer of own accounts and offers the next list", async () => {
      const setup = exchange({ remoteJson: null });
      await afterReplays();
      // Replaced only after the starting empty list has gone out, so the failure hits the offer of
      // a-1 alone.
      setup.plugin.on("setSharedAccounts", () => {
        throw new PlatformException("FAILED");
      });
      setup.accounts.next([account("a-1", true)]);
      await afterReplays();
      setup.plugin.on("setSharedAccounts", () => null);
      setup.accounts.next([]);
      await afterReplays();

      expect(lines.filter((line) => line.includes("Failed to share accounts"))).toHaveLength(1);
      expect(lines.join("\n")).not.toContain("token-of-");
      // The failed call is recorded too: the starting empty list, the failed offer of a-1 and the
      // empty list after it make three.
      expect(setup.plugin.argsOf("setSharedAccounts")).toHaveLength(3);
    });
  });
});

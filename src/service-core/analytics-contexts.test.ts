/*
 * Checks what `followAnalyticsContexts` tells the three trackers and which experiment contexts it
 * puts. `follow` feeds it subjects and a fake remote configuration, while `recordingAnalytics`
 * keeps the arguments of every `update` call, so the cases compare plain arrays by position.
 * Values are pushed and then awaited with `afterReplays`; pushes made without a wait between them
 * may reach the trackers as one update. The experiments case uses a real `AccountAnalytics`
 * instead, because it reads the contexts that the tracker has stored.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { AccountAnalytics } from "../api/analytics/account-analytics";
import { experimentContext } from "../api/analytics/analytics-records";
import { RecordingTrackers } from "../api/analytics/testing/recording-trackers";
import { Locale } from "../localization/locale";
import { Application } from "../model/application";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { ActiveExperimentVariant } from "../util/experiments/active-experiment-variant";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ValueSubject } from "../util/value-stream";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { followAnalyticsContexts } from "./analytics-contexts";

const COLLECTOR = "https://collector.example.test/";
/**
 * The `pid` claim is what the account tracker is expected to receive as its user id, here `p-1`.
 */
const PLAYER_TOKEN = unsignedToken('{"pid":"p-1","pt":"game"}');

/**
 * The given fields are spread last and so override the defaults. The language `jp` is deliberate:
 * the trackers are expected to be told the locale `ja`.
 */
const configuration = (
  fields: { readonly gameAccountToken?: string; readonly gameAccountNickname?: string } = {},
) =>
  create(TevConfigurationSchema, {
    game: "vemri",
    environment: "live",
    language: "jp",
    gameAccountToken: PLAYER_TOKEN,
    ...fields,
  });

/** The trackers' updates as the calls' arguments, in order. */
function recordingAnalytics() {
  const account: unknown[][] = [];
  const device: unknown[][] = [];
  const inventory: unknown[][] = [];
  return {
    calls: { account, device, inventory },
    accountAnalytics: {
      update: (...args: unknown[]) => {
        account.push(args);
        return Promise.resolve();
      },
      // Does nothing, as the cases that use this recorder look only at updates.
      putContext: () => undefined,
    },
    deviceAnalytics: {
      update: (...args: unknown[]) => {
        device.push(args);
        return Promise.resolve();
      },
    },
    inventoryAnalytics: {
      update: (...args: unknown[]) => {
        inventory.push(args);
        return Promise.resolve();
      },
    },
  };
}

function follow(
  options: { readonly remoteJson?: string; readonly collector?: ValueSubject<string> } = {},
) {
  const configurations = new ValueSubject(configuration());
  const remote = new FakeRemoteConfigurationStream();
  // Pushed before following starts, so that the remote settings have a value to combine with the
  // configuration.
  remote.push(options.remoteJson ?? "{}");
  const analytics = recordingAnalytics();
  const subscription = followAnalyticsContexts({
    configuration: configurations,
    remoteConfiguration: remote.stream,
    analyticsApiUrl: options.collector ?? new ValueSubject(COLLECTOR),
    activeVariants: new ValueSubject<readonly ActiveExperimentVariant[]>([]),
    ...analytics,
  });
  return { configurations, remote, calls: analytics.calls, subscription };
}

describe("followAnalyticsContexts: trackers", () => {
  it("tells each tracker the application, the locale, its remote setting and the collector", async () => {
    const { calls } = follow({
      remoteJson:
        '{"analyticsSamplingPercentage": 40, "switcherAnalyticsSamplingPercentage": 20, ' +
        '"inventoryAnalyticsEnabled": true}',
    });
    await afterReplays();

    const application = new Application("vemri", "live");
    const locale = new Locale("ja");
    // Each tracker is updated once, not once per input. The account tracker alone takes a user id,
    // which puts its collector fifth where the others have it fourth.
    expect(calls).toEqual({
      account: [[application, locale, 40, "p-1", COLLECTOR]],
      device: [[application, locale, 20, COLLECTOR]],
      inventory: [[application, locale, true, COLLECTOR]],
    });
  });

  it.each([
    ["an empty game account token", ""],
    ["a game account token whose claims cannot be read", "not-a-token"],
    ["a game account token without a player id", unsignedToken('{"pt":"game"}')],
  ])("gives the account tracker no user id for %s", async (_, gameAccountToken) => {
    const { configurations, calls } = follow();
    // Replaces the configuration before the first one has been delivered. That is why a single
    // null is expected below; otherwise `p-1` would come before it.
    configurations.next(configuration({ gameAccountToken }));
    await afterReplays();

    expect(calls.account.map((args) => args[3])).toEqual([null]);
  });

  // Each row names a tracker, the one remote key it depends on, and that key's value before and
  // after the change.
  it.each<[keyof ReturnType<typeof follow>["calls"], string, unknown, unknown]>([
    ["account", "analyticsSamplingPercentage", 10, 30],
    ["device", "switcherAnalyticsSamplingPercentage", 10, 30],
    ["inventory", "inventoryAnalyticsEnabled", false, true],
  ])(
    "updates the %s tracker again when %s changes, and only then",
    async (tracker, key, before, after) => {
      const { configurations, remote, calls } = follow({
        remoteJson: JSON.stringify({ [key]: before }),
      });
      await afterReplays();

      // Neither this unrelated key nor the nickname below alters a value the trackers are told, so
      // the comparison of successive values must hold both back.
      remote.push(JSON.stringify({ [key]: before, unrelated: 1 }));
      configurations.next(configuration({ gameAccountNickname: "Ripley" }));
      await afterReplays();
      remote.push(JSON.stringify({ [key]: after }));
      await afterReplays();

      // Cut to the first three arguments, application, locale and setting, which sit at the same
      // positions for all three trackers.
      expect(calls[tracker].map((args) => args.slice(0, 3))).toEqual([
        [new Application("vemri", "live"), new Locale("ja"), before],
        [new Application("vemri", "live"), new Locale("ja"), after],
      ]);
    },
  );

  it("waits for the collector, and a newer setting replaces one still waiting", async () => {
    // Made without a value, so the settings are complete but their update has no address to go to
    // yet.
    const collector = new ValueSubject<string>();
    const { remote, calls } = follow({
      remoteJson: '{"analyticsSamplingPercentage": 10}',
      collector,
    });
    await afterReplays();
    // The setting 30 takes the place of 10, which is still waiting. Once the collector arrives a
    // single update with 30 goes out, and 10 is never sent.
    remote.push('{"analyticsSamplingPercentage": 30}');
    await afterReplays();
    expect(calls.account).toEqual([]);

    collector.next(COLLECTOR);
    await afterReplays();

    expect(calls.account.map((args) => [args[2], args[4]])).toEqual([[30, COLLECTOR]]);
  });

  it("stops updating once the subscription has ended", async () => {
    const { remote, calls, subscription } = follow();
    await afterReplays();

    subscription.unsubscribe();
    // Changes pushed after the end must leave each tracker at the one update it had before.
    remote.push('{"analyticsSamplingPercentage": 30, "inventoryAnalyticsEnabled": true}');
    await afterReplays();

    expect([calls.account.length, calls.device.length, calls.inventory.length]).toEqual([1, 1, 1]);
  });
});

describe("followAnalyticsContexts: experiments", () => {
  it("puts each active variant under its experiment and keeps the contexts of ended ones", async () => {
    const accountAnalytics = new AccountAnalytics(
      () => Promise.resolve("device-1"),
      new RecordingTrackers().create,
    );
    const variants = new ValueSubject<readonly ActiveExperimentVariant[]>([
      new ActiveExperimentVariant("exp-a", "buttonColour", "red"),
      new ActiveExperimentVariant("exp-b", "onboarding", "short"),
    ]);
    const remote = new FakeRemoteConfigurationStream();
    remote.push("{}");
    // Called directly because `follow` fixes an empty list of variants and passes recorders for
    // all the trackers.
    followAnalyticsContexts({
      configuration: new ValueSubject(configuration()),
      remoteConfiguration: remote.stream,
      analyticsApiUrl: new ValueSubject(COLLECTOR),
      activeVariants: variants,
      accountAnalytics,
      deviceAnalytics: recordingAnalytics().deviceAnalytics,
      inventoryAnalytics: recordingAnalytics().inventoryAnalytics,
    });
    await afterReplays();

    // `exp-a` moves from red to blue and `exp-b` is missing from the list. The first is
    // overwritten under its id; the second stays at `short`, since nothing removes a context.
    variants.next([new ActiveExperimentVariant("exp-a", "buttonColour", "blue")]);
    await afterReplays();

    expect(accountAnalytics.contexts).toEqual(
      new Map([
        ["exp-a", experimentContext("exp-a", "blue")],
        ["exp-b", experimentContext("exp-b", "short")],
      ]),
    );
  });
});

/*
 * Checks the getters of `RemoteConfigurationExtension` against JSON texts pushed through a stream.
 * One table pairs each getter with its key and sample values, and a shared suite runs every row
 * through four ways of having no usable value and one usable value. `latest` turns a stream getter
 * into a plain read, so both kinds of getter fit the same table. The later suites cover what one
 * sample cannot show: the rules inside lists and objects, successive configurations, and what a
 * listener receives over time. The last suite replaces the fake stream with a `ValueSubject`.
 */
import type { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/json-object";
import { AuthenticationVersion } from "./authentication-version";
import { AvatarGradient } from "./avatar-gradient";
import { GroupingDelayLimits } from "./grouping-delay-limits";
import { LengthLimits } from "./length-limits";
import { LinearGradient } from "./linear-gradient";
import { NamesAndGradients } from "./names-and-gradients";
import { RemoteConfiguration } from "./remote-configuration";
import { RemoteConfigurationExtension } from "./remote-configuration-extension";
import { FakeRemoteConfigurationStream } from "./testing/fake-remote-configuration-stream";
import { ValueSubject } from "../value-stream/value-subject";
import { jsonDecodeObject } from "../json/json-decode";

/**
 * Milliseconds. The expected durations are built from this and not from
 * `RemoteConfigurationDefaults`, so changing a default there makes its row fail here.
 */
const SECOND = 1_000;

/** The values a stream delivers while listened to during `during`. */
function delivered<T>(stream: Observable<T>, during: () => void = () => undefined): T[] {
  // Filled first with what the stream gives on subscribing, then with what `during` causes. The
  // list is returned without waiting, so a delivery that comes later than this call is not in it.
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  during();
  subscription.unsubscribe();
  return values;
}

/** A stream getter read as the value it delivers for the current configuration. */
const latest =
  <T>(getter: (extension: RemoteConfigurationExtension) => Observable<T>) =>
  (extension: RemoteConfigurationExtension): T | undefined =>
    delivered(getter(extension)).at(-1);

/**
 * The result is `unknown` because the rows read booleans, numbers, texts, lists, objects and null;
 * each row carries its own expected value to compare with.
 */
type Read = (extension: RemoteConfigurationExtension) => unknown;

/**
 * Pushes before the extension is built, so a configuration is already in place for current-value
 * getters and for the first delivery of stream getters.
 */
function extensionWith(json: string | null): RemoteConfigurationExtension {
  const fake = new FakeRemoteConfigurationStream();
  // A null is pushed like any text, not skipped: a stream getter needs a delivered null to map to
  // its default, and with no delivery at all `latest` would give undefined.
  fake.push(json);
  return new RemoteConfigurationExtension(fake.stream);
}

/**
 * What "#ff0000" is read as: six digits get the alpha ff in front. The table and the gradient
 * tests below share these two numbers.
 */
const red = 0xffff0000;
const green = 0xff00ff00;

// getter, key, read, default, a value of another type, a value of the right type, its result
const KEYS: [string, string, Read, unknown, string, string, unknown][] = [
  [
    "sessionTokenEnabled",
    "sessionToken",
    (e) => e.sessionTokenEnabled,
    false,
    '"true"',
    "true",
    true,
  ],
  ["uniqueHandles", "uniqueHandles", (e) => e.uniqueHandles, false, '"true"', "true", true],
  ["isAgeGateEnabled", "isAgeGateEnabled", (e) => e.isAgeGateEnabled, true, "0", "false", false],
  ["maintenance", "maintenance", (e) => e.maintenance, false, "1", "true", true],
  ["useGrpc", "useGrpc", (e) => e.useGrpc, false, '"yes"', "true", true],
  ["resendPinEnabled", "resendPinEnabled", (e) => e.resendPinEnabled, false, "1", "true", true],
  [
    "marketingConsentInitiallyChecked",
    "marketingConsentInitiallyChecked",
    (e) => e.marketingConsentInitiallyChecked,
    false,
    "{}",
    "true",
    true,
  ],
  [
    "hideNotConnectedGames",
    "hideNotConnectedGames",
    (e) => e.hideNotConnectedGames,
    false,
    "[]",
    "true",
    true,
  ],
  ["showEmailChange", "showEmailChange", (e) => e.showEmailChange, false, '"1"', "true", true],
  ["profilesListLimit", "profilesListLimit", (e) => e.profilesListLimit, 50, "20.0", "1", 1],
  [
    "friendsRespondRequestLimit",
    "friendsRespondRequestLimit",
    (e) => e.friendsRespondRequestLimit,
    50,
    '"20"',
    "20",
    20,
  ],
  [
    "accountBatchGetLimit",
    "accountBatchGetLimit",
    (e) => e.accountBatchGetLimit,
    10,
    "1e3",
    "3",
    3,
  ],
  [
    "friendsCacheLifetime",
    "friendsCacheTime",
    (e) => e.friendsCacheLifetime,
    10 * SECOND,
    "2.5",
    "2500",
    2500,
  ],
  [
    "profileGameDataCacheLifetime",
    "profileGameDataCacheTime",
    (e) => e.profileGameDataCacheLifetime,
    10 * SECOND,
    "true",
    "0",
    0,
  ],
  [
    "shopItemsCacheLifetime",
    "shopItemsCacheTime",
    (e) => e.shopItemsCacheLifetime,
    10 * SECOND,
    '"5"',
    "-5",
    -5,
  ],
  [
    "profileCacheLifetime",
    "profileCacheTime",
    (e) => e.profileCacheLifetime,
    600 * SECOND,
    "600.0",
    "1000",
    1000,
  ],
  [
    "resendPinDelayTime",
    "resendPinDelayTime",
    (e) => e.resendPinDelayTime,
    300 * SECOND,
    "[]",
    "60000",
    60000,
  ],
  [
    "shopItemsAutoClaimDelay",
    "shopItemsAutoClaimDelay",
    (e) => e.shopItemsAutoClaimDelay,
    10 * SECOND,
    "{}",
    "1",
    1,
  ],
  ["qrCodeScanDelay", "qrCodeScanDelay", (e) => e.qrCodeScanDelay, SECOND, "0.5", "250", 250],
  [
    "accountsLoadTimeout",
    "accountsLoadTimeout",
    (e) => e.accountsLoadTimeout,
    20 * SECOND,
    '"20s"',
    "5000",
    5000,
  ],
  [
    "notificationAutoDismissDelay",
    "notificationAutoDismissDelay",
    (e) => e.notificationAutoDismissDelay,
    15 * SECOND,
    "9007199254740993",
    "3000",
    3000,
  ],
  [
    "ageGateFlowNaggingDelay",
    "ageGateFlowNaggingDelay",
    (e) => e.ageGateFlowNaggingDelay,
    1_209_600 * SECOND,
    "3600000",
    '{"hours": 1}',
    3_600 * SECOND,
  ],
  [
    "purchasesReceivedGroupingDelayLimits",
    "purchasesReceivedGroupingDelayLimits",
    (e) => e.purchasesReceivedGroupingDelayLimits,
    new GroupingDelayLimits(1_000, 5_000),
    '[500, "800"]',
    "[500, 800]",
    new GroupingDelayLimits(500, 800),
  ],
  ["smsRegions", "smsRegions", (e) => e.smsRegions, [], '"US"', '["US", "DE"]', ["US", "DE"]],
  [
    "flagRegions",
    "flagRegions",
    (e) => e.flagRegions,
    [],
    '["US", 1]',
    '["DE", "US"]',
    ["DE", "US"],
  ],
  [
    "nameLengthLimits",
    "nameLengthLimits",
    (e) => e.nameLengthLimits,
    new LengthLimits(2, 15),
    '["3"]',
    "[3]",
    new LengthLimits(3, 15),
  ],
  [
    "handleLengthLimits",
    "handleLengthLimits",
    (e) => e.handleLengthLimits,
    new LengthLimits(6, 18),
    "8",
    "[8, 20, 99]",
    new LengthLimits(8, 20),
  ],
  [
    "showGamePass",
    "showGamePass",
    (e) => e.showGamePass("vemri"),
    false,
    '["vemri", 1]',
    '["vemri"]',
    true,
  ],
  [
    "showGameFriendsRanking",
    "showGameFriendsRanking",
    (e) => e.showGameFriendsRanking("vemri"),
    false,
    '"vemri"',
    '["oskal", "vemri"]',
    true,
  ],
  [
    "showGameReward",
    "showGameReward",
    (e) => e.showGameReward("vemri"),
    false,
    '{"vemri": true}',
    '["vemri"]',
    true,
  ],
  [
    "showCompetitivePass",
    "showSpecialOfferGamePass",
    (e) => e.showCompetitivePass("vemri"),
    false,
    "true",
    '["vemri"]',
    true,
  ],
  [
    "showGameDonatePass",
    "showGameDonatePass",
    (e) => e.showGameDonatePass("vemri"),
    false,
    '[["vemri"]]',
    '["vemri"]',
    true,
  ],
  ["maxPasses", "maxPasses_vemri", (e) => e.maxPasses("vemri"), null, '"3"', "3", 3],
  [
    "tagGradient",
    "tagGradients",
    (e) => e.tagGradient("SALE"),
    null,
    '["#ff0000", "#00ff00"]',
    '{"sale": ["#ff0000", "not a colour", 7, "#00ff00"]}',
    new LinearGradient(red, green),
  ],
  [
    "authenticationFlow",
    "authenticationFlow",
    latest((e) => e.authenticationFlow),
    AuthenticationVersion.v2,
    "1",
    '"v1"',
    AuthenticationVersion.v1,
  ],
  ["webSsoTimeout", "webSsoTimeout", latest((e) => e.webSsoTimeout), 1_500, "1.5", "3000", 3000],
  [
    "rewardsUnactivatedCardConnectedGames",
    "rewardsUnactivatedCardConnectedGames",
    latest((e) => e.rewardsUnactivatedCardConnectedGames),
    ["vemri", "oskal", "pindro", "kelmo"],
    '["oskal", 1]',
    '["oskal"]',
    ["oskal"],
  ],
  [
    "rewardsUnactivatedCardPoints",
    "rewardsUnactivatedCardPoints",
    latest((e) => e.rewardsUnactivatedCardPoints),
    1_000,
    '"5"',
    "5",
    5,
  ],
  [
    "rewardsUnactivatedCardHolderName",
    "rewardsUnactivatedCardHolderName",
    latest((e) => e.rewardsUnactivatedCardHolderName),
    "BraveNorin",
    "5",
    '"Ana"',
    "Ana",
  ],
  [
    "inventoryAnalyticsEnabled",
    "inventoryAnalyticsEnabled",
    latest((e) => e.inventoryAnalyticsEnabled),
    false,
    '"true"',
    "true",
    true,
  ],
  [
    "switcherAnalyticsSamplingPercentage",
    "switcherAnalyticsSamplingPercentage",
    latest((e) => e.switcherAnalyticsSamplingPercentage),
    0,
    "5.5",
    "5",
    5,
  ],
  [
    "accountAnalyticsSamplingPercentage",
    "analyticsSamplingPercentage",
    latest((e) => e.accountAnalyticsSamplingPercentage),
    0,
    '"7"',
    "7",
    7,
  ],
  [
    "webSocketEnabled",
    "webSocket",
    latest((e) => e.webSocketEnabled),
    true,
    '"false"',
    "false",
    false,
  ],
  [
    "recaptchaConfig",
    "recaptchaConfig",
    latest((e) => e.recaptchaConfig),
    null,
    "[]",
    '{"maxAttempts": 3}',
    new Map([["maxAttempts", 3]]),
  ],
];

/** Objects compare by their entries. */
const plain = (value: unknown) =>
  value instanceof Object && "data" in value ? (value as JsonObject).data : value;

describe("RemoteConfigurationExtension, key by key", () => {
  // Each row is spread over these parameters, and the title shows the getter and its key. The two
  // differ in places: `friendsCacheLifetime` reads "friendsCacheTime", so a renamed getter must
  // not rename its key.
  describe.each(KEYS)("%s (key %s)", (_, key, read, fallback, wrongValue, rightValue, expected) => {
    // The key is absent in the first two cases, present but null in the third, and present with
    // the row's wrong value in the fourth. All four must end in the same default.
    it.each([
      ["no configuration", null],
      ["an empty configuration", "{}"],
      ["null", `{"${key}": null}`],
      ["a value of another type", `{"${key}": ${wrongValue}}`],
    ])("gives the default for %s", (_, json) => {
      // Whole-valued numbers can still be the wrong type: 20.0 and 1e3 give the defaults 50 and
      // 10. So does 9007199254740993, which lies beyond the largest safe integer, 2^53 - 1.
      expect(plain(read(extensionWith(json)))).toEqual(fallback);
    });

    it("gives the value of the right type", () => {
      // Integers of the right type come through without a range check: 0 and -5 are returned as
      // cache lifetimes. `plain` matters for "recaptchaConfig", whose object is compared through
      // its map of entries.
      expect(plain(read(extensionWith(`{"${key}": ${rightValue}}`)))).toEqual(expected);
    });
  });
});

describe("RemoteConfigurationExtension current-value getters", () => {
  it("give the defaults before the stream holds a value", () => {
    // Nothing is pushed, so `valueOrNull` is null and each read falls through its optional
    // chaining to the fallback.
    const extension = new RemoteConfigurationExtension(new FakeRemoteConfigurationStream().stream);
    // This default is true, so the check would notice a missing value being read as false.
    expect(extension.isAgeGateEnabled).toBe(true);
    expect(extension.friendsCacheLifetime).toBe(10 * SECOND);
    // This fallback is an empty list written in the getter itself, not an entry of
    // `RemoteConfigurationDefaults`.
    expect(extension.smsRegions).toEqual([]);
  });

  it("read the configuration held at each call", () => {
    const fake = new FakeRemoteConfigurationStream();
    // Built once and before the first push. Both reads below go through the stream again, so the
    // extension must not keep a configuration or a value it has read.
    const extension = new RemoteConfigurationExtension(fake.stream);
    fake.push('{"maintenance": true}');
    expect(extension.maintenance).toBe(true);
    fake.push('{"maintenance": false}');
    expect(extension.maintenance).toBe(false);
  });

  // One element that is not a text makes the whole list unreadable, so the first row hides "vemri"
  // although its code is listed. Codes are compared without changing case, unlike the tags of
  // `tagGradient`.
  it.each([
    ["an element of another type", '["vemri", 1]', false],
    ["another letter case", '["Vemri"]', false],
    ["the code", '["vemri"]', true],
  ])("tells a game shown only for its exact code (%s)", (_, codes, expected) => {
    const extension = extensionWith(`{"showGamePass": ${codes}}`);
    expect(extension.showGamePass("vemri")).toBe(expected);
    // None of the three lists holds "oskal", so a readable list that shows one game must not show
    // another.
    expect(extension.showGamePass("oskal")).toBe(false);
  });

  // A short list is filled up per element: [3] gives 3 and the default 15. A list with a
  // non-integer is dropped whole, so [3, "x"] gives 2 and 15, not 3 and 15. The pair [3, 1] comes
  // through as given, since the order is not checked.
  it.each([
    ["[3]", new LengthLimits(3, 15)],
    ["[]", new LengthLimits(2, 15)],
    ["[3, 1]", new LengthLimits(3, 1)],
    ['[3, "x"]', new LengthLimits(2, 15)],
  ])("reads name length limits %s", (limits, expected) => {
    expect(extensionWith(`{"nameLengthLimits": ${limits}}`).nameLengthLimits).toEqual(expected);
  });

  // The rows fail for different reasons: wrong order, equal limits, three elements, one element,
  // and 800.5, which is no integer, so that list never reaches `GroupingDelayLimits.fromIntegers`.
  // Unlike length limits, a short list is not filled up.
  it.each(["[5000, 1000]", "[1000, 1000]", "[500, 800, 900]", "[500]", "[500, 800.5]"])(
    "falls back to 1 s and 5 s for grouping delay limits %s",
    (limits) => {
      const extension = extensionWith(`{"purchasesReceivedGroupingDelayLimits": ${limits}}`);
      expect(extension.purchasesReceivedGroupingDelayLimits).toEqual(
        new GroupingDelayLimits(1_000, 5_000),
      );
    },
  );

  // The first row adds 86400 + 7200 + 180 + 4 = 93784 seconds. In the third, 1.5 hours is no
  // integer and counts as 0, which leaves the one minute. An empty object is a delay of 0, not the
  // default of 14 days.
  it.each([
    ['{"days": 1, "hours": 2, "minutes": 3, "seconds": 4}', 93_784 * SECOND],
    ['{"hours": 1}', 3_600 * SECOND],
    ['{"hours": 1.5, "minutes": 1}', 60 * SECOND],
    ["{}", 0],
  ])("reads the nagging delay object %s", (delay, expected) => {
    expect(extensionWith(`{"ageGateFlowNaggingDelay": ${delay}}`).ageGateFlowNaggingDelay).toBe(
      expected,
    );
  });

  // "#zz" is dropped and leaves a single colour, which is too few. Three readable colours are
  // refused rather than cut to two, whereas `AvatarGradient.from` ignores the third.
  it.each([
    ["one readable colour", '["#ff0000", "#zz"]'],
    ["three colours", '["#ff0000", "#00ff00", "#0000ff"]'],
  ])("gives no tag gradient for %s", (_, colors) => {
    expect(extensionWith(`{"tagGradients": {"sale": ${colors}}}`).tagGradient("sale")).toBeNull();
  });

  it("keeps the alpha of eight-digit tag colours", () => {
    const extension = extensionWith('{"tagGradients": {"new": ["#80ff0000", "#00ff00"]}}');
    // The tag is put in lower case before the lookup, so "New" finds the key "new". Of
    // "ff80ff0000" the last eight digits count, which keeps the alpha 80.
    expect(extension.tagGradient("New")).toEqual(new LinearGradient(0x80ff0000, green));
  });

  it("reads the limit of passes of a game under its own key, with no limit when absent", () => {
    // The bare "maxPasses" is a decoy: the key is built as "maxPasses_" plus the game code, and
    // the 9 must not serve as a fallback for "oskal".
    const extension = extensionWith('{"maxPasses_vemri": 4, "maxPasses": 9}');
    expect(extension.maxPasses("vemri")).toBe(4);
    expect(extension.maxPasses("oskal")).toBeNull();
  });
});

describe("RemoteConfigurationExtension stream getters", () => {
  it("deliver nothing before the stream holds a value, then one value per configuration", () => {
    const fake = new FakeRemoteConfigurationStream();
    const extension = new RemoteConfigurationExtension(fake.stream);
    // Subscribes and unsubscribes with nothing held. A current-value getter would give its default
    // here, but a stream getter has no delivery to map yet.
    expect(delivered(extension.webSocketEnabled)).toEqual([]);
    const values = delivered(extension.webSocketEnabled, () => {
      fake.push("{}");
      fake.push('{"webSocket": true}');
      fake.push(null);
      fake.push('{"webSocket": false}');
    });
    // In push order: the default for an empty object, the configured true, the default for null,
    // and the configured false. The three equal values in a row show that repeats are not
    // suppressed.
    expect(values).toEqual([true, true, true, false]);
  });

  it("deliver the current configuration's value first to each new listener", () => {
    const fake = new FakeRemoteConfigurationStream();
    fake.push('{"authenticationFlow": "v1"}');
    const extension = new RemoteConfigurationExtension(fake.stream);
    // The getter builds a new observable at each read, and each of these two listeners gets the
    // value pushed before it subscribed. An event-only stream would leave both lists empty.
    expect(delivered(extension.authenticationFlow)).toEqual([AuthenticationVersion.v1]);
    expect(delivered(extension.authenticationFlow)).toEqual([AuthenticationVersion.v1]);
  });

  it("deliver names and gradients only for configurations that give both readably", () => {
    const fake = new FakeRemoteConfigurationStream();
    const extension = new RemoteConfigurationExtension(fake.stream);
    const values = delivered(extension.namesAndGradients, () => {
      // "gradients" is missing, so nothing is delivered. The next push has both keys, but its
      // one-colour gradient raises a `ColorFormatError`, which is caught and turned into null.
      fake.push('{"names": ["cat"]}');
      fake.push('{"names": ["cat"], "gradients": [["#ff0000"]]}');
      // The first configuration that can be read whole; the third colour is ignored.
      fake.push('{"names": ["cat"], "gradients": [["#ff0000", "#00ff00", "#0000ff"]]}');
      // The 1 among the names makes the list unreadable as texts. In the push after it, the names
      // are fine but "#zz" spoils the gradient, so neither delivers.
      fake.push('{"names": ["cat", 1], "gradients": []}');
      fake.push('{"names": ["dog"], "gradients": [["#00ff00", "#zz"]]}');
      // Empty arrays are present and readable, so they count as a value, unlike a missing key.
      fake.push('{"names": [], "gradients": []}');
    });
    expect(values).toEqual([
      new NamesAndGradients(["cat"], [new AvatarGradient(red, green)]),
      new NamesAndGradients([], []),
    ]);
  });

  it("deliver the experiment objects only while experiments are enabled", () => {
    const fake = new FakeRemoteConfigurationStream();
    const extension = new RemoteConfigurationExtension(fake.stream);
    const ids = delivered(extension.experiments, () => {
      // The flag is on but no array has come yet, and `combineLatest` waits until both sides have
      // delivered once.
      fake.push('{"experimentsEnabled": true}');
      // The 5 is no object and is dropped, while its neighbours stay.
      fake.push('{"experimentsEnabled": true, "experiments": [{"id": "a"}, 5, {"id": "b"}]}');
      // The flag's side is subscribed first, so its false arrives before the array with "c". In
      // the other order, "c" would be delivered while the flag still read true.
      fake.push('{"experimentsEnabled": false, "experiments": [{"id": "c"}]}');
      // The array is held back but replaces "c" as the latest one.
      fake.push('{"experimentsEnabled": false, "experiments": [{"id": "d"}]}');
      // This configuration has no array, so turning the flag on delivers the latest one held, "d".
      // That is why "c" never appears in the result.
      fake.push('{"experimentsEnabled": true}');
    }).map((objects) => objects.map((object) => object.getString("id")));
    expect(ids).toEqual([["a", "b"], ["d"]]);
  });
});

describe("RemoteConfigurationExtension over the service's value stream", () => {
  it("reads the held configuration at once and delivers each new one", async () => {
    // Starts without a value, so the read below gives the default 50.
    const subject = new ValueSubject<RemoteConfiguration | null>();
    const extension = new RemoteConfigurationExtension(subject.asValueStream());
    expect(extension.profilesListLimit).toBe(50);
    const values: boolean[] = [];
    // Subscribed before the first value, so the list must hold one entry for each of the two
    // configurations that follow.
    const subscription = extension.webSocketEnabled.subscribe((value) => values.push(value));
    subject.next(new RemoteConfiguration(jsonDecodeObject('{"profilesListLimit": 20}')));
    // Read directly after `next`, with no wait between: the current-value getters depend on the
    // stream holding a new configuration at once.
    expect(extension.profilesListLimit).toBe(20);
    subject.next(new RemoteConfiguration(jsonDecodeObject('{"webSocket": false}')));
    // Lets a microtask turn pass before unsubscribing, so that a delivery still pending at this
    // point is counted as well.
    await Promise.resolve();
    subscription.unsubscribe();
    // The first configuration has no "webSocket" and gives the default true; the second turns it
    // off.
    expect(values).toEqual([true, false]);
  });
});

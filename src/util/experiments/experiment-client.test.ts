/*
 * Drives an experiment client through its two inputs, a stream of remote configurations and a
 * device id that arrives later, and checks the variants it publishes and the lines it logs. The
 * helpers keep both inputs in the test's hands, so either may come first. Log lines go into one
 * shared array, which is emptied before each test. The expected variants rest on the fixed device
 * id and on the weights of the sample experiments, so changing either changes the expectations.
 */
import { config } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonDecodeObject } from "../json/json-decode";
import { JsonKeyNotFoundError } from "../json/json-key-error";
import { RemoteConfiguration } from "../remote-configuration/remote-configuration";
import { ValueSubject } from "../value-stream/value-subject";
import { ActiveExperimentVariant } from "./active-experiment-variant";
import { ExperimentClient } from "./experiment-client";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory refers to is created with
 * `vi.hoisted`, which runs as early.
 */
const lines = vi.hoisted((): string[] => []);
// Keeps the logger's other exports and replaces two. Both write to the same array, so the order
// between them can be checked, but not which of the two was called.
vi.mock(import("../logger"), async (importOriginal) => ({
  ...(await importOriginal()),
  logi: (message: unknown) => lines.push(String(message)),
  logw: (message: unknown) => lines.push(String(message)),
}));

/** "abc" falls into bucket 79. */
const DEVICE_ID = "abc";

/**
 * The variants keep the order in which the record lists them, as names that are not integer-like
 * do.
 */
const experiment = (id: string, variableName: string, variants: Record<string, number>) => ({
  experimentId: id,
  variableName,
  variants: Object.entries(variants).map(([name, weight]) => ({ name, weight })),
});

/**
 * Bucket 79 lies beyond the first 50 buckets, so the device gets the second variant, two_fields.
 */
const EMAIL_FIELDS = experiment("e1", "registration_email_fields", {
  one_field: 50,
  two_fields: 50,
});
/**
 * Bucket 79 lies within the first 90, so the same device gets the first variant here.
 */
const BUTTON = experiment("e2", "button_color", { red: 90, blue: 10 });
/**
 * With no weight on either variant, no bucket can lead to one.
 */
const NEVER = experiment("e3", "unweighted", { a: 0, b: 0 });

/**
 * The round trip through JSON text gives the configuration decoded JSON, as a real reply would,
 * and lets a test put entries of any type in the list.
 */
function configuration(experiments: unknown[], experimentsEnabled = true) {
  return new RemoteConfiguration(
    jsonDecodeObject(JSON.stringify({ experimentsEnabled, experiments })),
  );
}

/** A device id that arrives when the test says so. */
function deviceIdLater() {
  // The placeholders satisfy the compiler. The promise runs its executor at once, so the real
  // functions are in place before the helper returns.
  let resolve: (id: string | null) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const answer = new Promise<string | null>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return {
    getter: () => answer,
    // Waiting for the promise after resolving it lets reactions attached to it earlier run before
    // the test goes on.
    arrive: async (id: string | null) => {
      resolve(id);
      await answer;
    },
    // The rejection is caught here so that it doesn't fail the test that caused it.
    fail: async (error: unknown) => {
      reject(error);
      await answer.catch(() => undefined);
    },
  };
}
type DeviceIdLater = ReturnType<typeof deviceIdLater>;

/**
 * The subject starts without a value and the device id is still pending, so a test chooses which
 * comes first.
 */
function newClient() {
  const remoteConfiguration = new ValueSubject<RemoteConfiguration | null>();
  const device = deviceIdLater();
  const client = new ExperimentClient(remoteConfiguration, device.getter);
  return { remoteConfiguration, device, client };
}

/**
 * The id, or null for a device without one, has settled before the caller sends any configuration.
 */
async function clientWithDevice(id: string | null) {
  const made = newClient();
  await made.device.arrive(id);
  return made;
}

describe("ExperimentClient", () => {
  beforeEach(() => {
    // Emptied in place, because the mocked logger holds this same array.
    lines.length = 0;
  });

  it("starts with no active variants", () => {
    expect(newClient().client.activeVariants.value).toEqual([]);
  });

  it("chooses each experiment's variant by the device bucket and leaves out those without one", async () => {
    const { remoteConfiguration, client } = await clientWithDevice(DEVICE_ID);
    // The entry 7 is no experiment and is passed over, while the unweighted one is read but gets
    // no variant. Neither keeps the last entry from being handled.
    remoteConfiguration.next(configuration([EMAIL_FIELDS, NEVER, 7, BUTTON]));
    expect(client.activeVariants.value).toEqual([
      new ActiveExperimentVariant("e1", "registration_email_fields", "two_fields"),
      new ActiveExperimentVariant("e2", "button_color", "red"),
    ]);
    // The first line names e3 as well, since it lists the experiments read, before variants are
    // chosen.
    expect(lines).toEqual([
      "ExperimentClient: experiments enabled: e1, e3, e2",
      "ExperimentClient._getActiveVariant: not able to compute variant for unweighted",
      "ExperimentClient: not able to find variant for e3: unweighted",
    ]);
  });

  it("replaces the experiments with each new list", async () => {
    const { remoteConfiguration, client } = await clientWithDevice(DEVICE_ID);
    remoteConfiguration.next(configuration([EMAIL_FIELDS, BUTTON]));
    remoteConfiguration.next(configuration([BUTTON]));
    expect(client.activeVariants.value).toEqual([
      new ActiveExperimentVariant("e2", "button_color", "red"),
    ]);
    // The device would still fall into two_fields, but the second list no longer has this
    // experiment.
    expect(client.getActiveVariant("registration_email_fields", ["one_field", "two_fields"])).toBe(
      null,
    );
  });

  it("keeps its experiments and variants while experiments are disabled", async () => {
    const { remoteConfiguration, client } = await clientWithDevice(DEVICE_ID);
    remoteConfiguration.next(configuration([EMAIL_FIELDS]));
    const published = client.activeVariants.value;
    remoteConfiguration.next(configuration([BUTTON], false));
    // The same array object shows that nothing new was published, not even an equal list.
    expect(client.activeVariants.value).toBe(published);
    expect(client.getActiveVariant("registration_email_fields", ["one_field", "two_fields"])).toBe(
      "two_fields",
    );
  });

  // The reverse of the usual order here: the list must be kept until the id comes, with no second
  // configuration needed to set off the choice.
  it("gives the experiments of a list that came before the device id their variants once it arrives", async () => {
    const { remoteConfiguration, device, client } = newClient();
    remoteConfiguration.next(configuration([EMAIL_FIELDS]));
    expect(client.activeVariants.value).toEqual([]);
    await device.arrive(DEVICE_ID);
    expect(client.activeVariants.value).toEqual([
      new ActiveExperimentVariant("e1", "registration_email_fields", "two_fields"),
    ]);
  });

  // A missing id and a rejected lookup must end alike, with the experiment known, no variant and a
  // logged line.
  it.each([
    ["no device id", (device: DeviceIdLater) => device.arrive(null)],
    ["a failing device plugin", (device: DeviceIdLater) => device.fail(new Error("no plugin"))],
  ])("chooses no variant with %s", async (_name, settle) => {
    const { remoteConfiguration, device, client } = newClient();
    await settle(device);
    remoteConfiguration.next(configuration([EMAIL_FIELDS]));
    expect(client.activeVariants.value).toEqual([]);
    expect(lines).toContain(
      "ExperimentClient: not able to find variant for e1: registration_email_fields",
    );
  });

  // RxJS reports an error thrown in a subscriber from a timer, through `config.onUnhandledError`.
  // Fake timers let the test fire that report itself, and the handler collects it.
  describe("a list that cannot be read", () => {
    let reported: unknown[];
    beforeEach(() => {
      vi.useFakeTimers();
      reported = [];
      config.onUnhandledError = (error) => reported.push(error);
    });
    afterEach(() => {
      // The handler is global to RxJS, so leaving it set would affect later tests.
      config.onUnhandledError = null;
      vi.useRealTimers();
    });

    it("replaces and publishes nothing, and its failure is reported as unhandled", async () => {
      const { remoteConfiguration, client } = await clientWithDevice(DEVICE_ID);
      remoteConfiguration.next(configuration([BUTTON]));
      const published = client.activeVariants.value;
      // The second entry lacks `variableName`. The readable entry before it must not be applied
      // either: the list counts as a whole or not at all.
      remoteConfiguration.next(
        configuration([EMAIL_FIELDS, { experimentId: "bad", variants: [] }]),
      );
      // Until the timers run, the error has not reached the handler and `reported` is empty.
      vi.runAllTimers();
      expect(reported).toEqual([expect.any(JsonKeyNotFoundError)]);
      expect(client.activeVariants.value).toBe(published);
      expect(client.getActiveVariant("button_color", ["red", "blue"])).toBe("red");
      // A later readable list still gets through, so the failure did not end the subscription.
      remoteConfiguration.next(configuration([EMAIL_FIELDS]));
      expect(
        client.getActiveVariant("registration_email_fields", ["one_field", "two_fields"]),
      ).toBe("two_fields");
    });
  });

  describe("getActiveVariant", () => {
    const EXPECTED = ["one_field", "two_fields"];

    async function clientWithEmailFields(id: string | null) {
      const { remoteConfiguration, client } = await clientWithDevice(id);
      remoteConfiguration.next(configuration([EMAIL_FIELDS]));
      // Drops the lines logged while the configuration was applied, so the tests see only what
      // `getActiveVariant` logs.
      lines.length = 0;
      return client;
    }

    it("answers with the chosen variant even when the expected names come in another order", async () => {
      const client = await clientWithEmailFields(DEVICE_ID);
      // Copied before reversing, because `reverse` changes the array in place and `EXPECTED` is
      // shared by these tests.
      expect(client.getActiveVariant("registration_email_fields", [...EXPECTED].reverse())).toBe(
        "two_fields",
      );
    });

    // The first case has one name against two variants. The second has the right number, so it
    // passes the length check and fails on the name three_fields.
    it.each([
      [
        "the variants are not the expected number",
        ["one_field"],
        "ExperimentClient.getActiveVariant: expected variants length does not match experiment variants length",
      ],
      [
        "an expected variant is missing",
        ["one_field", "three_fields"],
        "ExperimentClient.getActiveVariant: expected variant three_fields not found in experiment variants",
      ],
    ])("gives nothing when %s", async (_name, expected, line) => {
      const client = await clientWithEmailFields(DEVICE_ID);
      expect(client.getActiveVariant("registration_email_fields", expected)).toBeNull();
      expect(lines).toEqual([line]);
    });

    it("gives nothing, silently, for a variable no experiment has", async () => {
      const client = await clientWithEmailFields(DEVICE_ID);
      expect(client.getActiveVariant("other", EXPECTED)).toBeNull();
      expect(lines).toEqual([]);
    });

    it("gives nothing when the experiment has no active variant", async () => {
      // Without an id the experiment is known but has no variant, which is logged, unlike the
      // unknown variable above.
      const client = await clientWithEmailFields(null);
      expect(client.getActiveVariant("registration_email_fields", EXPECTED)).toBeNull();
      expect(lines).toEqual([
        "ExperimentClient.getActiveVariant: active variant not found for registration_email_fields",
      ]);
    });
  });

  it("stops following the configuration on dispose and keeps its last variants", async () => {
    const { remoteConfiguration, device, client } = newClient();
    // The list comes before disposal and the id after it, so an id that arrives late must not
    // publish variants either. The last variants kept are therefore the empty list.
    remoteConfiguration.next(configuration([EMAIL_FIELDS]));
    client.dispose();
    await device.arrive(DEVICE_ID);
    remoteConfiguration.next(configuration([BUTTON]));
    expect(client.activeVariants.value).toEqual([]);
    // The subject has no subscriber left, so it no longer holds on to the client.
    expect(remoteConfiguration.observed).toBe(false);
  });
});

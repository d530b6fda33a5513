/*
 * Drives `RecaptchaBotDetectionClient` through its two configuration streams and a faked plugin
 * client, and checks its answers, log lines, reports and performance figures. `setUp` builds the
 * client with its fakes; a test then pushes configurations, changes what the fakes give and runs
 * executions through `settled`, which lets waits pass on the fake clock. The log lines and
 * reporter mocks are shared by the module and renewed before each test, so `setUp` must be called
 * inside a test. Failures are expected as marker texts in the answer, not as rejections.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import type { ErrorReporter } from "../../util/error/error-reporter";
import { Logger } from "../../util/logger";
import { ProgrammingFault } from "../../util/programming-fault";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { BotDetectionEventType } from "./bot-detection-event-type";
import { BotDetectionResponse } from "./bot-detection-response";
import { RecaptchaBotDetectionClient } from "./recaptcha-bot-detection-client";
import type { RecaptchaClient } from "./recaptcha-plugin";
import { deferred } from "../../util/testing/deferred";

const SITE_KEY = "site-key-1";
const TOKEN = "token-from-the-service";

/**
 * Stands for a fault in the code rather than in the service. Its base class is what sets it apart
 * from the `PlatformException` used elsewhere, which is retried.
 */
class BrokenAnswer extends ProgrammingFault {
  override readonly name = "BrokenAnswer";
}

/**
 * Only the site key varies between tests; fields not named here keep their protobuf defaults.
 */
function configuration(reCaptchaKey: string): TevConfiguration {
  return create(TevConfigurationSchema, { reCaptchaKey, game: "vemri", environment: "dev" });
}

/** Lets every timer run, so that the waits between attempts pass without real time. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The promise is already running when it is passed in, so its waits fire here, including those
  // that later attempts schedule. Awaiting it first would hang, as nothing else moves the fake
  // clock.
  await vi.runAllTimersAsync();
  return promise;
}

/**
 * A `siteKey` of null means that no configuration has come yet, which differs from a configuration
 * whose key is blank; leaving it out gives `SITE_KEY`. `remote` is the remote configuration as
 * JSON text.
 */
interface Setup {
  readonly siteKey?: string | null;
  readonly remote?: string;
  readonly fetchClient?: (siteKey: string) => Promise<RecaptchaClient>;
}

function setUp({ siteKey = SITE_KEY, remote = "{}", fetchClient }: Setup = {}) {
  // Succeeds by default. Failures queued with the `Once` mocks are used up first, after which
  // calls fall back to this answer.
  const pluginClient = {
    execute: vi.fn<(action: string) => Promise<string>>(() => Promise.resolve(TOKEN)),
  };
  const fetcher = vi.fn(fetchClient ?? (() => Promise.resolve(pluginClient)));
  const tracker = {
    trackBotDetectionExecutionPerformance: vi.fn<(ms: number, attempts: number) => void>(),
  };
  // A `BehaviorSubject` hands its current value to a new subscriber, so the client sees this
  // configuration without a further push.
  const configurations = new BehaviorSubject<TevConfiguration | null>(
    siteKey === null ? null : configuration(siteKey),
  );
  const remoteConfiguration = new FakeRemoteConfigurationStream();
  // Pushed before the client is made, so a test can have the check switched off from the start.
  remoteConfiguration.push(remote);
  const client = new RecaptchaBotDetectionClient(
    configurations,
    remoteConfiguration.stream,
    { captureException, captureMessage },
    { fetchClient: fetcher, tracker, random: () => 0.5 },
  );
  return { client, pluginClient, fetcher, tracker, configurations, remoteConfiguration };
}

const logLines: { level: string; message: string }[] = [];

/**
 * Keeps the order of logging, so comparing the result with `toEqual` also proves that no other
 * line was logged at that level.
 */
function linesAt(level: string): string[] {
  return logLines.filter((line) => line.level === level).map((line) => line.message);
}

let captureException: Mock<ErrorReporter["captureException"]>;
let captureMessage: Mock<ErrorReporter["captureMessage"]>;

beforeEach(() => {
  vi.useFakeTimers();
  // The array is a constant shared by all tests, so it is emptied in place; lines of an earlier
  // test would otherwise break the exact comparisons.
  logLines.length = 0;
  for (const level of ["info", "warning", "error"] as const) {
    // A `function` is needed here because an arrow function would not receive the logger as
    // `this`, and its tag is what keeps lines of other loggers out.
    vi.spyOn(Logger.prototype, level).mockImplementation(function (this: Logger, message: unknown) {
      if (this.tag === "BotDetectionClient") logLines.push({ level, message: String(message) });
    });
  }
  captureException = vi.fn<ErrorReporter["captureException"]>();
  captureMessage = vi.fn<ErrorReporter["captureMessage"]>();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("RecaptchaBotDetectionClient", () => {
  describe("with a client of the service", () => {
    it("answers the service's token for the site key and keeps the token out of the log", async () => {
      const { client, fetcher, tracker } = setUp();
      const response = await settled(client.execute(BotDetectionEventType.login));
      expect(response).toEqual(new BotDetectionResponse(TOKEN, SITE_KEY));
      expect(fetcher).toHaveBeenCalledExactlyOnceWith(SITE_KEY);
      // No wait and one attempt. The figures are elapsed milliseconds first, then the number of
      // attempts.
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(0, 1);
      // These are the settings in force when the remote configuration is an empty object: enabled,
      // and at most five attempts.
      expect(linesAt("info")).toEqual([
        'Recaptcha initialized: _RecaptchaOptions(siteKey: "site-key-1", isEnabled: true, ' +
          "delayFactor: 200 ms, maxDelay: 3000 ms, maxAttempts: 5)",
      ]);
      // Searches the lines of all three captured levels, not just the info line above.
      expect(logLines.some((line) => line.message.includes(TOKEN))).toBe(false);
    });

    // The action names are spelled out again instead of being read from the event, so a changed
    // name in the event type fails here.
    it.each([
      [BotDetectionEventType.login, "BEGIN_LOGIN"],
      [BotDetectionEventType.register, "BEGIN_CREATE"],
      [BotDetectionEventType.pinAuthAccProtectionSetup, "BEGIN_ACCOUNT_PROTECTION_SETUP"],
      [BotDetectionEventType.pinAuthEmailChange, "BEGIN_EMAIL_CHANGE"],
      [BotDetectionEventType.pinAuthPhoneNumberVerification, "BEGIN_VERIFY_PHONE_NUMBER"],
      [BotDetectionEventType.pinAuthNewEmail, "BEGIN_VERIFY_NEW_EMAIL"],
    ])("names the %s action %s to the service", async (event, actionName) => {
      const { client, pluginClient } = setUp();
      await settled(client.execute(event));
      expect(pluginClient.execute).toHaveBeenCalledExactlyOnceWith(actionName);
    });

    it("retries failed executions and reports every attempt", async () => {
      const { client, pluginClient, tracker } = setUp();
      // Two failures are queued, so the third attempt reaches the default answer of `setUp` and
      // succeeds.
      pluginClient.execute
        .mockRejectedValueOnce(new PlatformException("network", "offline"))
        .mockRejectedValueOnce(new PlatformException("network", "offline"));
      const response = await settled(client.execute(BotDetectionEventType.register));
      expect(response).toEqual(new BotDetectionResponse(TOKEN, SITE_KEY));
      expect(linesAt("warning")).toEqual([
        "Retrying RecaptchaClient.execute() because of PlatformException: offline",
        "Retrying RecaptchaClient.execute() because of PlatformException: offline",
      ]);
      // One report for each retry, next to the logged warning; the successful third attempt adds
      // none.
      expect(captureMessage).toHaveBeenCalledTimes(2);
      expect(captureMessage).toHaveBeenCalledWith(
        "Retrying RecaptchaClient.execute() because of PlatformException: offline",
        { level: "warning", samplingCategory: "recaptcha" },
      );
      // Two waits lie between three attempts, 1200 ms in all.
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(400 + 800, 3);
    });

    it("marks the execution failed once the attempts are used up, after growing waits", async () => {
      const { client, pluginClient, tracker } = setUp();
      const failure = new PlatformException("service", "unavailable");
      pluginClient.execute.mockRejectedValue(failure);
      const response = client.execute(BotDetectionEventType.login);
      // Stops one millisecond short of the four waits' sum of 5800 ms, when four attempts have
      // been made. The fourth wait is 3000 ms, not the doubled 3200, because of the 3000 ms cap.
      // `settled` then passes the last millisecond and lets the fifth attempt run.
      await vi.advanceTimersByTimeAsync(400 + 800 + 1600 + 3000 - 1);
      expect(pluginClient.execute).toHaveBeenCalledTimes(4);
      expect(await settled(response)).toEqual(
        new BotDetectionResponse("FAILED_EXECUTION", SITE_KEY),
      );
      expect(pluginClient.execute).toHaveBeenCalledTimes(5);
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(5800, 5);
      // Only the start of the line is fixed; what follows the line break is left open.
      expect(linesAt("error")).toEqual([
        expect.stringMatching(
          /^RecaptchaClient\.execute\(\) error PlatformException: unavailable\n/,
        ),
      ]);
      // Five attempts failed, yet the exception is reported once, when the execution gives up.
      expect(captureException).toHaveBeenCalledExactlyOnceWith(failure, {
        samplingCategory: "recaptcha",
      });
    });

    it("gives up at once on a programming fault", async () => {
      const { client, pluginClient, tracker } = setUp();
      pluginClient.execute.mockRejectedValue(new BrokenAnswer("no text"));
      const response = await settled(client.execute(BotDetectionEventType.login));
      expect(response).toEqual(new BotDetectionResponse("FAILED_EXECUTION", SITE_KEY));
      expect(pluginClient.execute).toHaveBeenCalledTimes(1);
      // A retry would show here as a second attempt and a wait of at least 400 ms.
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(0, 1);
    });
  });

  describe("without a client of the service", () => {
    it("marks the request as not initialized when the host names no site key", async () => {
      const { client, fetcher } = setUp({ siteKey: "" });
      const response = await settled(client.execute(BotDetectionEventType.login));
      expect(response).toEqual(new BotDetectionResponse("FAILED_INIT", ""));
      // The exact list also shows that the missing key is logged once, even though the client
      // looks for it again after a turn.
      expect(linesAt("warning")).toEqual(["Recaptcha is not initialized"]);
      expect(fetcher).not.toHaveBeenCalled();
    });

    it("waits one turn for a site key that arrives with the request, and reports both calls", async () => {
      const { client, configurations, tracker } = setUp({ siteKey: null });
      const response = client.execute(BotDetectionEventType.login);
      // Comes after `execute` has started but in the same turn, so the execution first finds no
      // key and succeeds only because it looks again.
      configurations.next(configuration(SITE_KEY));
      expect(await settled(response)).toEqual(new BotDetectionResponse(TOKEN, SITE_KEY));
      // One report for the call that found no key and one for the call that followed it, each with
      // 0 ms and one attempt.
      expect(tracker.trackBotDetectionExecutionPerformance.mock.calls).toEqual([
        [0, 1],
        [0, 1],
      ]);
    });

    it("marks the request as not initialized when the plugin fails, and fetches again at the next one", async () => {
      const failure = new PlatformException("unavailable", "no service");
      const { client, fetcher, pluginClient } = setUp({
        fetchClient: () => Promise.reject(failure),
      });
      expect(await settled(client.execute(BotDetectionEventType.login))).toEqual(
        new BotDetectionResponse("FAILED_INIT", SITE_KEY),
      );
      // A failed fetch is not repeated within the same execution; the retry settings apply to
      // executing on a client, not to getting one.
      expect(fetcher).toHaveBeenCalledOnce();
      expect(captureException).toHaveBeenCalledExactlyOnceWith(failure, {
        samplingCategory: "recaptcha",
      });

      // Just one success is queued, and a further fetch would fall back to the rejecting function.
      // The two executions below can both succeed only by sharing one fetch.
      fetcher.mockResolvedValueOnce(pluginClient);
      const retried = await Promise.all([
        settled(client.execute(BotDetectionEventType.register)),
        settled(client.execute(BotDetectionEventType.login)),
      ]);

      expect(retried).toEqual([
        new BotDetectionResponse(TOKEN, SITE_KEY),
        new BotDetectionResponse(TOKEN, SITE_KEY),
      ]);
      expect(fetcher).toHaveBeenCalledTimes(2);
      // The fetched client is kept, so this third success leaves the fetch count at two.
      expect(await settled(client.execute(BotDetectionEventType.login))).toEqual(
        new BotDetectionResponse(TOKEN, SITE_KEY),
      );
      expect(fetcher).toHaveBeenCalledTimes(2);
    });

    it("tries a failed fetch again with the options that came after it", async () => {
      const { client, fetcher, pluginClient, configurations, remoteConfiguration } = setUp({
        fetchClient: () => Promise.reject(new PlatformException("unavailable")),
      });
      await settled(client.execute(BotDetectionEventType.login));
      configurations.next(configuration("site-key-2"));
      remoteConfiguration.push('{"recaptchaConfig": {"maxAttempts": 2}}');
      // One warning for each of the two pushes. Neither push starts a fetch by itself, as the
      // count below shows.
      expect(linesAt("warning")).toEqual([
        "Recaptcha is in error state, the next execution initializes it again",
        "Recaptcha is in error state, the next execution initializes it again",
      ]);
      expect(fetcher).toHaveBeenCalledOnce();
      fetcher.mockResolvedValueOnce(pluginClient);
      pluginClient.execute.mockRejectedValue(new PlatformException("service"));

      expect(await settled(client.execute(BotDetectionEventType.login))).toEqual(
        new BotDetectionResponse("FAILED_EXECUTION", "site-key-2"),
      );
      expect(fetcher).toHaveBeenLastCalledWith("site-key-2");
      // The limit of two attempts arrived while the client was in its error state, and still holds
      // for the execution that fetches again.
      expect(pluginClient.execute).toHaveBeenCalledTimes(2);
    });
  });

  describe("switched off", () => {
    it("gives nothing and fetches no client", async () => {
      const { client, fetcher, tracker } = setUp({
        remote: '{"recaptchaConfig": {"isEnabled": false}}',
      });
      expect(await settled(client.execute(BotDetectionEventType.login))).toBeNull();
      expect(fetcher).not.toHaveBeenCalled();
      expect(linesAt("warning")).toEqual(["RecaptchaEnterprise is disabled"]);
      // Even an execution that gives null is measured and counted as one attempt.
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(0, 1);
    });

    it("keeps its client while off and answers again once switched back on", async () => {
      const { client, fetcher, remoteConfiguration } = setUp();
      await settled(client.execute(BotDetectionEventType.login));
      remoteConfiguration.push('{"recaptchaConfig": {"isEnabled": false}}');
      // Awaited without `settled`: the answer while switched off must not depend on a timer.
      expect(await client.execute(BotDetectionEventType.login)).toBeNull();
      remoteConfiguration.push('{"recaptchaConfig": {"isEnabled": true}}');
      expect(await settled(client.execute(BotDetectionEventType.login))).toEqual(
        new BotDetectionResponse(TOKEN, SITE_KEY),
      );
      expect(fetcher).toHaveBeenCalledTimes(1);
    });
  });

  describe("later options", () => {
    it("ignores a second site key but takes its retry settings for the next execution", async () => {
      const { client, fetcher, pluginClient, configurations, remoteConfiguration } = setUp();
      await settled(client.execute(BotDetectionEventType.login));
      configurations.next(configuration("site-key-2"));
      remoteConfiguration.push('{"recaptchaConfig": {"maxAttempts": 2}}');
      // The reset also clears the recorded calls, so the count of two below belongs to the second
      // execution alone.
      pluginClient.execute.mockReset().mockRejectedValue(new PlatformException("service"));
      const response = await settled(client.execute(BotDetectionEventType.login));
      // The answer still names the first key, since the client in use was made for it, while the
      // new limit of two attempts already applies.
      expect(response).toEqual(new BotDetectionResponse("FAILED_EXECUTION", SITE_KEY));
      expect(pluginClient.execute).toHaveBeenCalledTimes(2);
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(linesAt("warning")).toContain(
        "Recaptcha is already initialized with a different site key, ignoring new initialization request",
      );
    });

    it("applies options that arrive while the client is fetched, with the first site key", async () => {
      // Holds the fetch open, so that the test decides when the client arrives.
      const fetched = deferred<RecaptchaClient>();
      const { client, configurations, remoteConfiguration, tracker } = setUp({
        fetchClient: () => fetched.promise,
      });
      const first = client.execute(BotDetectionEventType.login);
      const second = client.execute(BotDetectionEventType.register);
      configurations.next(configuration("site-key-2"));
      remoteConfiguration.push('{"recaptchaConfig": {"maxAttempts": 1}}');
      expect(linesAt("warning")).toEqual([
        "Recaptcha is already initializing, replacing only options (excluding the site key)",
        "Recaptcha is already initializing, replacing only options (excluding the site key)",
      ]);
      const failing = { execute: vi.fn(() => Promise.reject(new PlatformException("service"))) };
      // The fetch takes a full second of fake time, which the performance figure below has to
      // include.
      await vi.advanceTimersByTimeAsync(1_000);
      fetched.resolve(failing);
      const failedExecution = new BotDetectionResponse("FAILED_EXECUTION", SITE_KEY);
      expect(await settled(first)).toEqual(failedExecution);
      // Needs no `settled` of its own, since running the timers for the first execution moved the
      // second one along too.
      expect(await second).toEqual(failedExecution);
      // One attempt for each of the two executions, by the limit that arrived during the fetch;
      // with the default of five there would be ten.
      expect(failing.execute).toHaveBeenCalledTimes(2);
      expect(tracker.trackBotDetectionExecutionPerformance).toHaveBeenCalledWith(1_000, 1);
    });

    it("stops following the configurations once disposed", async () => {
      const { client, fetcher, configurations } = setUp({ siteKey: null });
      client.dispose();
      // Would make the client usable if it were still subscribed, as the test of a key arriving
      // with the request shows.
      configurations.next(configuration(SITE_KEY));
      expect(await settled(client.execute(BotDetectionEventType.login))).toEqual(
        new BotDetectionResponse("FAILED_INIT", ""),
      );
      expect(fetcher).not.toHaveBeenCalled();
    });
  });

  it.each([
    [
      "the fetch throws instead of failing its promise",
      {
        fetchClient: () => {
          // Thrown before any promise exists, so a handler attached to the returned promise would
          // not see it.
          throw new Error("thrown");
        },
      },
      "FAILED_INIT",
    ],
    [
      "the client throws instead of failing its promise",
      {
        fetchClient: () =>
          Promise.resolve({
            // The fetch succeeds here, so the failure belongs to the execution and the marker
            // differs from the case above.
            execute: () => {
              throw new Error("thrown");
            },
          }),
      },
      "FAILED_EXECUTION",
    ],
  ])("never fails its caller when %s", async (_case, setup: Setup, marker) => {
    const { client } = setUp(setup);
    // Both answers carry the site key, because it was known before anything failed.
    await expect(settled(client.execute(BotDetectionEventType.login))).resolves.toEqual(
      new BotDetectionResponse(marker, SITE_KEY),
    );
  });
});

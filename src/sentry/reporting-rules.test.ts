import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../util/json/json-type-error";
import { jsonDecodeObject } from "../util/json/json-decode";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { ReportingRules, type ReportingState } from "./reporting-rules";

class ApiClientException extends Error {
  override readonly name = "ApiClientException";
}

class TimeoutException extends Error {
  override readonly name = "TimeoutException";
}

function remote(json: object): RemoteConfiguration {
  return new RemoteConfiguration(jsonDecodeObject(JSON.stringify(json)));
}

function rules(state: Partial<ReportingState>): ReportingRules {
  return new ReportingRules({
    productionFlag: false,
    remoteConfiguration: null,
    randomValue: 50,
    developmentBuild: false,
    ...state,
  });
}

const timeoutSampling = (sampleSize: unknown) =>
  remote({ sentryExceptionSampling: [{ exception: "*Timeout*", sampleSize }] });

describe("whether reporting is on", () => {
  it.each<[string, Partial<ReportingState>, boolean, boolean]>([
    ["before any host configuration", { productionFlag: null }, false, false],
    ["production, no remote switch", { productionFlag: true }, false, false],
    [
      "production, remote switch on",
      { productionFlag: true, remoteConfiguration: remote({ sentryLogging: true }) },
      true,
      false,
    ],
    [
      "production, remote switch of another type",
      { productionFlag: true, remoteConfiguration: remote({ sentryLogging: "true" }) },
      false,
      false,
    ],
    ["not production, no remote switch", { productionFlag: false }, true, true],
    [
      "not production, remote switch off",
      { productionFlag: false, remoteConfiguration: remote({ sentryLogging: false }) },
      false,
      false,
    ],
    ["a development build", { productionFlag: false, developmentBuild: true }, false, false],
  ])("%s: on %s, verbose %s", (_case, state, enabled, verbose) => {
    expect(rules(state).isEnabled).toBe(enabled);
    expect(rules(state).verboseLogging).toBe(verbose);
  });
});

describe("the decision for an exception, with the run's draw given", () => {
  it.each<[string, Partial<ReportingState>, unknown, string | null, boolean]>([
    ["an ordinary exception outside production", {}, new Error("x"), null, false],
    [
      "a backend failure, whatever the remote says",
      {
        remoteConfiguration: remote({ sentryLogging: true }),
      },
      new ApiClientException("not_found"),
      null,
      true,
    ],
    [
      "a production exception without the remote switch",
      { productionFlag: true },
      new Error("x"),
      null,
      true,
    ],
    [
      "a production exception with the remote switch on",
      { productionFlag: true, remoteConfiguration: remote({ sentryLogging: true }) },
      new Error("x"),
      null,
      false,
    ],
    [
      "a category at 30 in a run that drew 42.7",
      {
        randomValue: 42.7,
        remoteConfiguration: remote({ sentrySamplingCategories: { recaptcha: 30 } }),
      },
      new Error("x"),
      "recaptcha",
      true,
    ],
    [
      "a category at 30 in a run that drew 12.5",
      {
        randomValue: 12.5,
        remoteConfiguration: remote({ sentrySamplingCategories: { recaptcha: 30 } }),
      },
      new Error("x"),
      "recaptcha",
      false,
    ],
    [
      "a category without a rate outside production",
      { randomValue: 99.9, remoteConfiguration: remote({ sentrySamplingCategories: {} }) },
      new Error("x"),
      "recaptcha",
      false,
    ],
    [
      "a category without a rate in production",
      {
        productionFlag: true,
        randomValue: 0,
        remoteConfiguration: remote({ sentryLogging: true }),
      },
      new Error("x"),
      "profile_selector_page",
      true,
    ],
    [
      "a timeout sampled at 0",
      { randomValue: 0, remoteConfiguration: timeoutSampling(0) },
      new TimeoutException("after 5 s"),
      null,
      true,
    ],
    [
      "a timeout sampled at 100",
      { randomValue: 99.9, remoteConfiguration: timeoutSampling(100) },
      new TimeoutException("after 5 s"),
      null,
      false,
    ],
    [
      "a timeout sampled at 150, which counts as 100",
      { randomValue: 99.9, remoteConfiguration: timeoutSampling(150) },
      new TimeoutException("after 5 s"),
      null,
      false,
    ],
    [
      "a timeout sampled at 40 in a run that drew 40",
      { randomValue: 40, remoteConfiguration: timeoutSampling(40) },
      new TimeoutException("x"),
      null,
      true,
    ],
    [
      "a timeout sampled at 40 in a run that drew 39.9",
      { randomValue: 39.9, remoteConfiguration: timeoutSampling(40) },
      new TimeoutException("x"),
      null,
      false,
    ],
    [
      "another exception under a timeout rule at 0",
      { randomValue: 0, remoteConfiguration: timeoutSampling(0) },
      new Error("refused"),
      null,
      false,
    ],
    [
      "a programming fault under a rule that matches everything",
      {
        randomValue: 0,
        remoteConfiguration: remote({
          sentryExceptionSampling: [{ exception: "*", sampleSize: 0 }],
        }),
      },
      new JsonTypeError("x", "int"),
      null,
      false,
    ],
    [
      "a thrown text under a rule that matches it",
      {
        randomValue: 0,
        remoteConfiguration: remote({
          sentryExceptionSampling: [{ exception: "gone*", sampleSize: 0 }],
        }),
      },
      "gone away",
      null,
      true,
    ],
  ])("%s is rejected: %s", (_case, state, error, category, rejected) => {
    expect(rules(state).isExceptionRejected(error, category)).toBe(rejected);
  });

  it("takes the first matching rule, not the strictest", () => {
    const configuration = remote({
      sentryExceptionSampling: [
        { exception: "TimeoutException*", sampleSize: 100 },
        { exception: "*", sampleSize: 0 },
      ],
    });
    const decide = rules({ randomValue: 10, remoteConfiguration: configuration });
    expect(decide.isExceptionRemotelyRejected(new TimeoutException("x"))).toBe(false);
    expect(decide.isExceptionRemotelyRejected(new Error("x"))).toBe(true);
  });

  it.each<[string, unknown]>([
    ["no pattern", [{ sampleSize: 0 }]],
    ["a pattern of another type", [{ exception: 7, sampleSize: 0 }]],
    ["an element that is no object", ["*"]],
  ])("reads a rule with %s as matching only the empty text", (_case, sampling) => {
    const decide = rules({
      randomValue: 0,
      remoteConfiguration: remote({ sentryExceptionSampling: sampling }),
    });
    expect(decide.isExceptionRemotelyRejected(new Error("x"))).toBe(false);
    expect(decide.isExceptionRemotelyRejected("")).toBe(true);
  });

  it("rejects a message only when reporting is off or its category is sampled out", () => {
    const sampled = remote({ sentrySamplingCategories: { profile_selector_page: 10 } });
    expect(rules({ randomValue: 50 }).isMessageRejected(null)).toBe(false);
    expect(rules({ productionFlag: null }).isMessageRejected(null)).toBe(true);
    expect(
      rules({ randomValue: 50, remoteConfiguration: sampled }).isMessageRejected(
        "profile_selector_page",
      ),
    ).toBe(true);
  });
});

/*
 * Checks the two steps that lead from a device id to a variant, id to bucket and bucket to
 * variant, and then the reading of an experiment from JSON. The choosing tests skip the hash: they
 * build an experiment from weights alone and pass bucket numbers directly, so a failure there
 * points at the share arithmetic. The reading tests go through the real decoder, so number kinds
 * and key errors are those of a decoded document.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../json/json-decode";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "../json/json-key-error";
import { JsonTypeError } from "../json/json-type-error";
import { deviceBucket, experimentHash } from "./device-bucket";
import { Experiment, ExperimentVariant } from "./experiment";

/**
 * Names follow position, so the expected name tells which weight's share held the bucket.
 */
const experimentOf = (...weights: number[]) =>
  new Experiment(
    "exp",
    "var",
    weights.map((weight, index) => new ExperimentVariant(`v${index}`, weight)),
  );

const buckets = Array.from({ length: 100 }, (_, bucket) => bucket);

describe("device bucket", () => {
  // The bucket is not the hash's last two digits: 756227931 belongs to 79, not 31.
  it.each([
    ["abc", 756227931, 79],
    ["", 1, 0],
  ])("hashes the device id %j to %d, bucket %d", (deviceId, hash, bucket) => {
    expect(experimentHash(deviceId)).toBe(hash);
    expect(deviceBucket(deviceId)).toBe(bucket);
  });

  it("always lands in one of the 100 buckets, also for ids beyond ASCII", () => {
    for (const id of ["device-1", "ffffffff-ffff-ffff-ffff-ffffffffffff", "é😀", "x".repeat(500)]) {
      const bucket = deviceBucket(id);
      expect(Number.isInteger(bucket) && bucket >= 0 && bucket < 100).toBe(true);
    }
  });
});

describe("choosing a variant", () => {
  // The point is bucket * total / 100, and the first running sum strictly above it wins. With 50
  // and 50, bucket 50 is not below the sum 50, so v1 takes it; with 1 and 1, bucket 79 becomes
  // 1.58 and passes the sum 1. In the last row the sums are 10, 10, 100, so the zero weight can't
  // be chosen.
  it.each([
    { weights: [50, 50], bucket: 79, chosen: "v1" },
    { weights: [50, 50], bucket: 49, chosen: "v0" },
    { weights: [50, 50], bucket: 50, chosen: "v1" },
    { weights: [1, 1], bucket: 79, chosen: "v1" },
    { weights: [1, 1], bucket: 49, chosen: "v0" },
    { weights: [100], bucket: 99, chosen: "v0" },
    { weights: [10, 0, 90], bucket: 10, chosen: "v2" },
  ])("with weights $weights, bucket $bucket takes $chosen", ({ weights, bucket, chosen }) => {
    expect(experimentOf(...weights).variantFor(bucket)?.name).toBe(chosen);
  });

  // The total is 60: bucket 49 scales to 29.4, under 30, while bucket 50 scales to exactly 30 and
  // moves on to v1.
  it("gives weights 30 and 30 the buckets 0 to 49 and 50 to 99", () => {
    const experiment = experimentOf(30, 30);
    expect(buckets.map((bucket) => experiment.variantFor(bucket)?.name)).toEqual([
      ...Array<string>(50).fill("v0"),
      ...Array<string>(50).fill("v1"),
    ]);
  });

  // Each row is wrapped once more because `it.each` spreads a row's array into arguments. A zero
  // total puts every point at 0, which no running sum exceeds.
  it.each([[[0, 0]], [[]]])("gives no variant to any bucket with weights %j", (weights) => {
    const experiment = experimentOf(...weights);
    expect(buckets.map((bucket) => experiment.variantFor(bucket))).toEqual(
      Array<null>(100).fill(null),
    );
  });
});

describe("reading an experiment", () => {
  it("reads its keys and sums the weights", () => {
    const experiment = Experiment.fromJson(
      jsonDecodeObject(
        '{"experimentId":"e1","variableName":"registration_email_fields","variants":[' +
          '{"name":"one_field","weight":20},{"name":"two_fields","weight":30}]}',
      ),
    );
    expect(experiment.experimentId).toBe("e1");
    expect(experiment.variableName).toBe("registration_email_fields");
    expect(experiment.variants).toEqual([
      new ExperimentVariant("one_field", 20),
      new ExperimentVariant("two_fields", 30),
    ]);
    // The sum comes from the constructor, not from a key of the document.
    expect(experiment.totalWeight).toBe(50);
  });

  // A wrong `variants` value fails at its key, but a wrong element inside the list has no key,
  // hence the different error class. The weight 1.5 is refused because weights are read as
  // integers.
  it.each([
    ['{"variableName":"v","variants":[]}', JsonKeyNotFoundError],
    ['{"experimentId":1,"variableName":"v","variants":[]}', JsonKeyTypeError],
    ['{"experimentId":"e","variableName":"v","variants":{}}', JsonKeyTypeError],
    ['{"experimentId":"e","variableName":"v","variants":[3]}', JsonTypeError],
    [
      '{"experimentId":"e","variableName":"v","variants":[{"name":"a","weight":1.5}]}',
      JsonKeyTypeError,
    ],
    ['{"experimentId":"e","variableName":"v","variants":[{"weight":1}]}', JsonKeyNotFoundError],
  ])("refuses %s", (text, error) => {
    expect(() => Experiment.fromJson(jsonDecodeObject(text))).toThrow(error);
  });
});

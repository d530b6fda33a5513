import { describe, expect, it } from "vitest";
import { ProgrammingFault } from "./programming-fault";
import { retryWithBackOff, type RetryOptions } from "./retry-with-back-off";

class Fault extends ProgrammingFault {}

/** Fails with the given failures in turn, then gives "done". */
function attemptsFailingWith(...failures: Error[]) {
  let calls = 0;
  const attempt = () => {
    const failure = failures[calls++];
    return failure === undefined ? Promise.resolve("done") : Promise.reject(failure);
  };
  return { attempt, calls: () => calls };
}

function options(overrides: Partial<RetryOptions> = {}): RetryOptions & { waits: number[] } {
  const waits: number[] = [];
  return {
    delayFactorMs: 100,
    randomizationFactor: 0.25,
    maxDelayMs: 10_000,
    maxAttempts: 10,
    retryIf: () => true,
    sleep: (milliseconds) => {
      waits.push(milliseconds);
      return Promise.resolve();
    },
    random: () => 0.5,
    ...overrides,
    waits,
  };
}

const failures = (count: number) => Array.from({ length: count }, (_, i) => new Error(`#${i + 1}`));

describe("retryWithBackOff", () => {
  it.each([
    ["the middle", 0.5, [200, 400, 800, 1600, 3200, 6400, 10_000, 10_000, 10_000]],
    ["the low end", 0, [150, 300, 600, 1200, 2400, 4800, 9600, 10_000, 10_000]],
    ["the high end", 1, [250, 500, 1000, 2000, 4000, 8000, 10_000, 10_000, 10_000]],
  ])(
    "doubles the wait after each failure, randomized at %s and never past the maximum, then gives the last failure",
    async (_case, random, expectedWaits) => {
      const { attempt, calls } = attemptsFailingWith(...failures(10));
      const retry = options({ random: () => random });

      await expect(retryWithBackOff(attempt, retry)).rejects.toThrow("#10");

      expect(calls()).toBe(10);
      expect(retry.waits).toEqual(expectedWaits);
    },
  );

  it("gives the value of the first attempt that succeeds, having waited only after failures", async () => {
    const { attempt, calls } = attemptsFailingWith(...failures(2));
    const retry = options();

    expect(await retryWithBackOff(attempt, retry)).toBe("done");
    expect(calls()).toBe(3);
    expect(retry.waits).toEqual([200, 400]);
  });

  it.each([
    ["a programming fault, whatever the condition says", new Fault("bug"), () => true],
    ["a failure that the condition refuses", new Error("refused"), () => false],
  ])("passes on %s at once", async (_case, failure, retryIf) => {
    const { attempt, calls } = attemptsFailingWith(failure);
    const retry = options({ retryIf });

    await expect(retryWithBackOff(attempt, retry)).rejects.toBe(failure);
    expect(calls()).toBe(1);
    expect(retry.waits).toEqual([]);
  });
});

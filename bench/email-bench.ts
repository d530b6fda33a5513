// E-mail validation of domains built to make a backtracking check explode: many labels, then a
// character that no domain may hold, so that every way of splitting the labels is tried.
import { Bench } from "tinybench";
import {
  isValidEmailAddress,
  MAX_EMAIL_ADDRESS_LENGTH,
} from "../src/util/email/is-valid-email-address";
import { isValidEmailDomain } from "../src/util/email/is-valid-email-domain";
import { BACKTRACKING_DOMAIN_EXPRESSION } from "../src/util/email/testing/backtracking-domain-expression";

const LABEL_COUNTS = [1, 2, 5, 10, 20, 50, 100];
const LOCAL_PART = "x@";
const FAST_TIME_MS = 50;
const FAST_ITERATIONS = 10;
/** Calls per measured iteration: single calls of a microsecond drown in the timer's own cost. */
const FAST_BATCH = 1_000;
const BASELINE_RUNS = 3;

// The backtracking expression doubles its time with each label; past these limits one call
// takes seconds to hours.
const FAMILIES = [
  { name: '"a." × n, then "!"', label: "a.", baselineLimit: 20 },
  { name: '"xn--a." × n, then "!"', label: "xn--a.", baselineLimit: 10 },
] as const;

export interface EmailBenchRow {
  readonly input: string;
  readonly labels: number;
  readonly "domain check µs": number;
  readonly "address check µs": number;
  readonly "address within 127 units": boolean;
  readonly "backtracking expression µs": number | string;
}

/** Keeps the results observable, so that no call can be optimized away. */
let accepted = 0;
const count = (valid: boolean) => {
  if (valid) accepted++;
};

function meanMicrosPerCall(bench: Bench, name: string, callsPerIteration: number): number {
  const result = bench.getTask(name)?.result;
  if (result?.state !== "completed") throw new Error(`The benchmark "${name}" did not complete`);
  return Number(((result.latency.mean * 1000) / callsPerIteration).toFixed(3));
}

function batch(check: () => boolean): () => void {
  return () => {
    for (let i = 0; i < FAST_BATCH; i++) count(check());
  };
}

/** Time per call of the linear domain check, the address check and the backtracking baseline. */
export async function emailBench(): Promise<EmailBenchRow[]> {
  const fast = new Bench({
    time: FAST_TIME_MS,
    iterations: FAST_ITERATIONS,
    warmupTime: 0,
    warmupIterations: 2,
  });
  const slow = new Bench({
    time: 0,
    iterations: BASELINE_RUNS,
    warmupTime: 0,
    warmupIterations: 1,
  });
  const cases = FAMILIES.flatMap((family) =>
    LABEL_COUNTS.map((labels) => {
      const domain = family.label.repeat(labels) + "!";
      const address = LOCAL_PART + domain;
      const key = `${family.name} ${labels}`;
      fast.add(
        `domain ${key}`,
        batch(() => isValidEmailDomain(domain)),
      );
      fast.add(
        `address ${key}`,
        batch(() => isValidEmailAddress(address)),
      );
      const baseline = labels <= family.baselineLimit;
      if (baseline) slow.add(key, () => count(BACKTRACKING_DOMAIN_EXPRESSION.test(domain)));
      return { family, labels, key, address, baseline };
    }),
  );
  await fast.run();
  await slow.run();
  if (accepted !== 0) throw new Error("An adversarial domain was accepted");

  return cases.map(({ family, labels, key, address, baseline }) => ({
    input: family.name,
    labels,
    "domain check µs": meanMicrosPerCall(fast, `domain ${key}`, FAST_BATCH),
    "address check µs": meanMicrosPerCall(fast, `address ${key}`, FAST_BATCH),
    // A longer address is refused before its domain is looked at.
    "address within 127 units": address.length <= MAX_EMAIL_ADDRESS_LENGTH,
    "backtracking expression µs": baseline ? meanMicrosPerCall(slow, key, 1) : "not run",
  }));
}

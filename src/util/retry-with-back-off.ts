import { ProgrammingFault } from "./programming-fault";

export interface BackOff {
  /** The wait after the n-th failed attempt is this times 2 to the n, before randomizing. */
  readonly delayFactorMs: number;
  /** The share by which a wait varies either way: 0.25 gives 75 % to 125 %. */
  readonly randomizationFactor: number;
  /** No wait is longer, randomized or not. */
  readonly maxDelayMs: number;
  /** Attempts in all, the first included. */
  readonly maxAttempts: number;
}

export interface RetryOptions extends BackOff {
  /** Whether a failure is worth another attempt. A `ProgrammingFault` never is. */
  readonly retryIf: (failure: unknown) => boolean;
  readonly sleep: (milliseconds: number) => Promise<void>;
  /** A number from 0 (included) to 1. */
  readonly random: () => number;
}

/** The wait after the `failedAttempts`-th failed attempt, for a `random` from 0 to 1. */
function backOffDelayMs(backOff: BackOff, failedAttempts: number, random: number): number {
  const spread = 1 + backOff.randomizationFactor * (2 * random - 1);
  return Math.min(backOff.delayFactorMs * 2 ** failedAttempts * spread, backOff.maxDelayMs);
}

/**
 * `attempt`'s value, asking again after a growing wait while it fails with a failure worth
 * another attempt; the last failure passes on once the attempts are used up.
 */
export async function retryWithBackOff<T>(
  attempt: () => Promise<T>,
  options: RetryOptions,
): Promise<T> {
  for (let failedAttempts = 0; ;) {
    try {
      return await attempt();
    } catch (failure: unknown) {
      failedAttempts++;
      const retried = !(failure instanceof ProgrammingFault) && options.retryIf(failure);
      if (!retried || failedAttempts >= options.maxAttempts) throw failure;
      await options.sleep(backOffDelayMs(options, failedAttempts, options.random()));
    }
  }
}

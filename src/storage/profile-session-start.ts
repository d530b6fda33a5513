import { Observable, type Subscription } from "rxjs";
import { retryWithBackOff } from "../util/retry-with-back-off";
import type { TevProfileInfo } from "../model/tev-profile-info";
import { Logger } from "../util/logger";
import { Result } from "../util/result";
import { nextTask } from "../util/task-queue";

const logger = new Logger("ProfileStorage");

const BACK_OFF = {
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 10_000,
  maxAttempts: 8,
} as const;

/**
 * The wait between two series of attempts. A series that ends at its first attempt (a reply the
 * reader cannot read) would otherwise ask the backend again at once, without end.
 */
export const SERIES_PAUSE_MS = BACK_OFF.maxDelayMs;

export class SessionStartCancelled extends Error {
  override readonly name = "SessionStartCancelled";
  constructor() {
    super("Cancelled");
  }
}

export interface SessionStartOptions {
  /** One "session.init" call. */
  readonly attempt: () => Promise<TevProfileInfo>;
  readonly isDisposed: () => boolean;
  /** Settles when the store is disposed, so that a paused start ends too. */
  readonly disposed: Promise<void>;
  /** While the latest value is true no attempt is made; none counts as not paused. */
  readonly paused: Observable<boolean>;
  readonly sleep: (milliseconds: number) => Promise<void>;
  readonly random: () => number;
}

/**
 * Series after series of attempts until one gives the session's profile info, which the stream
 * delivers before it ends. When the store is disposed first, the stream delivers the last failure
 * as a value and ends; a listener that leaves stops the attempts.
 */
export function sessionStart(options: SessionStartOptions): Observable<Result<TevProfileInfo>> {
  return new Observable((subscriber) => {
    let cancelled = false;
    let paused = false;
    let lastError: unknown = new SessionStartCancelled();
    let resume: (() => void) | null = null;
    const pausedSubscription: Subscription = options.paused.subscribe((value) => {
      paused = value;
      if (!value) resume?.();
    });
    void options.disposed.then(() => resume?.());
    const stopped = () => cancelled || options.isDisposed();
    const untilResumed = () =>
      paused
        ? new Promise<void>((resolve) => {
            resume = resolve;
          })
        : Promise.resolve();

    const attempt = async (): Promise<TevProfileInfo> => {
      if (stopped() || paused) throw lastError;
      try {
        return await options.attempt();
      } catch (failure: unknown) {
        logger.warning(`Error getting profile info: ${String(failure)}`);
        lastError = failure;
        throw failure;
      }
    };

    const run = async () => {
      let pauseFirst = false;
      while (!stopped()) {
        if (pauseFirst) await options.sleep(SERIES_PAUSE_MS);
        await untilResumed();
        if (stopped()) break;
        try {
          const info = await retryWithBackOff(attempt, {
            ...BACK_OFF,
            retryIf: () => !stopped() && !paused,
            sleep: options.sleep,
            random: options.random,
          });
          // The stores that take the info up are a long task of their own with thousands of friends.
          await nextTask();
          if (!cancelled) subscriber.next(Result.success(info));
          subscriber.complete();
          return;
        } catch {
          // A series that a pause ended starts again as soon as the listener resumes.
          pauseFirst = !paused;
        }
      }
      if (!cancelled) subscriber.next(Result.failure(lastError));
      subscriber.complete();
    };
    void run();

    return () => {
      cancelled = true;
      resume?.();
      pausedSubscription.unsubscribe();
    };
  });
}

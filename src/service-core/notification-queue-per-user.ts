import { Observable, skip, type MonoTypeOperatorFunction, type Subscription } from "rxjs";
import { JwtUtil } from "../util/jwt-util";
import { reportUnhandledError } from "../util/value-stream/report-unhandled-error";
import type { ValueSubject } from "../util/value-stream";

/**
 * Passes a game account token only when it belongs to another user than the last one passed
 * (the first always passes). A pair that cannot be compared, such as a token that is not a
 * readable JWT, is reported and the token dropped; the next one is compared with the same
 * last token, so the stream goes on.
 */
export function distinctUsers(
  report: (failure: unknown) => void = reportUnhandledError,
): MonoTypeOperatorFunction<string | null> {
  return (tokens) =>
    new Observable((subscriber) => {
      let last: { readonly token: string | null } | null = null;
      return tokens.subscribe({
        next: (token) => {
          let same: boolean;
          try {
            same = last !== null && JwtUtil.areGameAccountTokensOfSameUser(last.token, token);
          } catch (failure: unknown) {
            report(failure);
            return;
          }
          if (same) return;
          last = { token };
          subscriber.next(token);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

export interface QueuePerUserOptions {
  /** Told of a pair of tokens that cannot be compared. */
  readonly report?: (failure: unknown) => void;
  /**
   * Whether the first user's queue is left to whoever first needs one: nothing can reach a
   * queue before, so a start that needs none makes none.
   */
  readonly firstOnDemand?: boolean;
}

/**
 * Keeps one queue per user in `queues`: whenever the tokens pass to another user, the current
 * queue is disposed before the next is made, so that a notification of the previous user that
 * still waits for its show time is never shown to the next.
 */
export function keepQueuePerUser<Q extends { dispose(): void }>(
  tokens: Observable<string | null>,
  queues: ValueSubject<Q>,
  makeQueue: () => Q,
  options: QueuePerUserOptions = {},
): Subscription {
  const users = tokens.pipe(distinctUsers(options.report));
  return (options.firstOnDemand === true ? users.pipe(skip(1)) : users).subscribe(() => {
    queues.valueOrNull?.dispose();
    queues.next(makeQueue());
  });
}

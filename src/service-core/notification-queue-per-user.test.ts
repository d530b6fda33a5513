/*
 * Feeds game account tokens into keepQueuePerUser and records which queues it makes, disposes and
 * publishes. Each FakeQueue remembers the token that was current when it was made, so the list of
 * made queues shows which tokens counted as a change of user. Failed comparisons are collected in
 * a list of their own.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { unsignedToken } from "../model/testing/unsigned-token";
import { ValueSubject } from "../util/value-stream";
import { keepQueuePerUser } from "./notification-queue-per-user";

/**
 * The issue time varies the token string without changing the user: p-1 at 1 and p-1 at 2 are
 * different strings for one player.
 */
const token = (pid: string, issuedAt: number, pt = "vemri-dev") =>
  unsignedToken(`{"pt":"${pt}","pid":"${pid}","iat":${issuedAt}}`);

class FakeQueue {
  disposed = false;

  constructor(readonly forToken: string | null) {}

  dispose(): void {
    this.disposed = true;
  }
}

function queuesFollowing(firstOnDemand = false) {
  const tokens = new Subject<string | null>();
  const queues = new ValueSubject<FakeQueue>();
  const made: FakeQueue[] = [];
  const reported: unknown[] = [];
  let latest: string | null = null;
  // Must subscribe before keepQueuePerUser does: a Subject calls its observers in subscription
  // order, so latest already holds the new token when the factory runs.
  tokens.subscribe((each) => (latest = each));
  keepQueuePerUser(
    tokens,
    queues,
    () => {
      const queue = new FakeQueue(latest);
      made.push(queue);
      return queue;
    },
    { report: (failure) => reported.push(failure), firstOnDemand },
  );
  return { tokens, queues, made, reported };
}

describe("one notification queue per user", () => {
  it("makes a queue for none, a new one for each other user, and keeps it for the same user", () => {
    const { tokens, queues, made } = queuesFollowing();
    tokens.next(null);
    tokens.next(null);
    tokens.next(token("p-1", 1));
    tokens.next(token("p-1", 2));
    tokens.next(token("p-2", 3));
    tokens.next(token("p-2", 3, "other-game"));
    tokens.next(null);
    // p-2 had a queue earlier, but only the last passed token is compared, and that is now null,
    // so a new queue is made.
    tokens.next(token("p-2", 4));
    expect(made.map((queue) => queue.forToken)).toEqual([
      null,
      token("p-1", 1),
      token("p-2", 3),
      token("p-2", 3, "other-game"),
      null,
      token("p-2", 4),
    ]);
    expect(queues.value).toBe(made.at(-1));
  });

  it("leaves the first user's queue to be made on demand, and replaces one made so at the next user", () => {
    const { tokens, queues, made } = queuesFollowing(true);
    tokens.next(null);
    tokens.next(null);
    expect(made).toEqual([]);
    const onDemand = new FakeQueue(null);
    // Stands for a queue made by whoever needed one first; it is found through the shared stream
    // and disposed at the next user.
    queues.next(onDemand);
    tokens.next(token("p-1", 1));
    expect(onDemand.disposed).toBe(true);
    expect(made.map((queue) => queue.forToken)).toEqual([token("p-1", 1)]);
    expect(queues.value).toBe(made[0]);
  });

  it("disposes the queue it replaces, before making the next", () => {
    const { tokens, made } = queuesFollowing();
    tokens.next(null);
    const first = made[0];
    tokens.next(token("p-1", 1));
    expect(first.disposed).toBe(true);
    expect(made[1].disposed).toBe(false);
  });

  it("reports a token it cannot read, makes no queue for it and compares the next", () => {
    const { tokens, made, reported } = queuesFollowing();
    tokens.next(token("p-1", 1));
    tokens.next("not-a-jwt");
    // The unreadable token did not become the last one, so this is compared with p-1 at 1, found
    // to be the same user and dropped.
    tokens.next(token("p-1", 2));
    tokens.next(token("p-3", 3));
    expect(reported).toHaveLength(1);
    expect(made.map((queue) => queue.forToken)).toEqual([token("p-1", 1), token("p-3", 3)]);
  });

  it("passes an unreadable token after none, since none names no user to compare with", () => {
    const { tokens, made, reported } = queuesFollowing();
    tokens.next(null);
    // With null as the last token the pair counts as different without a failure, so a second
    // queue is made.
    tokens.next("not-a-jwt");
    expect(reported).toEqual([]);
    expect(made).toHaveLength(2);
  });
});

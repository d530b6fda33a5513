/*
 * Checks when friendPublicProfiles sends a request and what its stream emits. Each test pushes
 * friends results and retries by hand through subjects, while a mocked getProfiles answers from a
 * queue. Emissions are logged as strings, so a test can compare their order.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { AccountId } from "../../model/string-ids";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import { friendPublicProfiles } from "./friend-public-profiles";
import { friend, publicProfile } from "./testing/game-fixtures";

type Friends = Result<readonly TevFriendInfo[]> | null;

type Answer = (ids: ReadonlySet<AccountId>) => Promise<TevPublicProfile[]>;

const answerAll: Answer = (ids) => Promise.resolve([...ids].map((id) => publicProfile(id, 1)));

/**
 * Each request takes the next queued answer, and answerAll serves once the queue is empty. In the
 * log null becomes "none" and an empty map becomes "", which keeps the two apart.
 */
function setUp(answers: Answer[]) {
  const friends = new ValueSubject<Friends>(null);
  const retries = new Subject<void>();
  const getProfiles = vi.fn((ids: ReadonlySet<AccountId>) => (answers.shift() ?? answerAll)(ids));
  const stream = friendPublicProfiles(friends, { getProfiles }, retries);
  const events: string[] = [];
  const listening = stream.listen({
    next: (value) => events.push(value === null ? "none" : [...value.keys()].join(",")),
    error: (error: unknown) => events.push(`error:${String(error)}`),
  });
  return { friends, retries, getProfiles, events, listening };
}

/**
 * A timer callback runs after the pending promise callbacks, so the fetch chain has settled by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("friendPublicProfiles", () => {
  // Of the four values, the empty set gives "" without a request, the first "a" gives the one
  // request, the failure is filtered out and the renamed "a" has the same ids.
  it("fetches once per new set of friends and answers an empty set without a request", async () => {
    const { friends, getProfiles, events, listening } = setUp([]);
    friends.next(Result.success([]));
    friends.next(Result.success([friend("a", "A")]));
    friends.next(Result.failure(new Error("friends down")));
    friends.next(Result.success([friend("a", "A again")]));
    await flush();
    expect(getProfiles).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event !== "none")).toEqual(["", "a"]);
    listening.unsubscribe();
  });

  it("fetches the same set again on a retry after a failed fetch, and recovers", async () => {
    const { friends, retries, getProfiles, events, listening } = setUp([
      () => Promise.reject(new Error("profiles down")),
    ]);
    friends.next(Result.success([friend("a", "A")]));
    await flush();
    expect(events.at(-1)).toBe("error:Error: profiles down");
    // The same set is dropped even though its fetch failed, so the count stays at 1 until the
    // retry raises it to 2.
    friends.next(Result.success([friend("a", "A")]));
    await flush();
    expect(getProfiles).toHaveBeenCalledTimes(1);
    retries.next();
    await flush();
    expect(getProfiles).toHaveBeenCalledTimes(2);
    expect(events.at(-1)).toBe("a");
    listening.unsubscribe();
  });
});

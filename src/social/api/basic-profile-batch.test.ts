/*
 * Tests how lookups are gathered, sent and shared out, with fake timers for the window and a fetch
 * that the test answers by hand. A test makes its lookups, advances the clock by the window so
 * that the batch goes out, then answers or fails it and awaits the lookups. `batches` keeps the
 * requests in sending order, so tests can settle them in a different order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handle } from "../../model/handle";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import { BASIC_PROFILE_BATCH_WINDOW_MS, BasicProfileBatch } from "./basic-profile-batch";
import type { GetProfileParameter } from "./get-profile-parameter";

function profile(
  accountId: string,
  handle: string | null = null,
  appAccountId: string | null = null,
) {
  return new TevBasicPublicProfile(
    accountId,
    appAccountId,
    null,
    handle === null ? null : new Handle(handle),
    null,
    null,
  );
}

/** A fetch whose batches the test answers by hand, in order. */
function manualFetch() {
  const batches: {
    parameters: readonly GetProfileParameter[];
    answer: (profiles: TevBasicPublicProfile[]) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise stays pending until the test calls `answer` or `fail`, which keeps a batch in
  // flight for as long as a test needs.
  const fetch = (parameters: readonly GetProfileParameter[]) =>
    new Promise<TevBasicPublicProfile[]>((answer, fail) =>
      batches.push({ parameters, answer, fail }),
    );
  return { batches, fetch };
}

describe("BasicProfileBatch", () => {
  // The clock must be faked before a lookup is made, because `lookUp` starts its timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends handles once whatever their case, with the text of the first, and matches them in any case", async () => {
    const { batches, fetch } = manualFetch();
    const batch = new BasicProfileBatch(fetch);

    const first = batch.lookUp({ handles: [new Handle("Aino")] });
    // Both lookups start a timer, but the first to fire takes the whole pending list; the second
    // finds it empty and sends nothing.
    const second = batch.lookUp({ handles: [new Handle("AINO")], appAccountIds: ["vemri-7"] });
    // The async form also runs promise callbacks, and the fetch is called in one that follows the
    // timer.
    await vi.advanceTimersByTimeAsync(BASIC_PROFILE_BATCH_WINDOW_MS);
    const aino = profile("2-a", "aino");
    const seventh = profile("7-b", null, "vemri-7");
    batches[0].answer([aino, seventh]);

    expect(batches[0].parameters).toEqual([
      { kind: "handle", handle: new Handle("Aino") },
      { kind: "applicationAccountId", applicationAccountId: "vemri-7" },
    ]);
    expect(await first).toEqual([aino]);
    expect(await second).toEqual([aino, seventh]);
  });

  it("lists a profile once for a lookup that it matches in several ways", async () => {
    const { batches, fetch } = manualFetch();
    const lookup = new BasicProfileBatch(fetch).lookUp({
      accountIds: ["2-a"],
      handles: [new Handle("aino")],
    });
    await vi.advanceTimersByTimeAsync(BASIC_PROFILE_BATCH_WINDOW_MS);
    const aino = profile("2-a", "aino");

    // The two profiles share an account id, so only the first is kept, although it matches by id
    // and by handle.
    batches[0].answer([aino, profile("2-a", "aino")]);

    expect(await lookup).toEqual([aino]);
  });

  it("puts lookups made while a batch is in flight into the next batch", async () => {
    const { batches, fetch } = manualFetch();
    const batch = new BasicProfileBatch(fetch);

    const early = batch.lookUp({ accountIds: ["2-a"] });
    await vi.advanceTimersByTimeAsync(BASIC_PROFILE_BATCH_WINDOW_MS);
    // "2-a" is asked for again although it is in flight: ids are made unique within a batch, not
    // across batches, hence the parameter counts 1 and 2.
    const late = batch.lookUp({ accountIds: ["2-a", "3-c"] });
    await vi.advanceTimersByTimeAsync(BASIC_PROFILE_BATCH_WINDOW_MS);

    expect(batches.map(({ parameters }) => parameters.length)).toEqual([1, 2]);
    // The later batch settles first, and its failure leaves the earlier lookup untouched.
    batches[1].fail(new Error("offline"));
    batches[0].answer([profile("2-a")]);
    expect((await early).map(({ accountId }) => accountId)).toEqual(["2-a"]);
    await expect(late).rejects.toThrow("offline");
  });

  it("waits out the window before it sends anything", async () => {
    const { batches, fetch } = manualFetch();
    void new BasicProfileBatch(fetch).lookUp({ accountIds: ["2-a"] });

    await vi.advanceTimersByTimeAsync(BASIC_PROFILE_BATCH_WINDOW_MS - 0.5);
    expect(batches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0.5);
    expect(batches).toHaveLength(1);
  });
});

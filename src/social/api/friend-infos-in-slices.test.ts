/*
 * Tests reading a friend list in slices spread over timer tasks. `entries` builds the JSON with
 * one element that the reader skips, and a spy on `parseFriendInfos` counts the slices read. Fake
 * timers let the first test step between tasks; the others run on real ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InvalidJsonException } from "../../model/invalid-json-exception";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { jsonDecodeArray } from "../../util/json/json-decode";
import { friendInfosInSlices } from "./friend-infos-in-slices";

const PER_SLICE = 2;

/** Entries a-0, a-1, … with a skipped element after the third. */
function entries(count: number, extra: string[] = []): string {
  const friends = Array.from(
    { length: count },
    (_, i) => `{"vosk":"a-${i}","relationship":{"status":"FRIEND","timestamp":${i}}}`,
  );
  // Index 3 falls into the second slice of two, so skipping happens in the middle of the list.
  friends.splice(3, 0, '{"name":"no id"}');
  return `[${[...friends, ...extra].join(",")}]`;
}

describe("friendInfosInSlices", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("reads every entry in order, a slice per task, skipping what the list reader skips", async () => {
    vi.useFakeTimers();
    const reads = vi.spyOn(TevFriendInfo, "parseFriendInfos");
    const reading = friendInfosInSlices(jsonDecodeArray(entries(6)), PER_SLICE);
    expect(reads).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    // Some slices must still be unread after one timer, which rules out reading the list in one
    // go.
    expect(reads.mock.calls.length).toBeLessThan(4);
    await vi.runAllTimersAsync();
    // Six friends and the skipped element make 7, so slices of 2 need 4 reads.
    expect(reads).toHaveBeenCalledTimes(4);
    expect((await reading).map((info) => info.id)).toEqual([
      "a-0",
      "a-1",
      "a-2",
      "a-3",
      "a-4",
      "a-5",
    ]);
  });

  it("fails the whole list on an entry of a later slice that cannot be read", async () => {
    const broken = '{"vosk":"x","relationship":{"status":"X","timestamp":1}}';
    // The broken entry is the sixth element, in the third slice; the entries read before it are
    // not returned.
    await expect(
      friendInfosInSlices(jsonDecodeArray(entries(4, [broken])), PER_SLICE),
    ).rejects.toThrow(InvalidJsonException);
  });

  it.each([
    ["no list", null],
    ["an empty list", jsonDecodeArray("[]")],
  ])("gives no entries for %s", async (_, array) => {
    await expect(friendInfosInSlices(array, PER_SLICE)).resolves.toEqual([]);
  });
});

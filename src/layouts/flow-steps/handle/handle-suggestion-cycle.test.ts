/*
 * Drives HandleSuggestionCycle with fake fetches and compares what successive `next()` calls
 * return. Together the cases fix the order of the round, the skipping of empty handles, the
 * keeping of a good answer and the retry after a failed one. Where there is an own handle, it is
 * given before the first offer, because that sets where the cycle stands. The last table tests the
 * field's character filter by itself.
 */
import { describe, expect, it, vi } from "vitest";
import { Handle } from "../../../model/handle";
import { Logger } from "../../../util/logger";
import { HandleSuggestionCycle, handleFieldText } from "./handle-suggestion-cycle";

const handles = (...texts: string[]) => texts.map((text) => new Handle(text));

/**
 * Waits for each offer before asking for the next, since every `next()` steps on from the position
 * the previous one left. Null in the result means that nothing was offered.
 */
async function offers(cycle: HandleSuggestionCycle, times: number): Promise<(string | null)[]> {
  const offered: (Handle | null)[] = [];
  for (let turn = 0; turn < times; turn += 1) offered.push(await cycle.next());
  return offered.map((handle) => handle?.value ?? null);
}

describe("the handle suggestions", () => {
  it.each([
    ["no own handle starts with the first suggestion", null, ["x", "y", "z"], ["x", "y", "z", "x"]],
    [
      "an own handle is offered again after the suggestions",
      "h",
      ["x", "y", "z"],
      ["x", "y", "z", "h", "x"],
    ],
    ["empty suggestions are skipped", null, ["", "x", "", "y"], ["x", "y", "x"]],
    ["no suggestions leave only the own handle", "h", [], ["h", "h"]],
    ["nothing to offer offers nothing", null, [], [null, null]],
  ])("%s", async (_case, initial, suggestions, expected) => {
    const fetch = vi.fn(() => Promise.resolve(handles(...suggestions)));
    const cycle = new HandleSuggestionCycle(fetch, new Logger("test"));
    if (initial !== null) cycle.rememberInitialHandle(new Handle(initial));
    // With own handle "h" the round is h, x, y, z and the cycle already stands on h at 0, so five
    // offers take positions 1, 2, 3, 0, 1.
    expect(await offers(cycle, expected.length)).toEqual(expected);
    // One fetch serves every offer, even when it answered with an empty list, because the resolved
    // promise is kept.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("logs a failed fetch and goes on with the own handle alone", async () => {
    const logger = new Logger("test");
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const cycle = new HandleSuggestionCycle(() => Promise.reject(new Error("offline")), logger);
    cycle.rememberInitialHandle(new Handle("h"));
    // Both fetches fail, which leaves "h" alone in the round: (0 + 1) % 1 is 0, so it is offered
    // each time.
    expect(await offers(cycle, 2)).toEqual(["h", "h"]);
    expect(logged).toHaveBeenCalledWith("Failed to generate handle suggestions Error: offline");
  });

  it("asks again after a failed fetch and then keeps the answer", async () => {
    const logger = new Logger("test");
    vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<Handle[]>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(handles("x", "y"));
    const cycle = new HandleSuggestionCycle(fetch, logger);
    cycle.rememberInitialHandle(new Handle("h"));
    // The failed fetch leaves only "h" at position 0. Once the retry succeeds the round is h, x,
    // y, and the offers go on from there to positions 1, 2 and 0.
    expect(await offers(cycle, 4)).toEqual(["h", "x", "y", "h"]);
    // The second fetch answers the second offer and is reused for the two after it.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps the first own handle it is told", async () => {
    const cycle = new HandleSuggestionCycle(() => Promise.resolve(handles("x")), new Logger("t"));
    cycle.rememberInitialHandle(new Handle("first"));
    cycle.rememberInitialHandle(new Handle("second"));
    // The round is "first", "x", starting on "first", so the offers are positions 1 and 0. The
    // later handle does not enter it.
    expect(await offers(cycle, 2)).toEqual(["x", "first"]);
  });

  it.each([
    ["aino-k", "ainok"],
    ["aino k", "ainok"],
    ["ainö", "ain"],
    ["Aino_7.x", "Aino7x"],
    ["Aino42", "Aino42"],
  ])("the field keeps only ASCII letters and digits of %j", (typed, kept) => {
    // Letters outside ASCII are dropped, not replaced by a plain one: "ainö" loses its last
    // letter.
    expect(handleFieldText(typed)).toBe(kept);
  });
});

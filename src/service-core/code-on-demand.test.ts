/*
 * Exercises fetching core code on demand and the operator that makes values wait for it. The first
 * case drives its own instance through a failed and then a successful fetch. The second uses the
 * shared `configuredCore`, so it relies on nothing in this module having loaded that code earlier.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VoskSentry } from "../sentry/vosk-sentry";
import { afterConfiguredCore } from "./after-configured-core";
import { CodeOnDemand, CoreCodeLoadError } from "./code-on-demand";
import { configuredCore } from "./configured-core";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("CodeOnDemand", () => {
  it("reports each failed fetch, fetches again on the next ask, and holds the code once it came", async () => {
    const report = vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
    // Fails the first call and answers every later one, so the second ask can succeed only by
    // fetching again.
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const code = new CodeOnDemand("the test code", fetch);

    await expect(code.whilePending()).rejects.toBeInstanceOf(CoreCodeLoadError);
    expect([code.loaded, code.arrived.hasValue, report.mock.calls.length]).toEqual([
      undefined,
      false,
      1,
    ]);

    await expect(code.whilePending()).resolves.toBe("code");
    // `whilePending` gives null here instead of a promise, so reading it starts no third fetch:
    // one failed and one succeeded.
    expect([code.loaded, code.arrived.value, code.whilePending(), fetch.mock.calls.length]).toEqual(
      ["code", "code", null, 2],
    );
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe("afterConfiguredCore", () => {
  it("holds values until the clients' and stores' code is there, the latest one, then lets each pass at once", async () => {
    const values = new Subject<number>();
    const passed: number[] = [];
    values.pipe(afterConfiguredCore()).subscribe((each) => passed.push(each));

    // Both values come before the code does, so 2 replaces 1 and is the one let through after the
    // load.
    values.next(1);
    values.next(2);
    expect(passed).toEqual([]);
    await configuredCore.load();
    expect(passed).toEqual([2]);
    values.next(3);
    expect(passed).toEqual([2, 3]);
  });
});

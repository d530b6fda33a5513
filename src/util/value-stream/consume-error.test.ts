/*
 * Checks that a promise's failure becomes null, and that it is logged only when a warning is
 * given. Log output is caught by replacing `console.log`, with logging switched on for each case
 * and off again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../logger";
import { consumeError } from "./consume-error";

describe("consumeError", () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    setLoggingEnabled(true);
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    setLoggingEnabled(false);
    vi.restoreAllMocks();
  });

  it("completes with the value of a success", async () => {
    await expect(consumeError(Promise.resolve(5))).resolves.toBe(5);
  });

  it("completes with nothing on a failure and logs nothing without a warning", async () => {
    await expect(consumeError(Promise.reject(new Error("lost")))).resolves.toBeNull();
    expect(lines).toEqual([]);
  });

  it("logs the warning and the error at warning level", async () => {
    await consumeError(Promise.reject(new Error("lost")), { warning: "Sync failed" });
    expect(lines).toHaveLength(1);
    // The pattern is anchored only at the end, so any prefix before the level mark is accepted.
    expect(lines[0]).toMatch(/\[W\] Sync failed, error: Error: lost$/);
  });
});

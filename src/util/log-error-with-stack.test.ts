import { describe, expect, it } from "vitest";
import { logErrorWithStack } from "./log-error-with-stack";

function lines(failure: unknown): unknown[] {
  const written: unknown[] = [];
  logErrorWithStack({ error: (line) => written.push(line) }, "Failed to save: ", failure);
  return written;
}

describe("an error logged with its stack", () => {
  it("writes the message with the failure, then the failure's stack", () => {
    const failure = new Error("disk full");
    expect(lines(failure)).toEqual(["Failed to save: Error: disk full", failure.stack]);
  });

  it("writes an empty stack line for a failure that is no error", () => {
    // The second line is written even without a stack, so each failure gives two lines.
    expect(lines("refused")).toEqual(["Failed to save: refused", ""]);
  });
});

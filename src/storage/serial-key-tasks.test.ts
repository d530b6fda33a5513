/*
 * Checks that serialOnKey queues tasks per key, using tasks that the test holds open and ends by
 * hand. A shared log records the order in which they start.
 */
import { describe, expect, it } from "vitest";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { serialOnKey } from "./serial-key-tasks";

/** A task that runs until `finish` is called, and says when it started. */
function heldTask(log: string[], name: string, outcome: "ok" | "fail" = "ok") {
  // Does nothing until the task has started, so finishing a task too early would leave its promise
  // pending.
  let finish: () => void = () => undefined;
  const task = () => {
    log.push(`start ${name}`);
    return new Promise<string>((resolve, reject) => {
      finish = () => (outcome === "ok" ? resolve(name) : reject(new Error(name)));
    });
  };
  // The wrapper looks `finish` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { task, finish: () => finish() };
}

describe("serialOnKey", () => {
  it("starts a task on a key only after the one before it settled, also when it failed", async () => {
    const log: string[] = [];
    const first = heldTask(log, "first", "fail");
    const second = heldTask(log, "second");
    const other = heldTask(log, "other key");

    const failed = serialOnKey("k", first.task);
    const next = serialOnKey("k", second.task);
    const elsewhere = serialOnKey("j", other.task);
    // Even the first task on a key starts in a promise callback, so the log is still empty right
    // after queuing.
    await afterReplays();
    expect(log).toEqual(["start first", "start other key"]);

    first.finish();
    await expect(failed).rejects.toThrow("first");
    // Lets the second task start, as its `finish` has no effect before that.
    await afterReplays();
    second.finish();
    other.finish();

    expect(await next).toBe("second");
    expect(await elsewhere).toBe("other key");
    expect(log).toEqual(["start first", "start other key", "start second"]);
  });
});

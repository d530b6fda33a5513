import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask, TaskQueue } from "./task-queue";

/** A queue whose tasks come when the test says, one at a time. */
function steppedQueue() {
  const tasks: (() => void)[] = [];
  const failures: unknown[] = [];
  const queue = new TaskQueue(
    (failure) => failures.push(failure),
    (run) => tasks.push(run),
  );
  const step = () => tasks.shift()?.();
  return { queue, tasks, failures, step };
}

describe("TaskQueue", () => {
  it("runs one job per task, in the order they were added, also those added while running", () => {
    const { queue, tasks, step } = steppedQueue();
    const ran: string[] = [];
    queue.add(() => void ran.push("a"));
    queue.add(() => {
      ran.push("b");
      queue.add(() => void ran.push("d"));
    });
    queue.add(() => void ran.push("c"));
    expect(ran).toEqual([]);
    expect(tasks).toHaveLength(1);
    step();
    expect(ran).toEqual(["a"]);
    while (tasks.length > 0) step();
    expect(ran).toEqual(["a", "b", "c", "d"]);
  });

  it("reports a failing job and runs the ones after it", () => {
    const { queue, tasks, failures, step } = steppedQueue();
    const ran: string[] = [];
    const failure = new Error("refused");
    queue.add(() => void ran.push("before"));
    queue.add(() => {
      throw failure;
    });
    queue.add(() => void ran.push("after"));
    while (tasks.length > 0) step();
    expect(ran).toEqual(["before", "after"]);
    expect(failures).toEqual([failure]);
  });

  it("runs a job's steps a task each, all before the next job, and drops the rest when one fails", () => {
    const { queue, tasks, failures, step } = steppedQueue();
    const ran: string[] = [];
    const failure = new Error("refused");
    queue.add(function* () {
      ran.push("a1");
      yield;
      ran.push("a2");
      yield;
      ran.push("a3");
    });
    queue.add(function* () {
      ran.push("b1");
      yield;
      throw failure;
    });
    queue.add(() => void ran.push("c"));
    const perTask: string[][] = [];
    while (tasks.length > 0) {
      const before = ran.length;
      step();
      perTask.push(ran.slice(before));
    }
    expect(perTask).toEqual([["a1"], ["a2"], ["a3"], ["b1"], [], ["c"]]);
    expect(failures).toEqual([failure]);
  });

  it("drops on clear only the jobs that have not run", () => {
    const { queue, tasks, step } = steppedQueue();
    const ran: string[] = [];
    queue.add(() => void ran.push("first"));
    queue.add(() => void ran.push("dropped"));
    step();
    queue.clear();
    queue.add(() => void ran.push("later"));
    while (tasks.length > 0) step();
    expect(ran).toEqual(["first", "later"]);
  });
});

describe("nextTask", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles only once the task that asked has ended", async () => {
    vi.useFakeTimers();
    let settled = false;
    void nextTask().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.runAllTimersAsync();
    expect(settled).toBe(true);
  });

  it("goes through the browser's task scheduler where there is one, not through a timer", async () => {
    vi.useFakeTimers();
    const posted: (() => void)[] = [];
    vi.stubGlobal("scheduler", {
      postTask: (run: () => void) => {
        posted.push(run);
        return Promise.resolve();
      },
    });
    vi.resetModules();
    try {
      const { nextTask: posting } = await import("./task-queue");
      let settled = false;
      void posting().then(() => (settled = true));
      await vi.runAllTimersAsync();
      expect([settled, posted.length]).toEqual([false, 1]);
      posted[0]();
      await Promise.resolve();
      expect(settled).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

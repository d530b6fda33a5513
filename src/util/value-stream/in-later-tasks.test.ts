/*
 * Checks that values, the end and errors are handed on only when their scheduled tasks run. A
 * hand-driven queue stands in for the real scheduler, so each case decides when that happens.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { inLaterTasks } from "./in-later-tasks";

/**
 * Runs tasks first in, first out, including those queued while `runAll` is working.
 */
function manualTasks() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    runAll: () => {
      while (queued.length > 0) queued.shift()?.();
    },
  };
}

describe("inLaterTasks", () => {
  it("hands values, then the end, on only in later tasks, in order", () => {
    const tasks = manualTasks();
    const source = new Subject<number>();
    const seen: string[] = [];
    source.pipe(inLaterTasks(tasks.schedule)).subscribe({
      next: (value) => seen.push(String(value)),
      complete: () => seen.push("end"),
    });
    source.next(1);
    source.next(2);
    source.complete();
    // The end waits in the queue too; passed on directly, it would close the subscriber before 1
    // and 2 arrived.
    expect(seen).toEqual([]);
    tasks.runAll();
    expect(seen).toEqual(["1", "2", "end"]);
  });

  it("hands on nothing still queued once unsubscribed, and errors as they came", () => {
    const tasks = manualTasks();
    const source = new Subject<number>();
    const seen: unknown[] = [];
    const subscription = source
      .pipe(inLaterTasks(tasks.schedule))
      .subscribe((value) => seen.push(value));
    source.next(1);
    subscription.unsubscribe();
    // The queued task still runs, but its subscriber is closed and ignores the value.
    tasks.runAll();
    expect(seen).toEqual([]);

    const failure = new Error("broken");
    source
      .pipe(inLaterTasks(tasks.schedule))
      .subscribe({ error: (error: unknown) => seen.push(error) });
    source.error(failure);
    expect(seen).toEqual([]);
    tasks.runAll();
    expect(seen).toEqual([failure]);
  });
});

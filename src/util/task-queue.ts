/** Runs `run` in a task of its own, after those already queued. */
export type ScheduleTask = (run: () => void) => void;

/** The browser's task scheduler, where there is one. */
interface TaskScheduler {
  postTask(run: () => void): Promise<unknown>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/**
 * A posted task where the browser offers it: a timer would be held back by timer throttling (at
 * least 4 ms once nested) and by any clock that stands in for the timers, though the work waits
 * for nothing but its turn.
 */
export const inNextTask: ScheduleTask =
  typeof taskScheduler?.postTask === "function"
    ? (run) => {
        // The queue's jobs handle their own failures; the posted task's promise has none left.
        void (taskScheduler as TaskScheduler).postTask(run).catch(() => undefined);
      }
    : (run) => {
        setTimeout(run, 0);
      };

/**
 * Settles in a task of its own, so that work awaiting it does not lengthen the task that asked:
 * the browser may draw a frame and answer the player in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * A job of a `TaskQueue`. One too long for a task hands back its remaining steps, each of which
 * then runs in a task of its own.
 */
export type TaskJob = () => Iterator<unknown> | void;

/**
 * Jobs that each run in a task of their own, in the order they were added, so that a series of
 * long jobs never makes one long task. A job handing back steps has them all run before the next
 * job starts. A job or step that fails is handed to `onError`, the job's remaining steps are
 * dropped, and the next job runs all the same.
 */
export class TaskQueue {
  private readonly jobs: TaskJob[] = [];
  private steps: Iterator<unknown> | null = null;
  private scheduled = false;

  constructor(
    private readonly onError: (failure: unknown) => void,
    private readonly schedule: ScheduleTask = inNextTask,
  ) {}

  add(job: TaskJob): void {
    this.jobs.push(job);
    this.scheduleNext();
  }

  /** Drops the jobs that have not started yet; the steps of one under way still run. */
  clear(): void {
    this.jobs.length = 0;
  }

  private scheduleNext(): void {
    if (this.scheduled || (this.steps === null && this.jobs.length === 0)) return;
    this.scheduled = true;
    this.schedule(() => this.runNext());
  }

  private runNext(): void {
    this.scheduled = false;
    try {
      this.steps ??= this.jobs.shift()?.() ?? null;
      if (this.steps?.next().done === true) this.steps = null;
    } catch (failure: unknown) {
      this.steps = null;
      this.onError(failure);
    }
    this.scheduleNext();
  }
}

import { Observable, type MonoTypeOperatorFunction } from "rxjs";
import { inNextTask, type ScheduleTask } from "../task-queue";

/**
 * Hands each value, the error and the end on in a task of their own, in the order they came, so
 * that costly work on them does not lengthen the task that published them.
 */
export function inLaterTasks<T>(schedule: ScheduleTask = inNextTask): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => schedule(() => subscriber.next(value)),
        error: (error: unknown) => schedule(() => subscriber.error(error)),
        complete: () => schedule(() => subscriber.complete()),
      }),
    );
}

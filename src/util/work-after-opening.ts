import { Observable } from "rxjs";
import { afterNextFrame } from "./after-next-frame";

/**
 * Work that the window's first page does not need, such as the push channel and the host's copy
 * of the stores. It waits while an opening chooses and publishes its pages, and then runs after
 * the next frame, each piece in a task of its own and in the order it was asked for, so that no
 * task the player waits through carries it. With no opening under way it runs as soon as a
 * frame has been drawn.
 */
export class WorkAfterOpening {
  private holds = 0;
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  /** Holds the work back until the returned release is called; a second call does nothing. */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.schedule();
    };
  }

  /** Runs `work` later; the returned cancel drops it if it has not run yet. */
  run(work: () => void): () => void {
    const entry = () => work();
    this.waiting.push(entry);
    this.schedule();
    return () => {
      const index = this.waiting.indexOf(entry);
      if (index >= 0) this.waiting.splice(index, 1);
    };
  }

  /** One event when its turn comes, as `run`; unsubscribing before drops it. */
  turn(): Observable<void> {
    return new Observable<void>((subscriber) =>
      this.run(() => {
        subscriber.next();
        subscriber.complete();
      }),
    );
  }

  private schedule(): void {
    if (this.scheduled || this.holds > 0 || this.waiting.length === 0) return;
    this.scheduled = true;
    afterNextFrame(() => this.runNext());
  }

  private runNext(): void {
    if (this.holds > 0) {
      this.scheduled = false;
      return;
    }
    const next = this.waiting.shift();
    if (next === undefined) {
      this.scheduled = false;
      return;
    }
    // The next piece goes in a task of its own; a failing piece does not hold the others.
    setTimeout(() => this.runNext(), 0);
    next();
  }
}

/** The module's one: the openings hold it, the core's later work waits on it. */
export const workAfterOpening = new WorkAfterOpening();

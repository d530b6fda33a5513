import { afterNextFrame } from "./after-next-frame";
import type { LogAppender } from "./log-appender";
import type { LogHold } from "./log-hold";
import type { LogLevel } from "./log-level";

/**
 * The most lines one frame sends. Each line is a host message of its own; a sign-in with
 * thousands of friends logs thousands of lines, and sending them all at once is a task long
 * enough for the player to feel.
 */
export const LINES_PER_FRAME = 100;

interface QueuedLine {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Sends the lines of an appender whose every line costs a round trip to the host after the next
 * frame has been drawn, in their order and at most `LINES_PER_FRAME` after each frame, and never
 * while `hold` is taken: a window that the player waits for is not held up by its log. Each
 * line's promise settles with its delivery.
 */
export class DeferredAppender implements LogAppender {
  private readonly queue: QueuedLine[] = [];
  private scheduled = false;

  constructor(
    private readonly target: LogAppender,
    private readonly hold: LogHold,
    /** Defaults to `afterNextFrame`. */
    private readonly afterFrame: (run: () => void) => void = afterNextFrame,
  ) {
    hold.onReleased(() => this.schedule());
  }

  append(level: LogLevel, tag: string, message: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ level, tag, message, resolve, reject });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.hold.held || this.queue.length === 0) return;
    this.scheduled = true;
    this.afterFrame(() => this.flush());
  }

  /** A hold taken since the flush was scheduled keeps the lines; its release schedules again. */
  private flush(): void {
    this.scheduled = false;
    if (this.hold.held) return;
    for (const line of this.queue.splice(0, LINES_PER_FRAME)) {
      this.target.append(line.level, line.tag, line.message).then(line.resolve, line.reject);
    }
    this.schedule();
  }
}

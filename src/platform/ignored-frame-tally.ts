/** How often at most the transport writes what it ignored. */
export const IGNORED_FRAMES_LOG_INTERVAL_MS = 1_000;

/** Why the transport ignored a frame, as its line names it. */
export type IgnoredFrameReason = "of another shape" | "replies to no waiting message";

/**
 * Counts the frames the transport ignores and writes one line for all that came within
 * `IGNORED_FRAMES_LOG_INTERVAL_MS` of the first: no frame costs a line of its own, so a peer
 * that floods the transport, or answers each line with more such frames, cannot flood the log.
 */
export class IgnoredFrameTally {
  private readonly counts = new Map<IgnoredFrameReason, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly log: (message: string) => void) {}

  count(reason: IgnoredFrameReason): void {
    this.counts.set(reason, (this.counts.get(reason) ?? 0) + 1);
    this.timer ??= setTimeout(() => this.flush(), IGNORED_FRAMES_LOG_INTERVAL_MS);
  }

  /** Writes what has been counted since the last line, if anything. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.counts.size === 0) return;
    let total = 0;
    const parts: string[] = [];
    for (const [reason, count] of this.counts) {
      total += count;
      parts.push(`${reason}: ${count}`);
    }
    this.counts.clear();
    this.log(
      `ignored ${total} ${total === 1 ? "frame" : "frames"} from the peer window (${parts.join(", ")})`,
    );
  }
}

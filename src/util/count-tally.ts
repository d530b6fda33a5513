/** How often at most a tally writes its line. */
export const TALLY_LINE_INTERVAL_MS = 1_000;

/**
 * Counts what happens by kind and writes one line for all that came within
 * `TALLY_LINE_INTERVAL_MS` of the first: nothing costs a line of its own, so a peer that makes
 * it happen in a flood, or answers each line with more of it, cannot flood the log.
 */
export class CountTally<Kind extends string> {
  private readonly counts = new Map<Kind, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly log: (message: string) => void,
    /** The line for `total` counted, `parts` naming each kind with its count. */
    private readonly line: (total: number, parts: string) => string,
  ) {}

  count(kind: Kind): void {
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + 1);
    this.timer ??= setTimeout(() => this.flush(), TALLY_LINE_INTERVAL_MS);
  }

  /** Writes what has been counted since the last line, if anything. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.counts.size === 0) return;
    let total = 0;
    const parts: string[] = [];
    for (const [kind, count] of this.counts) {
      total += count;
      parts.push(`${kind}: ${count}`);
    }
    this.counts.clear();
    this.log(this.line(total, parts.join(", ")));
  }
}

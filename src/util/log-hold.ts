/**
 * The holds on sending log lines to the host: lines wait while any hold is taken. Each hold is
 * released once; releasing it again does nothing.
 */
export class LogHold {
  private count = 0;
  private readonly releasedListeners = new Set<() => void>();

  get held(): boolean {
    return this.count > 0;
  }

  /** Returns the release. */
  take(): () => void {
    this.count++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count--;
      if (this.count === 0) for (const listener of [...this.releasedListeners]) listener();
    };
  }

  /** `listener` hears each time the last hold is released. */
  onReleased(listener: () => void): void {
    this.releasedListeners.add(listener);
  }
}

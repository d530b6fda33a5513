type TimerState = "absent" | "running" | "fired";

/** The front banner's countdown: restarted by touches until it has fired, then left alone. */
export class AutoDismissTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private state: TimerState = "absent";

  constructor(private readonly onFire: () => void) {}

  get isAbsent(): boolean {
    return this.state === "absent";
  }

  /** Starts afresh at the front; a banner behind it is left without a countdown. */
  initialize(front: boolean, delayMs: number): void {
    this.cancel();
    if (!front) return;
    this.state = "running";
    this.handle = setTimeout(() => {
      this.handle = null;
      this.state = "fired";
      this.onFire();
    }, delayMs);
  }

  /** A touch: once the banner is on its way out, it no longer stays. */
  touched(front: boolean, delayMs: number): void {
    if (this.state !== "fired") this.initialize(front, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
    this.state = "absent";
  }
}

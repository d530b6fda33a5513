/** The device's wall clock and its waits; tests give their own, so that no test sleeps. */
export interface DeviceClock {
  /** Milliseconds since the epoch, by the device's clock. */
  readonly now: () => number;
  readonly sleep: (milliseconds: number) => Promise<void>;
}

/** The timer is looked up at each wait, so fake timers of a test apply to it. */
export const systemClock: DeviceClock = {
  now: () => Date.now(),
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

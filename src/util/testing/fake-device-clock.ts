import type { DeviceClock } from "../device-clock";

/** A device clock that only moves when told to; each wait is recorded and passes at once. */
export class FakeDeviceClock implements DeviceClock {
  /** Every wait asked for, in milliseconds, in order. */
  readonly sleeps: number[] = [];

  constructor(private nowMs: number = Date.now()) {}

  readonly now = (): number => this.nowMs;

  readonly sleep = (milliseconds: number): Promise<void> => {
    this.sleeps.push(milliseconds);
    this.nowMs += milliseconds;
    return Promise.resolve();
  };

  advance(milliseconds: number): void {
    this.nowMs += milliseconds;
  }
}

import { modelValuesEqual } from "../model-equality";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A notification pushed by the backend, or made from one. Immutable and value-equal. */
export abstract class TevNotification {
  constructor(readonly args: TevNotificationArgs) {}

  /** The values that decide equality with another notification of the same class. */
  protected equalityValues(): readonly unknown[] {
    return [this.args];
  }

  /** Every kind names what identifies it, and never a token. */
  abstract toString(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof TevNotification &&
      other.constructor === this.constructor &&
      modelValuesEqual(other.equalityValues(), this.equalityValues())
    );
  }
}

import type { CallDirection } from "./call-log";

/** Which calls the log shows; a null choice takes every value. */
export interface CallLogFilter {
  readonly channel: string | null;
  /** Part of the method's name, in any case; empty for every method. */
  readonly method: string;
  readonly direction: CallDirection | null;
  /** The lines that come by the dozen with every action, hidden until asked for. */
  readonly showRoutine: boolean;
}

/** What the filter looks at of one logged call. */
export interface FilteredCall {
  readonly channel: string;
  readonly method: string;
  readonly direction: CallDirection;
  readonly routine: boolean;
}

export const DEFAULT_CALL_LOG_FILTER: CallLogFilter = {
  channel: null,
  method: "",
  direction: null,
  showRoutine: false,
};

export function isCallShown(call: FilteredCall, filter: CallLogFilter): boolean {
  return (
    (filter.showRoutine || !call.routine) &&
    (filter.channel === null || call.channel === filter.channel) &&
    (filter.direction === null || call.direction === filter.direction) &&
    call.method.toLowerCase().includes(filter.method.trim().toLowerCase())
  );
}

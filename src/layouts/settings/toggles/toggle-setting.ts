import type { ValueSubject } from "../../../util/value-stream/value-subject";
import { CancelableOperation } from "./cancelable-operation";
import { Operation } from "./operation";
import type { RequestLane } from "./request-lane";

/** Where one setting sits in a stream's state. */
export interface SettingSlot<S, T> {
  /** None when the state holds no such setting. */
  read(state: S): Operation<T> | null;
  /** A copy of `state` with the setting replaced; `state` itself when it holds no such setting. */
  write(state: S, setting: Operation<T>): S;
}

export interface Toggle<S, T> {
  readonly stream: ValueSubject<S>;
  readonly slot: SettingSlot<S, T>;
  /** The setting's own lane: one request of the setting on its way at a time. */
  readonly lane: RequestLane;
  /** Shown at once, while the request is on its way. */
  readonly requested: T;
  /** Shown when the request fails: the value before the toggle. */
  readonly fallback: T;
  /** Sends the change; gives the value the server answered with. */
  readonly send: () => Promise<T>;
  /**
   * Whether to wait for the older request's cancellation and ask `shouldSend` before sending.
   * Defaults to false.
   */
  readonly awaitCancellation?: boolean;
  /** Asked after the awaited cancellation; false ends the toggle without a request. */
  readonly shouldSend?: () => boolean;
  /** Told of the failure of this toggle's request, never of a superseded one's. */
  readonly onFailure: (error: unknown) => void;
}

function publish<S, T>(toggle: Toggle<S, T>, setting: Operation<T>): void {
  const current = toggle.stream.valueOrNull;
  if (current === null) return;
  toggle.stream.next(toggle.slot.write(current, setting));
}

/**
 * Changes one setting optimistically: the requested value shows at once with its request, then
 * the server's answer, or the fallback when the request fails. A newer toggle of the same setting
 * cancels this one's request, whose answer or failure is then never published or reported, so
 * the last toggle wins whatever order the answers come in. Every step reads the stream afresh,
 * so toggles of other settings in the same stream are kept.
 */
export async function toggleSetting<S, T>(toggle: Toggle<S, T>): Promise<void> {
  const before = toggle.stream.valueOrNull;
  const older = before === null ? null : toggle.slot.read(before);
  const cancellation = older?.cancel() ?? Promise.resolve();
  if (toggle.awaitCancellation === true) {
    await cancellation;
    if (toggle.shouldSend?.() === false) return;
  }
  try {
    const operation = new CancelableOperation(toggle.lane.run(toggle.send));
    publish(toggle, new Operation(toggle.requested, operation));
    const result = await operation.value;
    publish(toggle, new Operation(result));
  } catch (error: unknown) {
    publish(toggle, new Operation(toggle.fallback));
    toggle.onFailure(error);
  }
}

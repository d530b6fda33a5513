import type { Result } from "../result";
import { mapValue } from "./map-value";
import type { ValueStream } from "./value-stream";

const GENERIC_FAILURE = "generic";

/**
 * A shared value stream of the success values of a stream of optional results: no result gives
 * null, a success its value, and a failure an error event (its error, or an `Error("generic")`
 * when it carries none). A current failure thus leaves the new stream without a value.
 */
export function mapResult<T>(source: ValueStream<Result<T> | null>): ValueStream<T | null> {
  return mapValue(source, (result) => {
    if (result === null) return null;
    if (result.ok) return result.value;
    // The failure's own error travels on as it is, whatever its type.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw result.error ?? new Error(GENERIC_FAILURE);
  });
}

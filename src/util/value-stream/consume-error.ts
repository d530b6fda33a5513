import { logw } from "../logger";

/**
 * The promise's value, or null when it fails. With `warning`, a failure is logged at warning
 * level as the warning, ", error: " and the error; without, it is dropped silently.
 */
export async function consumeError<T>(
  promise: PromiseLike<T>,
  options: { readonly warning?: string } = {},
): Promise<T | null> {
  try {
    return await promise;
  } catch (error: unknown) {
    if (options.warning !== undefined) logw(`${options.warning}, error: ${String(error)}`);
    return null;
  }
}

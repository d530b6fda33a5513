import type { Logger } from "../../util/logger";

/**
 * What a flow does once the backend took its change: `followUp` (a fresh fetch of the profile
 * or the account) may fail, and the change stands all the same. Its failure is logged, not
 * shown, so that the player goes on to the completion instead of staying at a step whose
 * tokens are spent.
 */
export async function afterCompletion(
  followUp: () => Promise<void>,
  logger: Logger,
): Promise<void> {
  try {
    await followUp();
  } catch (failure: unknown) {
    logger.warning(`The follow-up of a completed change failed: ${String(failure)}`);
  }
}

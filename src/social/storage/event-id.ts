import type { Logger } from "../../util/logger";

/**
 * The id that an event names, or null when it names none. Such an event is left out, logged
 * with its kind only: applied, it would file its update under the empty id, which the host
 * would then be told of as a player.
 */
export function eventIdOrNull(
  logger: Logger,
  kind: string,
  idName: string,
  id: string | undefined,
): string | null {
  if (id !== undefined && id !== "") return id;
  logger.warning(`Ignored ${kind} without ${idName}`);
  return null;
}

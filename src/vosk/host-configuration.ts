import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import type { QuorvelTevServices } from "./quorvel-tev-services";

const logger = new Logger("QuorvelTev");

/**
 * The host's configuration for an operation that owes the host a result: a host that cannot
 * give one is answered "not initialized" rather than with a failed call.
 */
export async function configurationOrNull(
  services: Pick<QuorvelTevServices, "getConfig">,
): Promise<TevConfiguration | null> {
  try {
    return await services.getConfig();
  } catch (error: unknown) {
    logger.warning(`The host configuration could not be read: ${String(error)}`);
    return null;
  }
}

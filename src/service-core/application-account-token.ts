import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";

/**
 * The game account token the module acts with: none while the host has none, and none for a
 * young player while the remote configuration switches young-player mode off.
 */
export function getApplicationAccountToken(
  configuration: TevConfiguration,
  remoteConfiguration: RemoteConfiguration | null,
): string | null {
  if (configuration.gameAccountToken === "") return null;
  if (configuration.isYoungPlayer && remoteConfiguration?.disableYoungPlayerMode === true) {
    return null;
  }
  return configuration.gameAccountToken;
}

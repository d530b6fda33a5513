import type { TevConfiguration } from "../proto/host-protocol_pb";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream/value-stream";

/**
 * Whether players are named by their unique handle now. The host's switch turns handles on for
 * its game even where the remote configuration has not rolled them out yet.
 */
export function uniqueHandlesEnabled(
  configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">,
  remoteConfiguration: RemoteConfigurationStream,
): boolean {
  return (
    configuration.valueOrNull?.useUniqueHandles === true ||
    new RemoteConfigurationExtension(remoteConfiguration).uniqueHandles
  );
}

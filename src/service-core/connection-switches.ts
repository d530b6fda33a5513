import { distinctUntilChanged, map, startWith, type Observable } from "rxjs";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import type { RemoteConfigurationStream } from "../util/remote-configuration/remote-configuration-extension";
import { anyTrue, everyTrue } from "../util/value-stream";

/** Closed until the switch has heard from every source. */
function closedUntilKnown(open: Observable<boolean>): Observable<boolean> {
  return open.pipe(startWith(false), distinctUntilChanged());
}

/**
 * Whether the gRPC social stream may run: while the game is online in the foreground, and the
 * host or the remote configuration asks for gRPC.
 */
export function grpcSwitch(
  online: Observable<boolean>,
  configuration: Observable<TevConfiguration>,
  remoteConfiguration: Observable<RemoteConfiguration | null>,
): Observable<boolean> {
  const requested = anyTrue([
    configuration.pipe(map((each) => each.useGrpc)),
    remoteConfiguration.pipe(map((each) => each?.useGrpc ?? false)),
  ]);
  return closedUntilKnown(everyTrue([online, requested]));
}

/** Whether the push channel may open: while the game is online and the remote switch allows it. */
export function webSocketSwitch(
  online: Observable<boolean>,
  remoteConfiguration: RemoteConfigurationStream,
): Observable<boolean> {
  const allowed = new RemoteConfigurationExtension(remoteConfiguration).webSocketEnabled;
  return closedUntilKnown(everyTrue([online, allowed]));
}

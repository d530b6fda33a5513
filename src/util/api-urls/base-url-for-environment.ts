import { distinctUntilChanged, map, type OperatorFunction } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/**
 * The production value for each configuration that asks for the production service, the staging
 * value for any other; a value equal to the one before it is dropped.
 */
export function baseUrlForEnvironment<T>(
  production: T,
  staging: T,
): OperatorFunction<TevConfiguration, T> {
  return (configurations) =>
    configurations.pipe(
      map((configuration) => (configuration.productionVoskEnabled ? production : staging)),
      distinctUntilChanged(),
    );
}

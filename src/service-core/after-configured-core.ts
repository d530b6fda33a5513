import { map, of, switchMap, take, type MonoTypeOperatorFunction } from "rxjs";
import { configuredCore } from "./configured-core";

/**
 * Each value at once when the clients' and stores' code is there, else when it arrives; a newer
 * value meanwhile takes the place of the one waiting.
 */
export function afterConfiguredCore<T>(): MonoTypeOperatorFunction<T> {
  return switchMap((value) =>
    configuredCore.loaded === undefined
      ? configuredCore.arrived.pipe(
          take(1),
          map(() => value),
        )
      : of(value),
  );
}

import { map, pairwise, type OperatorFunction } from "rxjs";

/** A value together with the one before it. */
export interface PairRecord<T> {
  readonly current: T;
  readonly previous: T;
}

/** From the source's second value on, each value paired with its predecessor. */
export function pairwiseRecord<T>(): OperatorFunction<T, PairRecord<T>> {
  return (source) =>
    source.pipe(
      pairwise(),
      map(([previous, current]) => ({ current, previous })),
    );
}

import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";

/**
 * True while every source's latest value is true. Nothing until every source has delivered a
 * value; after that only changes.
 */
export function everyTrue(sources: readonly Observable<boolean>[]): Observable<boolean> {
  return combineLatest(sources).pipe(
    map((values) => values.every((value) => value)),
    distinctUntilChanged(),
  );
}

/**
 * True while some source's latest value is true. Nothing until every source has delivered a
 * value; after that only changes.
 */
export function anyTrue(sources: readonly Observable<boolean>[]): Observable<boolean> {
  return combineLatest(sources).pipe(
    map((values) => values.some((value) => value)),
    distinctUntilChanged(),
  );
}

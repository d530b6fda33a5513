import { filter, map, of, switchMap, take, type Observable, type Subscription } from "rxjs";

/** What the window is watched through: its model while it is open, none once it has gone. */
export type WatchedWindow<Page> = Observable<{
  readonly pages: Observable<readonly Page[]>;
} | null>;

/**
 * Calls `onLeft` once, when `page` is no longer on the window's stack: popped, replaced, or gone
 * with the window. Unsubscribing stops the watch.
 */
export function whenPageLeaves<Page>(
  window: WatchedWindow<Page>,
  page: Page,
  onLeft: () => void,
): Subscription {
  return window
    .pipe(
      switchMap((model) =>
        model === null ? of(false) : model.pages.pipe(map((pages) => pages.includes(page))),
      ),
      filter((shown) => !shown),
      take(1),
    )
    .subscribe(() => onLeft());
}

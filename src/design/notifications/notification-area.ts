import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import type { Size } from "../layout/size";

/** The share of the screen the banners take: both fractions from 0 to 1. */
export interface NotificationArea {
  readonly height: number;
  readonly width: number;
}

/** What the area is measured against; each 0 when the screen is unknown. */
export interface NotificationScreen {
  readonly width: number;
  readonly height: number;
  /** The system status area above the banners. */
  readonly topInset: number;
}

/** How far each banner behind the front one shows below it. */
export const STACK_STEP = 8;
/** Only this many banners behind the front one add to the stack's height. */
const STACK_PEEKING = 2;

export const emptyNotificationArea: NotificationArea = { height: 0, width: 0 };

/** The area of the front banner of `banner` size with `count` banners in the set. */
export function notificationArea(
  screen: NotificationScreen,
  banner: Size,
  count: number,
): NotificationArea {
  if (screen.height <= 0 || banner.height <= 0) return emptyNotificationArea;
  return {
    height:
      (banner.height + STACK_STEP * Math.min(count, STACK_PEEKING) + screen.topInset) /
      screen.height,
    width: screen.width > 0 ? banner.width / screen.width : 0,
  };
}

/**
 * The areas of every change of the count or of the front banner's size: none before the first
 * size, the last size kept for every later count, equal areas in a row dropped.
 */
export function notificationAreas(
  counts: Observable<number>,
  bannerSizes: Observable<Size>,
  screen: () => NotificationScreen,
): Observable<NotificationArea> {
  return combineLatest([counts, bannerSizes]).pipe(
    map(([count, size]) => notificationArea(screen(), size, count)),
    distinctUntilChanged((a, b) => a.height === b.height && a.width === b.width),
  );
}

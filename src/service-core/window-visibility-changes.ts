import { equals } from "@bufbuild/protobuf";
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  skip,
  startWith,
  take,
  type Observable,
} from "rxjs";
import {
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../proto/host-protocol_pb";
import {
  getDialogVisibility,
  hiddenVisibility,
  getMainViewVisibility,
  mergeVisibilities,
  getNotificationVisibility,
  type NotificationAreaSize,
} from "./window-visibility";

/** What covers the screen: banners, the main window and dialogs. */
export interface WindowVisibilitySources {
  readonly onScreenNotifications: Observable<ReadonlySet<unknown>>;
  readonly notificationAreaSize: Observable<NotificationAreaSize>;
  readonly mainViewModel: Observable<object | null>;
  readonly openDialogs: Observable<readonly unknown[]>;
}

const sameVisibility = (a: ApiSetWindowVisibility, b: ApiSetWindowVisibility) =>
  equals(ApiSetWindowVisibilitySchema, a, b);

/**
 * The changes of the merged visibility. Every source starts from nothing on screen, which is never
 * sent: the host takes no visibility until the module first shows something.
 */
export function windowVisibilityChanges(
  sources: WindowVisibilitySources,
): Observable<ApiSetWindowVisibility> {
  const notifications = combineLatest([
    sources.onScreenNotifications.pipe(map((shown) => shown.size > 0)),
    sources.notificationAreaSize,
  ]).pipe(
    map(([shown, area]) => (shown ? getNotificationVisibility(area) : hiddenVisibility)),
    startWith(hiddenVisibility),
    distinctUntilChanged(sameVisibility),
  );
  const mainView = sources.mainViewModel.pipe(
    map(getMainViewVisibility),
    startWith(hiddenVisibility),
    distinctUntilChanged(sameVisibility),
  );
  const dialogs = sources.openDialogs.pipe(
    map(getDialogVisibility),
    startWith(hiddenVisibility),
    distinctUntilChanged(sameVisibility),
  );
  return combineLatest([notifications, mainView, dialogs]).pipe(
    map((visibilities) => mergeVisibilities(visibilities)),
    distinctUntilChanged(sameVisibility),
    skip(1),
  );
}

/**
 * One event, when a banner, the main window or a dialog first covers the screen. The sources
 * hold their latest value, so the visibility followed from then on starts from that cover.
 */
export function firstCover(sources: WindowVisibilitySources): Observable<unknown> {
  return merge(
    sources.onScreenNotifications.pipe(filter((shown) => shown.size > 0)),
    sources.mainViewModel.pipe(filter((model) => model !== null)),
    sources.openDialogs.pipe(filter((dialogs) => dialogs.length > 0)),
  ).pipe(take(1));
}

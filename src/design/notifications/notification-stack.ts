import { STACK_STEP } from "./notification-area";

/** The most banners built at once; the rest wait in the set. */
export const MAX_STACKED_BANNERS = 4;
/** From this position on a banner waits fully transparent. */
export const HIDDEN_POSITION = 3;
/** How much smaller each banner behind the front one is drawn. */
const SCALE_STEP = 0.05;

export interface StackEntry<T, B> {
  readonly notification: T;
  readonly banner: B;
  /** 0 for the front banner. */
  readonly position: number;
}

export interface NotificationStack<T, B> {
  /** In paint order: the first notification of the set comes last, on top, at position 0. */
  readonly entries: readonly StackEntry<T, B>[];
  /** Among the first four, those without a banner; they take no place in the stack. */
  readonly unbuilt: readonly T[];
}

/** The stack of the first four notifications of the set that `build` makes a banner for. */
export function notificationStack<T, B>(
  notifications: Iterable<T>,
  build: (notification: T) => B | null,
): NotificationStack<T, B> {
  const built: { notification: T; banner: B }[] = [];
  const unbuilt: T[] = [];
  for (const notification of Array.from(notifications).slice(0, MAX_STACKED_BANNERS)) {
    const banner = build(notification);
    if (banner === null) unbuilt.push(notification);
    else built.push({ notification, banner });
  }
  const entries = built.map((entry, position) => ({ ...entry, position })).reverse();
  return { entries, unbuilt };
}

/** Each place behind the front one is 5 % smaller and 8 px lower, scaled about the bottom centre. */
export function stackingTransform(position: number): string {
  return `translateY(${STACK_STEP * position}px) scale(${1 - SCALE_STEP * position})`;
}

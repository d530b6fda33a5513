/** The part of the main window's page navigator that the page stack's model drives. */
export interface PageNavigator {
  /** Pops the top route if it allows it; false when nothing was popped. */
  maybePop(): Promise<boolean>;
  /** Pops routes until the first one is on top. */
  popUntilFirst(): void;
}

/**
 * Where the window puts its navigator once it has built one; it has the shape of a React ref,
 * so the window can hand it to its navigator as one.
 */
export interface PageNavigatorKey {
  current: PageNavigator | null;
}

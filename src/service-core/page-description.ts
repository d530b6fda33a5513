/**
 * A page of the main window as the service core knows it: enough to choose, stack and report
 * pages without drawing one. The pages themselves, with their views, live with the screens.
 */
export interface PageDescription {
  /**
   * New for every page object: the window keeps a page's route and state by it, so two
   * equal-looking pages are never taken for one another.
   */
  readonly key: string;
  /** The name under which showing the page is reported. */
  readonly analyticsViewName: string;
  /**
   * When the window opens with such a page, the player's profile is fetched to learn whether
   * onboarding is still owed.
   */
  readonly requiresProfile: boolean;
  /** Whether a player with only a guest account may see the page. */
  readonly allowsGuestAccount: boolean;
  /** Fetches what draws the page ahead of showing it; fails when the fetch does. */
  preloadView(): Promise<void>;
  /** How the page names itself in a log line. */
  toString(): string;
}

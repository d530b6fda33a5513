import { PageTransitionAnimation } from "./page-transition-animation";

export interface VoskPageOptions {
  /** Defaults to `PageTransitionAnimation.slide`. */
  readonly pageTransition?: PageTransitionAnimation;
  /**
   * Whether, on a phone in portrait, the window first shows the head over the whole height and
   * lets the body come in later. Defaults to false.
   */
  readonly shouldDelayBodyAnimation?: boolean;
}

let lastKey = 0;

/**
 * One page of the main window, as the page stack and the first routing see it: what it is
 * called, how it comes in, and whether it belongs to a signed-in player's own area.
 *
 * Only that much for now; the head, body and navigation look join this base with the shell's
 * renderer, so nothing here draws.
 */
export abstract class VoskPage {
  /**
   * New for every page object: the window's navigator keeps a page's route and state by it, so
   * two equal-looking pages are never taken for one another.
   */
  readonly key = `VoskPage-${++lastKey}`;
  readonly pageTransition: PageTransitionAnimation;
  readonly shouldDelayBodyAnimation: boolean;

  /**
   * `needsSignedInPlayer`: when the window opens with such a page, the player's profile is
   * fetched to learn whether onboarding is still owed.
   */
  protected constructor(
    readonly needsSignedInPlayer: boolean,
    options: VoskPageOptions = {},
  ) {
    this.pageTransition = options.pageTransition ?? PageTransitionAnimation.slide;
    this.shouldDelayBodyAnimation = options.shouldDelayBodyAnimation ?? false;
  }

  /** The name under which showing the page is reported. */
  abstract get analyticsViewName(): string;

  /** Whether a player with only a guest account may see the page. */
  get allowsGuestAccount(): boolean {
    return false;
  }

  toString(): string {
    return `VoskPage("${this.analyticsViewName}")`;
  }
}

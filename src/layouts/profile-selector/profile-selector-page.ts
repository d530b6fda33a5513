import { NotLoggedInPanelLayout } from "../../design/layout/not-logged-in-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { ProfileSelectorRoutes } from "./profile-selector-routes";

const profileSelectorView: PageViewChunk<ProfileSelectorPage> = new PageViewChunk(
  () => import("./profile-selector-page-view"),
);

/** A transition this short shows the page at once, without a visible move. */
const UNANIMATED_TRANSITION_MS = 0.001;

/** The account switcher: loads, binds or forgets the accounts kept on the device. */
export class ProfileSelectorPage extends VoskPage {
  protected readonly viewChunk = profileSelectorView;

  constructor(
    /** False when the page should show without visible animation. */
    readonly animateTransition: boolean,
    /** Handed on to the log-in flows the page opens; when true, no registration is offered. */
    readonly isForcedLogin: boolean,
    readonly routes: ProfileSelectorRoutes,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "account_switcher";
  }

  override get transitionDuration(): number | null {
    return this.animateTransition ? null : UNANIMATED_TRANSITION_MS;
  }

  override headHeight(view: Viewport): number {
    return Math.round(view.height / 3);
  }

  override headWidth(view: Viewport): number {
    return NotLoggedInPanelLayout.headWidth(view);
  }

  /** The head's logo is white. */
  override shouldHeadShowBlueGradient(_view: Viewport): boolean {
    return true;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

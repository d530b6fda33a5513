import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";

const friendsView: PageViewChunk<FriendsPage> = new PageViewChunk(
  () => import("./friends-page-view"),
);

/** Everyone the player is connected with, and the ways of being found. */
export class FriendsPage extends VoskPage {
  protected readonly viewChunk = friendsView;

  constructor() {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return "friends";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }

  override headWidth(view: Viewport): number {
    return isLandscape(view) ? VoskPanelLayout.headWidth(view, this.panelLeftMargin(view)) : 0;
  }

  override panelLeftMargin(view: Viewport): number {
    return VoskPanelLayout.panelLeftMargin(view);
  }

  override panelTopMargin(view: Viewport): number {
    return VoskPanelLayout.panelTopMargin(view);
  }

  navigationConfiguration(view: Viewport): NavigationConfiguration {
    return isLandscape(view) ? NavigationConfiguration.greyOnField : NavigationConfiguration.black;
  }
}

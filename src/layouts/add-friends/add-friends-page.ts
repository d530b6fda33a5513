import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";

const addFriendsView: PageViewChunk<AddFriendsPage> = new PageViewChunk(
  () => import("./add-friends-page-view"),
);

/** The ways of adding a friend: the own QR code, a search by handle, the scanner and the link. */
export class AddFriendsPage extends VoskPage {
  protected readonly viewChunk = addFriendsView;

  constructor() {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return "add_friends";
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

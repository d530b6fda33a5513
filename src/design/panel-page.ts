import { isLandscape } from "./layout/screen-classes";
import type { Viewport } from "./layout/viewport";
import { VoskPanelLayout } from "./layout/vosk-panel-layout";
import { NavigationConfiguration } from "./navigation-configuration";
import { PageTransitionAnimation } from "./page-transition-animation";
import { VoskPage } from "./vosk-page";

/**
 * A page of the signed-in player's panel that slides in: a head beside the body in landscape
 * only, and the grey navigation there, where the head is light.
 */
export abstract class PanelPage extends VoskPage {
  protected constructor() {
    super(true, { pageTransition: PageTransitionAnimation.slide });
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

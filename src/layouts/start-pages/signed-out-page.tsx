import type { ReactNode } from "react";
import { NotLoggedInPanelLayout } from "../../design/layout/not-logged-in-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewHead } from "../../design/page-view-part";
import { VoskPage } from "../../design/vosk-page";

/**
 * A page of a signed-out player before any flow: the logo head on the blue gradient, as wide as
 * the signed-out panel gives it, and the window's buttons in white over it. Its head carries a
 * key of its own, so that the window cross-fades between two such pages' heads.
 */
export abstract class SignedOutPage extends VoskPage {
  /** The key of the page's head. */
  protected abstract readonly headKey: string;

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }

  override shouldHeadShowBlueGradient(_view: Viewport): boolean {
    return true;
  }

  override headWidth(view: Viewport): number {
    return NotLoggedInPanelLayout.headWidth(view);
  }

  override buildHead(view: Viewport): ReactNode {
    return <PageViewHead key={this.headKey} page={this} chunk={this.viewChunk} view={view} />;
  }
}

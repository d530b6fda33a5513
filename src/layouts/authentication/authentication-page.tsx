import type { ReactNode } from "react";
import { NotLoggedInPanelLayout } from "../../design/layout/not-logged-in-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewHead } from "../../design/page-view-part";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import { authenticationHeadHeight } from "./logo-head-height";
import type { SignInFlowPages } from "./sign-in-flow-pages";
import { START_PAGE_OPTIONS } from "./start-page-options";

const authenticationView: PageViewChunk<AuthenticationPage> = new PageViewChunk(
  () => import("./authentication-page-view"),
);

/** The start page of the first-generation sign-in: log in, register, or read the FAQ. */
export class AuthenticationPage extends VoskPage {
  protected readonly viewChunk = authenticationView;

  constructor(readonly flowPages: SignInFlowPages) {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication";
  }

  // The buttons lie over the blue head in portrait and beside the body in landscape.
  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }

  override get shouldHeadShowBlueGradient(): boolean {
    return true;
  }

  override headHeight(view: Viewport): number {
    return authenticationHeadHeight(view);
  }

  override headWidth(view: Viewport): number {
    return NotLoggedInPanelLayout.headWidth(view);
  }

  override buildHead(view: Viewport): ReactNode {
    return (
      <PageViewHead key="AuthenticationPage_Head" page={this} chunk={this.viewChunk} view={view} />
    );
  }
}

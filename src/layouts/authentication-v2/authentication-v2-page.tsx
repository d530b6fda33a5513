import type { ReactNode } from "react";
import { NotLoggedInPanelLayout } from "../../design/layout/not-logged-in-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewHead } from "../../design/page-view-part";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import { authenticationV2HeadHeight } from "../authentication/logo-head-height";
import type { SignInFlowPages } from "../authentication/sign-in-flow-pages";
import { START_PAGE_OPTIONS } from "../authentication/start-page-options";

const authenticationV2View: PageViewChunk<AuthenticationV2Page> = new PageViewChunk(
  () => import("./authentication-v2-page-view"),
);

/** The first page it is, so no back button; a tap beside the panel closes the window. */
const navigation = NavigationConfiguration.white.copyWith({
  showCloseButton: true,
  showBackButton: false,
  barrierDismissable: true,
});

/** The start page of the second-generation sign-in: log in, register, help or the FAQ. */
export class AuthenticationV2Page extends VoskPage {
  protected readonly viewChunk = authenticationV2View;

  constructor(readonly flowPages: SignInFlowPages) {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication_v2";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return navigation;
  }

  override get shouldHeadShowBlueGradient(): boolean {
    return true;
  }

  override headHeight(view: Viewport): number {
    return authenticationV2HeadHeight(view);
  }

  override headWidth(view: Viewport): number {
    return NotLoggedInPanelLayout.headWidth(view);
  }

  override buildHead(view: Viewport): ReactNode {
    return (
      <PageViewHead
        key="AuthenticationV2Page_Head"
        page={this}
        chunk={this.viewChunk}
        view={view}
      />
    );
  }
}

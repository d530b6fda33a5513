import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { authenticationV2HeadHeight } from "../start-pages/logo-head-height";
import { StartPage } from "../start-pages/start-page";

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
export class AuthenticationV2Page extends StartPage {
  protected readonly viewChunk = authenticationV2View;
  protected readonly headKey = "AuthenticationV2Page_Head";

  get analyticsViewName(): string {
    return "authentication_v2";
  }

  override navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return navigation;
  }

  override headHeight(view: Viewport): number {
    return authenticationV2HeadHeight(view);
  }
}

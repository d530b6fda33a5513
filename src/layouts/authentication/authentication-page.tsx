import type { Viewport } from "../../design/layout/viewport";
import { PageViewChunk } from "../../design/page-view-chunk";
import { authenticationHeadHeight } from "./logo-head-height";
import type { SignInFlowPages } from "./sign-in-flow-pages";
import { SignedOutPage } from "./signed-out-page";
import { START_PAGE_OPTIONS } from "./start-page-options";

const authenticationView: PageViewChunk<AuthenticationPage> = new PageViewChunk(
  () => import("./authentication-page-view"),
);

/** The start page of the first-generation sign-in: log in, register, or read the FAQ. */
export class AuthenticationPage extends SignedOutPage {
  protected readonly viewChunk = authenticationView;
  protected readonly headKey = "AuthenticationPage_Head";

  constructor(readonly flowPages: SignInFlowPages) {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication";
  }

  override headHeight(view: Viewport): number {
    return authenticationHeadHeight(view);
  }
}

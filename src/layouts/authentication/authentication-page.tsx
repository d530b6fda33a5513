/*
 * Describes the first-generation start page by its analytics name, its head height and a view
 * loaded on demand, and inherits the rest from `StartPage`.
 */
import type { Viewport } from "../../design/layout/viewport";
import { PageViewChunk } from "../../design/page-view-chunk";
import { authenticationHeadHeight } from "../start-pages/logo-head-height";
import { StartPage } from "../start-pages/start-page";

/**
 * Kept at module level, so page instances share one chunk. The arrow function puts the import off
 * until the chunk calls it.
 */
const authenticationView: PageViewChunk<AuthenticationPage> = new PageViewChunk(
  () => import("./authentication-page-view"),
);

/** The start page of the first-generation sign-in: log in, register, or read the FAQ. */
export class AuthenticationPage extends StartPage {
  protected readonly viewChunk = authenticationView;
  protected readonly headKey = "AuthenticationPage_Head";

  get analyticsViewName(): string {
    return "authentication";
  }

  override headHeight(view: Viewport): number {
    return authenticationHeadHeight(view);
  }
}

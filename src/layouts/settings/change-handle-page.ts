import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";

const changeHandlePageView: PageViewChunk<ChangeHandlePage> = new PageViewChunk(
  () => import("./change-handle/change-handle-page-view"),
);

const PROGRESS_KEYS = ["change_handle_progress_step_1", "change_handle_progress_step_2"] as const;

/**
 * The change of the account's unique handle: pick one, from the profile's own, a suggestion
 * or typed, save it, and see it. Nothing is kept between openings: each starts at the pick with
 * the profile's handle in the field.
 */
export class ChangeHandlePage extends FlowPage {
  protected readonly viewChunk = changeHandlePageView;

  constructor() {
    super(true, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "change_player_id";
  }

  override get pages(): readonly string[] {
    return PROGRESS_KEYS;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

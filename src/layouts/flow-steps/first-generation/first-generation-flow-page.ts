import { FlowPage } from "../../../design/flow/flow-page";
import type { Viewport } from "../../../design/layout/viewport";
import { NavigationConfiguration } from "../../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../../design/page-transition-animation";

/** What a first-generation flow reports to analytics: its page and each of its steps. */
export interface FirstGenerationViewNames {
  readonly page: string;
  readonly steps: readonly string[];
}

/**
 * A first-generation log-in or registration: it fades in under the white window buttons, and its
 * intro has no progress dot, so the e-mail step is the first.
 */
export abstract class FirstGenerationFlowPage extends FlowPage {
  protected constructor(requiresProfile: boolean, initialPage: number) {
    super(requiresProfile, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage,
      flowIndicatorIndexForPage: (position) => position - 1,
    });
  }

  /** The names this flow reports; the young players' flows report their own. */
  abstract get names(): FirstGenerationViewNames;

  get analyticsViewName(): string {
    return this.names.page;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return this.names.steps;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

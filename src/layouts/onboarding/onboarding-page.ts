import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import type { VoskPageOptions } from "../../design/vosk-page";
import { onboardingStepTitleKey, onboardingSteps, type OnboardingStep } from "../flow-steps/onboarding/onboarding-steps";

const onboardingView: PageViewChunk<OnboardingPage> = new PageViewChunk(
  () => import("./onboarding-page-view"),
);

/** How an onboarding is entered, and whether the picture step follows the name or handle. */
export interface OnboardingPageOptions {
  /** Defaults to true. */
  readonly showProfileImage?: boolean;
  /** Defaults to the fade; routing slides the page up over the profile. */
  readonly pageTransition?: VoskPageOptions["pageTransition"];
}

/**
 * Asks a registered player for what still names them to others: a handle, or a name, and then
 * a picture. The last step pops the window back to the page under the flow, the profile.
 */
export class OnboardingPage extends FlowPage {
  protected readonly viewChunk = onboardingView;
  readonly showProfileImage: boolean;
  readonly steps: readonly OnboardingStep[];

  constructor(
    /** True for the handle step, false for the nickname step. */
    readonly useHandle: boolean,
    {
      showProfileImage = true,
      pageTransition = PageTransitionAnimation.fade,
    }: OnboardingPageOptions = {},
  ) {
    super(true, { pageTransition });
    this.showProfileImage = showProfileImage;
    this.steps = onboardingSteps(useHandle, showProfileImage);
  }

  get analyticsViewName(): string {
    return "onboarding";
  }

  /** A single step leaves fewer than two titles, so the head shows the logo. */
  override get pages(): readonly string[] {
    return this.steps.map(onboardingStepTitleKey);
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return this.steps.map((step) => `onboarding_${step}`);
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

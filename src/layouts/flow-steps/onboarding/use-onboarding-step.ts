/*
 * Gathers a step's context, services and dialog functions into one object, kept for as long as the
 * context is the same.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { Localization } from "../../../localization/localization";
import { NormalizedError } from "../../../util/error/normalized-error";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";
import type { OnboardingStepUi } from "./onboarding-step-ui";

export interface OnboardingStep {
  readonly context: ViewContext;
  readonly services: OnboardingServices;
  readonly ui: OnboardingStepUi;
}

/** What a step works with: the core's onboarding services and its own dialogs. */
export function useOnboardingStep(): OnboardingStep {
  const context = useViewContext();
  // A new `mounted` function at each render would rerun the effects that depend on it, such as the
  // one in `useStartWithFirstProfile`.
  return useMemo(
    () => ({
      context,
      services: AppConfig.onboardingServices(context),
      ui: {
        // Read at each call, so a check after a wait sees the present state.
        mounted: () => context.mounted,
        showError: (key: string) =>
          showErrorDialog(context, NormalizedError.parse(key, Localization.instance)),
      },
    }),
    [context],
  );
}

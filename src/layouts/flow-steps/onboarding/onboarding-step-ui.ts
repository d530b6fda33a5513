/** What a step's decisions do on screen, so that they run without one. */
export interface OnboardingStepUi {
  /** Whether the step is still shown; checked after every wait. */
  readonly mounted: () => boolean;
  /** Shows the error dialog of `key` and settles once it is closed. */
  readonly showError: (key: string) => Promise<void>;
}

/** What a host flow does once a step has saved the player's choice; it settles once moved on. */
export type OnboardingContinue = () => Promise<void>;

/** Shows the first warning of a save's reply, if any, while the step is still shown. */
export async function showFirstWarning(
  ui: OnboardingStepUi,
  warnings: readonly string[],
): Promise<void> {
  const [warning] = warnings;
  if (warning !== undefined && ui.mounted()) await ui.showError(warning);
}

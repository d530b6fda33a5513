import type { ReactNode } from "react";
import { AppConfig, useViewContext } from "../../app-config";

/** Raised when the variant to show has no builder: a fault of the caller's builders. */
export class UnknownExperimentVariantError extends Error {
  override readonly name = "UnknownExperimentVariantError";

  constructor(readonly variant: string) {
    super(`The experiment has no view for the variant ${variant}`);
  }
}

export interface ExperimentProps {
  /** The experiment's variable in the remote configuration. */
  readonly variableName: string;
  /** One view builder per variant name; plain render functions (they must not call hooks). */
  readonly builders: Readonly<Record<string, () => ReactNode>>;
  /** Shown while this device takes no variant of the experiment. */
  readonly defaultVariant: string;
}

/**
 * The view of the variant that this device takes in the experiment of `variableName`, among
 * the variants `builders` has; the default variant's when it takes none. Fails with
 * `UnknownExperimentVariantError` when the default variant has no builder.
 */
export function Experiment({ variableName, builders, defaultVariant }: ExperimentProps) {
  const experiments = AppConfig.sharedServices(useViewContext()).experiments;
  const variant =
    experiments.getActiveVariant(variableName, Object.keys(builders)) ?? defaultVariant;
  const builder: (() => ReactNode) | undefined = builders[variant];
  if (builder === undefined) throw new UnknownExperimentVariantError(variant);
  return <>{builder()}</>;
}

/** The variant chosen for this device in one experiment. */
export class ActiveExperimentVariant {
  constructor(
    readonly experimentId: string,
    readonly variableName: string,
    /** The chosen variant's name. */
    readonly variant: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveExperimentVariant &&
      other.experimentId === this.experimentId &&
      other.variableName === this.variableName &&
      other.variant === this.variant
    );
  }
}

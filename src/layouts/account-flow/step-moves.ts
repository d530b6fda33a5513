/** Where a step of a flow goes once its submission is done, or when it gives up. */
export interface StepMoves {
  readonly onNext: () => Promise<void>;
  readonly onCancel: () => Promise<void> | void;
}

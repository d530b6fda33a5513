/** Which of two choices was taken: the two buttons of a two-way dialog or of a row's footer. */
export enum TwoWaySelectionResult {
  primary = "primary",
  secondary = "secondary",
}

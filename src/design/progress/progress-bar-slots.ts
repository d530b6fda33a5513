/** The second pictogram shows from this share of the way, the third from the next. */
export const progressBarThresholds = [0.33, 0.66] as const;

/** A slot's pictogram shows once the progress has reached its threshold; its placeholder before. */
export function isSlotReached(threshold: number, progress: number): boolean {
  return threshold <= progress;
}

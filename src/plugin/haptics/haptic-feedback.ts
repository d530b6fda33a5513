/** The device's short taps that answer a touch. Impacts that the device cannot give are skipped. */
export interface HapticFeedback {
  lightImpact(): void;
  mediumImpact(): void;
}

/** The pulse lengths of the two impacts, in milliseconds: short enough to read as a tap. */
export const LIGHT_IMPACT_MS = 10;
export const MEDIUM_IMPACT_MS = 20;

/** What the Vibration API offers of a navigator, when it offers it. */
export interface VibrationSource {
  readonly vibrate?: ((pattern: number) => boolean) | undefined;
}

/**
 * Impacts as pulses of the Vibration API. The source is read at every impact, so a WebView that
 * offers the API late, or never, is served as it is then; a refused pulse is not retried.
 */
export function vibrationHaptics(source: () => VibrationSource | undefined): HapticFeedback {
  const pulse = (ms: number): void => {
    const navigator = source();
    if (typeof navigator?.vibrate !== "function") return;
    navigator.vibrate(ms);
  };
  return {
    lightImpact: () => pulse(LIGHT_IMPACT_MS),
    mediumImpact: () => pulse(MEDIUM_IMPACT_MS),
  };
}

/** The haptics of the device the module runs on. */
export const deviceHaptics: HapticFeedback = vibrationHaptics(() =>
  typeof navigator === "undefined" ? undefined : navigator,
);

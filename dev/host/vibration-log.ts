import { LIGHT_IMPACT_MS, MEDIUM_IMPACT_MS } from "../../src/plugin/haptics/haptic-feedback";
import type { CallLog } from "./call-log";

/** The log's channel of the module's pulses, which are no platform channel's calls. */
export const VIBRATION_LOG_CHANNEL = "navigator";

const IMPACTS: ReadonlyMap<number, string> = new Map([
  [LIGHT_IMPACT_MS, "light impact"],
  [MEDIUM_IMPACT_MS, "medium impact"],
]);

/** The argument as the log shows it: the pattern, and the impact it stands for. */
export function describeVibration(pattern: number | Iterable<number>): string {
  if (typeof pattern !== "number") return `[${[...pattern].join(", ")}] ms`;
  const impact = IMPACTS.get(pattern);
  return impact === undefined ? `${pattern} ms` : `${pattern} ms (${impact})`;
}

/**
 * Shows each pulse the module asks of the Vibration API in the call log. The module's window is
 * of the host's origin, so its navigator is wrapped from here at every load; the browser's own
 * API, where it has one, still runs. Where it has none the pulse is answered as refused.
 */
export function logVibrations(moduleFrame: HTMLIFrameElement, log: CallLog): void {
  moduleFrame.addEventListener("load", () => {
    const navigator = moduleFrame.contentWindow?.navigator;
    if (navigator === undefined) return;
    const own: ((pattern: VibratePattern) => boolean) | null =
      typeof navigator.vibrate === "function" ? navigator.vibrate.bind(navigator) : null;
    navigator.vibrate = (pattern: number | Iterable<number>): boolean => {
      const entry = log.begin(
        "module-to-host",
        VIBRATION_LOG_CHANNEL,
        "vibrate",
        describeVibration(pattern),
      );
      const accepted = own?.(typeof pattern === "number" ? pattern : [...pattern]) ?? false;
      entry.finish("ok", accepted ? "pulsed" : "refused by the browser");
      return accepted;
    };
  });
}

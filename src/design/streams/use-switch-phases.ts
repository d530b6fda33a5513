import { useEffect, useRef, type Dispatch, type SetStateAction } from "react";

/** One child of a switcher: coming in, shown, or on its way out. */
export interface SwitchEntry {
  /** Unique for the switcher's life. */
  readonly serial: number;
  readonly phase: "entering" | "shown" | "leaving";
}

/**
 * The phases a switcher's children go through: an entering child is painted once as it starts,
 * then shown, so that its change is a transition; a leaving child is dropped once its
 * `durationMs` has passed.
 */
export function useSwitchPhases<E extends SwitchEntry>(
  entries: readonly E[],
  setEntries: Dispatch<SetStateAction<readonly E[]>>,
  durationMs: (entry: E) => number,
): void {
  const hasEntering = entries.some((entry) => entry.phase === "entering");
  useEffect(() => {
    if (!hasEntering) return;
    const show = () =>
      setEntries((all) =>
        all.map((entry) => (entry.phase === "entering" ? { ...entry, phase: "shown" } : entry)),
      );
    if (typeof requestAnimationFrame === "function") {
      const frame = requestAnimationFrame(show);
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(show, 0);
    return () => clearTimeout(timer);
  }, [hasEntering, setEntries]);

  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const scheduled = timers.current;
    for (const entry of entries) {
      if (entry.phase !== "leaving" || scheduled.has(entry.serial)) continue;
      scheduled.set(
        entry.serial,
        setTimeout(() => {
          scheduled.delete(entry.serial);
          setEntries((all) => all.filter((other) => other.serial !== entry.serial));
        }, durationMs(entry)),
      );
    }
  }, [entries, setEntries, durationMs]);
  useEffect(() => {
    const scheduled = timers.current;
    return () => {
      for (const timer of scheduled.values()) clearTimeout(timer);
      scheduled.clear();
    };
  }, []);
}

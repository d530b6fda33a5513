import { useState, type CSSProperties, type ReactNode } from "react";
import { useSwitchPhases, type SwitchEntry } from "./use-switch-phases";

interface Entry extends SwitchEntry {
  readonly contentKey: string;
  readonly child: ReactNode;
}

export interface ScaleFadeSwitcherProps {
  /** A child under another key than the shown one replaces it; under the same key it updates. */
  readonly contentKey: string;
  /** Nothing is a child too: its coming and going animate like any other's. */
  readonly children?: ReactNode;
  readonly durationMs: number;
  /** The class of each child's box, which the switcher stacks on its siblings. */
  readonly className?: string;
}

const stackStyle: CSSProperties = { display: "grid" };

function entryStyle(entry: Entry, durationMs: number): CSSProperties {
  const shown = entry.phase === "shown";
  return {
    gridArea: "1 / 1",
    opacity: shown ? 1 : 0,
    transform: `scale(${shown ? 1 : 0})`,
    transition: `opacity ${durationMs}ms, transform ${durationMs}ms`,
    ...(entry.phase === "leaving" ? { pointerEvents: "none" } : {}),
  };
}

const constantDuration = (durationMs: number) => () => durationMs;

/**
 * Shows its child fading in as it grows from nothing; a child under a new key comes that way
 * while the old one fades and shrinks away, the first child too. The key of nothing is the
 * caller's: give it one, so that a child's going to nothing animates as well.
 */
export function ScaleFadeSwitcher({
  contentKey,
  children,
  durationMs,
  className,
}: ScaleFadeSwitcherProps) {
  const [serial, setSerial] = useState(1);
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { serial: 0, contentKey, child: children, phase: "entering" },
  ]);
  const current = entries[entries.length - 1];
  if (current !== undefined && current.contentKey !== contentKey) {
    // Stored during render, the way React keeps what it needs of earlier props.
    setEntries([
      ...entries.slice(0, -1),
      { ...current, phase: "leaving" },
      { serial, contentKey, child: children, phase: "entering" },
    ]);
    setSerial(serial + 1);
  } else if (current !== undefined && current.child !== children) {
    setEntries([...entries.slice(0, -1), { ...current, child: children }]);
  }
  const [duration] = useState(() => constantDuration(durationMs));
  useSwitchPhases(entries, setEntries, duration);
  return (
    <span style={stackStyle}>
      {entries.map((entry) => (
        <span
          key={entry.serial}
          className={className}
          style={entryStyle(entry, durationMs)}
          data-switcher-phase={entry.phase}
          {...(entry.phase === "leaving" ? { "aria-hidden": true } : {})}
        >
          {entry.child}
        </span>
      ))}
    </span>
  );
}

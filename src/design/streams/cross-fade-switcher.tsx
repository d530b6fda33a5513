import { useState, type CSSProperties, type ReactNode } from "react";
import type { Curve } from "../transitions/curve";
import { useSwitchPhases, type SwitchEntry } from "./use-switch-phases";

interface Entry extends SwitchEntry {
  /** What decides whether a new child replaces this one or updates it in place. */
  readonly contentKey: string;
  readonly child: ReactNode;
  /** The length of this entry's fade, in milliseconds. */
  readonly durationMs: number;
}

export interface CrossFadeSwitcherProps {
  /** A child under another key than the shown one cross-fades; under the same key it updates. */
  readonly contentKey: string;
  readonly children?: ReactNode;
  readonly durationMs: number;
  /** The easing of the new child's opacity from 0 to 1. */
  readonly switchInCurve: Curve;
  /**
   * The easing of the old child's opacity, which runs that curve backwards from 1 to 0; as a CSS
   * easing of the change from 1 to 0 this is the curve turned half a turn about its centre.
   */
  readonly switchOutCurve: CubicCurve;
  /**
   * Gives every child the whole room of the switcher's parent instead of its own size: a child
   * that scrolls needs a height of its own to scroll within.
   */
  readonly fill?: boolean;
}

/** A cubic easing with its control points, so it can be run backwards in CSS. */
export interface CubicCurve extends Curve {
  readonly controlPoints: readonly [number, number, number, number];
}

/** The CSS easing under which a fade from 1 to 0 follows `curve` backwards. */
export function reversedCss(curve: CubicCurve): string {
  const [x1, y1, x2, y2] = curve.controlPoints;
  const flip = (v: number) => Math.round((1 - v) * 1e6) / 1e6;
  return `cubic-bezier(${flip(x2)}, ${flip(y2)}, ${flip(x1)}, ${flip(y1)})`;
}

const stackStyle: CSSProperties = {
  display: "grid",
  alignItems: "center",
  justifyItems: "center",
};

// One cell of exactly the parent's room, which no child's content can widen or lengthen.
const filledStackStyle: CSSProperties = {
  display: "grid",
  gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)",
  width: "100%",
  height: "100%",
};

let nextSerial = 1;

const entryDuration = (entry: Entry) => entry.durationMs;

/**
 * Shows its child; when the child comes under another key, the old one fades out while the new
 * one fades in, stacked and centred. The first child is shown without a fade. A change during a
 * fade starts the next fade from wherever the opacities are.
 */
export function CrossFadeSwitcher({
  contentKey,
  children,
  durationMs,
  switchInCurve,
  switchOutCurve,
  fill = false,
}: CrossFadeSwitcherProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { serial: nextSerial++, contentKey, child: children, phase: "shown", durationMs },
  ]);
  const current = entries[entries.length - 1];
  if (current !== undefined && current.contentKey !== contentKey) {
    // Stored during render, the way React keeps what it needs of earlier props.
    setEntries([
      ...entries.slice(0, -1),
      { ...current, phase: "leaving", durationMs },
      { serial: nextSerial++, contentKey, child: children, phase: "entering", durationMs },
    ]);
  } else if (current !== undefined && current.child !== children) {
    setEntries([...entries.slice(0, -1), { ...current, child: children }]);
  }

  useSwitchPhases(entries, setEntries, entryDuration);

  const outCss = reversedCss(switchOutCurve);
  return (
    <div style={fill ? filledStackStyle : stackStyle}>
      {entries.map((entry) => {
        const leaving = entry.phase === "leaving";
        const style: CSSProperties = {
          gridArea: "1 / 1",
          opacity: entry.phase === "shown" ? 1 : 0,
          transition: `opacity ${entry.durationMs}ms ${leaving ? outCss : switchInCurve.css}`,
          ...(leaving ? { pointerEvents: "none" } : {}),
        };
        return (
          <div
            key={entry.serial}
            style={style}
            data-switcher-phase={entry.phase}
            {...(leaving ? { "aria-hidden": true } : {})}
          >
            {entry.child}
          </div>
        );
      })}
    </div>
  );
}

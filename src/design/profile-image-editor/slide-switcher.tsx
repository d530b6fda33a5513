import { useState, type CSSProperties, type ReactNode } from "react";
import { useSwitchPhases, type SwitchEntry } from "../streams/use-switch-phases";

/** How long one slide of a preview layer takes. */
export const SLIDE_DURATION_MS = 200;
/**
 * The easing of the incoming circle; the outgoing one runs the same curve flipped backwards,
 * which, as the easing of its move away, is this curve again.
 */
export const SLIDE_EASING = "cubic-bezier(0.6, 0.62, 0, 1)";

/** How an outgoing circle leaves: slid away to the other side, or left in place under the new one. */
export type SlideExit = "slide" | "stay";

interface Entry extends SwitchEntry {
  readonly contentKey: string;
  readonly child: ReactNode;
}

let nextSerial = 1;

const slideDuration = () => SLIDE_DURATION_MS;

const stackStyle: CSSProperties = { display: "grid", width: "100%", height: "100%" };

/** Where an entry stands now, in widths of its own box, for the newest direction. */
export function slideOffset(phase: Entry["phase"], direction: number, exit: SlideExit): number {
  if (phase === "entering") return direction;
  if (phase === "leaving" && exit === "slide") return -direction;
  return 0;
}

/**
 * Shows its child; a child under a new key slides in from `direction` widths to the side (1 from
 * the right) over the one before, which slides out the other way or stays under it. The first
 * child shows at once. A change during a slide starts the next one from where the circles are,
 * and every circle on screen follows the newest direction.
 */
export function SlideSwitcher({
  contentKey,
  direction,
  exit,
  children,
}: {
  readonly contentKey: string;
  readonly direction: number;
  readonly exit: SlideExit;
  readonly children?: ReactNode;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { serial: nextSerial++, contentKey, child: children, phase: "shown" },
  ]);
  const current = entries[entries.length - 1];
  if (current !== undefined && current.contentKey !== contentKey) {
    setEntries([
      ...entries.map((entry): Entry => ({ ...entry, phase: "leaving" })),
      { serial: nextSerial++, contentKey, child: children, phase: "entering" },
    ]);
  } else if (current !== undefined && current.child !== children) {
    setEntries([...entries.slice(0, -1), { ...current, child: children }]);
  }

  useSwitchPhases(entries, setEntries, slideDuration);

  return (
    <div style={stackStyle}>
      {entries.map((entry) => {
        const offset = slideOffset(entry.phase, direction, exit);
        const moves = entry.phase !== "entering" && !(entry.phase === "leaving" && exit === "stay");
        const style: CSSProperties = {
          gridArea: "1 / 1",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transform: `translateX(${offset * 100}%)`,
          transition: moves ? `transform ${SLIDE_DURATION_MS}ms ${SLIDE_EASING}` : "none",
          ...(entry.phase === "leaving" ? { pointerEvents: "none" } : {}),
        };
        return (
          <div
            key={entry.serial}
            style={style}
            data-slide-phase={entry.phase}
            data-slide-offset={offset}
            {...(entry.phase === "leaving" ? { "aria-hidden": true } : {})}
          >
            {entry.child}
          </div>
        );
      })}
    </div>
  );
}

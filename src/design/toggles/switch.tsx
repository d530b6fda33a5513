import { useRef, useState, type MouseEvent } from "react";
import { cssColor } from "../../util/css-color";
import { InnerShadowOutlineInputBorder } from "../fields/inner-shadow-outline-input-border";
import { useTextDirection } from "../layout/viewport-context";
import { knobOffset, SWITCH_MS, SWITCH_TRACK, switchTrackColor } from "./switch-metrics";
import styles from "./toggles.module.css";
import { useKnobDrag } from "./use-knob-drag";
import { useOwnedValue } from "./use-owned-value";

export interface SwitchProps {
  /** The state the owner holds; a change of it wins over the switch's own copy. */
  readonly value: boolean;
  /** Called with the new value after a tap, a key or a drag that flipped it. */
  readonly onChanged?: (value: boolean) => void;
  /** What a screen reader calls the switch when no label names it. */
  readonly label?: string;
  /** The id of the text that names the switch, such as its settings row's title. */
  readonly labelledBy?: string;
}

const trackCss = new InnerShadowOutlineInputBorder({ borderRadius: SWITCH_TRACK.radius }).css();

/**
 * The on/off switch of the settings rows: a real switch button whose knob slides along a pill
 * that turns from grey to green. A tap, Space or Enter flips it; so does dragging the knob to
 * the far end.
 */
export function Switch({ value, onChanged, label, labelledBy }: SwitchProps) {
  const direction = useTextDirection();
  const [on, setOn] = useOwnedValue(value);
  const [dragged, setDragged] = useState<number | null>(null);
  const track = useRef<HTMLButtonElement>(null);
  const flip = (next: boolean) => {
    setOn(next);
    onChanged?.(next);
  };
  const drag = useKnobDrag({ direction, track, value: on, onDrag: setDragged, onFlip: flip });

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A key's click has no pointer behind it and never ends a drag.
    if (drag.endedDrag() && event.detail > 0) return;
    flip(!on);
  };

  const position = dragged ?? (on ? 1 : 0);
  const moving = dragged === null ? `${SWITCH_MS}ms linear` : null;
  return (
    <button
      ref={track}
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={styles.switch}
      style={{
        ...trackCss,
        backgroundColor: cssColor(switchTrackColor(position)),
        transition: moving === null ? "none" : `background-color ${moving}`,
      }}
      onClick={onClick}
    >
      <span
        className={styles.knob}
        data-switch-knob=""
        style={{
          transform: `translateX(${knobOffset(position, direction)}px)`,
          transition: moving === null ? "none" : `transform ${moving}`,
        }}
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
      />
    </button>
  );
}

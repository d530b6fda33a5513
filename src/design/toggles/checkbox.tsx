import { useEffect, useRef, useState, type CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { AnimationDriver } from "../animation/animation-driver";
import { greyFieldDecoration } from "../fields/inner-shadow-border";
import {
  CHECKBOX_MS,
  TICK_AREA,
  tickColor,
  tickPaint,
  tickPath,
  tickStrokeWidth,
} from "./checkbox-tick";
import styles from "./toggles.module.css";
import { useOwnedValue } from "./use-owned-value";

export interface CheckboxProps {
  /** The checked state the owner holds; a change of it wins over the box's own copy. */
  readonly value: boolean;
  /** Takes no touches and draws its tick grey. Defaults to false. */
  readonly disabled?: boolean;
  /** Called with the new value after a tap. */
  readonly onChanged?: (value: boolean) => void;
  /** The square's look. Defaults to the grey sunken field box. */
  readonly decoration?: CSSProperties;
  /** The input's id, for a label beside the box. */
  readonly id?: string;
  /** What a screen reader calls the box when no label names it. */
  readonly label?: string;
  /** The name a form reads the box under. */
  readonly name?: string;
}

const path = tickPath(TICK_AREA.width, TICK_AREA.height);

/**
 * The module's check box: a real check box input over the grey sunken square, whose tick draws
 * itself from its start when checked and fades out when unchecked.
 */
export function Checkbox({
  value,
  disabled = false,
  onChanged,
  decoration = greyFieldDecoration,
  id,
  label,
  name,
}: CheckboxProps) {
  const [checked, setChecked] = useOwnedValue(value);
  const [driver] = useState(
    () => new AnimationDriver({ duration: CHECKBOX_MS, value: value ? 1 : 0 }),
  );
  const tick = useRef<SVGPathElement>(null);
  // The first frame's tick; from then on the driver paints it.
  const [restingPaint] = useState(() => tickPaint(value ? 1 : 0, "forward"));

  useEffect(() => {
    const stop = driver.listen((at, direction) => {
      const paint = tickPaint(at, direction);
      tick.current?.style.setProperty("stroke-dashoffset", String(1 - paint.drawn));
      tick.current?.style.setProperty("opacity", String(paint.opacity));
    });
    return () => {
      stop();
      driver.stop();
    };
  }, [driver]);
  useEffect(() => {
    void (checked ? driver.forward() : driver.reverse());
  }, [driver, checked]);

  return (
    <span className={styles.checkbox} style={decoration}>
      <input
        type="checkbox"
        className={styles.checkboxInput}
        checked={checked}
        disabled={disabled}
        id={id}
        name={name}
        aria-label={label}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          onChanged?.(next);
        }}
      />
      <svg
        className={styles.tick}
        width={TICK_AREA.width}
        height={TICK_AREA.height}
        viewBox={`0 0 ${TICK_AREA.width} ${TICK_AREA.height}`}
        aria-hidden="true"
      >
        <path
          ref={tick}
          d={path}
          fill="none"
          stroke={cssColor(tickColor(disabled))}
          strokeWidth={tickStrokeWidth(TICK_AREA.width)}
          pathLength={1}
          strokeDasharray="1 1"
          style={{
            strokeDashoffset: String(1 - restingPaint.drawn),
            opacity: String(restingPaint.opacity),
          }}
        />
      </svg>
    </span>
  );
}

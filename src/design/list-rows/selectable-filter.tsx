import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { classNames } from "../../util/class-names";
import { cssColor } from "../../util/css-color";
import styles from "./selectable-filter.module.css";

/** The fill while a finger or a key holds the surface down. */
export const pressedFill = 0xfff2f2f2;
const restingFill = 0xffffffff;

/** The fill of the surface: grey while held down, white otherwise. */
export function selectableFilterFill(pressed: boolean): number {
  return pressed ? pressedFill : restingFill;
}

const activationKeys: ReadonlySet<string> = new Set(["Enter", " "]);

export interface SelectableFilterProps {
  readonly children?: ReactNode;
  /** None leaves a white surface that never reacts and takes no focus. */
  readonly onTap?: (() => void) | null | undefined;
  /** The surface's own look; its background is always the filter's fill. */
  readonly decoration?: CSSProperties | undefined;
}

/**
 * A pressable surface that turns grey while it is held down. Its tap target is a real button
 * under the content, named by the content, so the content's own buttons stay reachable and take
 * their own taps.
 */
export function SelectableFilter({ children, onTap, decoration }: SelectableFilterProps) {
  const [pressed, setPressed] = useState(false);
  const contentId = useId();
  const tappable = onTap !== null && onTap !== undefined;
  const surface: CSSProperties = {
    ...decoration,
    backgroundColor: cssColor(selectableFilterFill(tappable && pressed)),
  };
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (activationKeys.has(event.key)) setPressed(true);
  };
  return (
    <div
      className={styles.filter}
      style={surface}
      data-selectable-filter=""
      data-pressed={tappable && pressed ? "" : undefined}
    >
      {tappable ? (
        <button
          type="button"
          className={styles.hit}
          aria-labelledby={contentId}
          onClick={() => onTap()}
          onPointerDown={() => setPressed(true)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onKeyDown={onKeyDown}
          onKeyUp={release}
          onBlur={release}
        />
      ) : null}
      <div id={contentId} className={classNames(styles.content, tappable && styles.overTarget)}>
        {children}
      </div>
    </div>
  );
}

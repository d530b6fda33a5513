import { NEVER, type Observable } from "rxjs";
import { cssColor } from "../../util/css-color";
import type { JumpingIconsTab, JumpingTabDirection } from "./jumping-icons-tab";
import { JumpingIconsTabView } from "./jumping-icons-tab-view";
import styles from "./jumping-tabs.module.css";

export interface JumpingTabPartProps {
  readonly tab: JumpingIconsTab;
  readonly selected: boolean;
  /** The width the tab is drawn at, which may reach past its part. */
  readonly width: number;
  readonly labelWidth: number;
  readonly trigger: Observable<void> | undefined;
  readonly direction: JumpingTabDirection;
  readonly onTap: () => void;
}

/** One equal part of a bar or a column of jumping-icon tabs: white while its tab is selected. */
export function JumpingTabPart({
  tab,
  selected,
  width,
  labelWidth,
  trigger,
  direction,
  onTap,
}: JumpingTabPartProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.part}
      style={{ background: selected ? cssColor(0xffffffff) : "transparent" }}
      onClick={onTap}
    >
      <JumpingIconsTabView
        width={width}
        tab={tab}
        labelWidth={labelWidth}
        selected={selected}
        trigger={trigger ?? NEVER}
        direction={direction}
      />
    </button>
  );
}

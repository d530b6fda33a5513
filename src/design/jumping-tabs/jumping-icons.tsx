/*
 * Turns a tab and the current hop offsets into layers on top of each other, later ones in front.
 * `JumpingIconsDrawing` picks the layers by the tab's kind and writes each offset into a
 * transform; `Both` doubles a layer for the two states, and `Placed` centres and shows or hides
 * it. Nothing here keeps state or time, so a hop is simply a run of renders with new offsets.
 */
import type { CSSProperties, ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { IconView } from "../icons/icon";
import type { JumpingIconsTab } from "./jumping-icons-tab";
import styles from "./jumping-tabs.module.css";

const shadowTint = 0x17000000;

/**
 * Shifts in pixels, negative upwards: `jumpOffsets` gives 0 at rest and -10 at the top.
 */
export interface JumpOffsets {
  readonly start: number;
  readonly end: number;
}

/** One icon in a box of its own size, centred in the icons' box and moved by `transform`. */
function Placed({
  width,
  height,
  transform,
  slot,
  shown = true,
  children,
}: {
  /** Which of the two hops moves the icon. */
  readonly slot: "start" | "end";
  readonly width: number;
  readonly height: number;
  readonly transform: string;
  readonly shown?: boolean;
  readonly children: ReactNode;
}) {
  // Negative margins of half the size, -15.5 and -14 for a 31 × 28 icon, put the icon's centre
  // where its corner would be. That leaves `transform` free for the hop and the tilt.
  const style: CSSProperties = {
    width,
    height,
    marginLeft: -width / 2,
    marginTop: -height / 2,
    transform,
    visibility: shown ? "visible" : "hidden",
  };
  return (
    <span className={styles.layer} style={style} data-jump-slot={slot}>
      {children}
    </span>
  );
}

/** Both states' icons are kept, one of them shown, so that a change of state draws at once. */
function Both({
  selected,
  whenSelected,
  otherwise,
  ...place
}: {
  readonly selected: boolean;
  readonly whenSelected: ReactNode;
  readonly otherwise: ReactNode;
  readonly slot: "start" | "end";
  readonly width: number;
  readonly height: number;
  readonly transform: string;
}) {
  // Both copies get the same place and offset, so the one that appears is already where the other
  // stood, even in the middle of a hop.
  return (
    <>
      <Placed {...place} shown={selected}>
        {whenSelected}
      </Placed>
      <Placed {...place} shown={!selected}>
        {otherwise}
      </Placed>
    </>
  );
}

/** A tab's icons, 58 × 36, nothing clipped, drawn from back to front as its kind says. */
export function JumpingIconsDrawing({
  tab,
  selected,
  offsets,
}: {
  readonly tab: JumpingIconsTab;
  readonly selected: boolean;
  readonly offsets: JumpOffsets;
}) {
  // The shadow takes no offset and stays put while the icons hop above it.
  const shown: CSSProperties = { opacity: selected ? 1 : 0 };
  if (tab.kind === "sideBySide") {
    // The right icon comes first, so the left one covers it where they meet: centred 12 to each
    // side and 31 wide, they overlap by 7 before the tilt of 12 degrees. The rotation stands last
    // in each transform, so the shifts before it follow the upright axes and the hop goes straight
    // up.
    return (
      <span className={styles.iconsBox} data-jumping-icons="">
        <span className={styles.shadow} style={shown}>
          <IconView asset={Icons.tabIconsShadow} tint={shadowTint} />
        </span>
        <Both
          selected={selected}
          whenSelected={tab.selectedIcons.rightIcon}
          otherwise={tab.unselectedIcons.rightIcon}
          slot="end"
          width={31}
          height={28}
          transform={`translateY(${offsets.end}px) translateX(12px) rotate(${Math.PI / 15}rad)`}
        />
        <Both
          selected={selected}
          whenSelected={tab.selectedIcons.leftIcon}
          otherwise={tab.unselectedIcons.leftIcon}
          slot="start"
          width={31}
          height={28}
          transform={`translateY(${offsets.start}px) translateX(-12px) rotate(${-Math.PI / 15}rad)`}
        />
      </span>
    );
  }
  // Only the stacked kind is left here. The small icon hops first and the large one behind it
  // second; both tilt 15 degrees the same way. The small icon's two shifts add up to 12 left and 3
  // up at rest, 13 up at the top.
  return (
    <span className={styles.iconsBox} data-jumping-icons="">
      <span className={styles.shadow} style={{ ...shown, transform: "translate(-2px, 2px)" }}>
        {tab.shadowIcon}
      </span>
      <Both
        selected={selected}
        whenSelected={tab.selectedLargeIcon}
        otherwise={tab.unselectedLargeIcon}
        slot="end"
        width={45}
        height={28}
        transform={`translateY(${offsets.end}px) translateX(3px) rotate(${-Math.PI / 12}rad)`}
      />
      <Both
        selected={selected}
        whenSelected={tab.selectedSmallIcon}
        otherwise={tab.unselectedSmallIcon}
        slot="start"
        width={31}
        height={28}
        transform={`translate(4px, ${offsets.start}px) translate(-16px, -3px) rotate(${-Math.PI / 12}rad)`}
      />
    </span>
  );
}

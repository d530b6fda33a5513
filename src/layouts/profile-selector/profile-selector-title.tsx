/*
 * Draws the switcher's headings: a tab bar in portrait, a plain heading in landscape and smaller
 * headers between the lists. Each takes a text key and looks the text up while rendering. The two
 * page titles also place the reorder toggle they are given, and draw no wrapper for it when it is
 * null.
 */
import { useState, type ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { Icon } from "../../design/icons/icon";
import { JumpingIconsTabBar } from "../../design/jumping-tabs/jumping-icons-tab-bar";
import type { JumpingIconsTab } from "../../design/jumping-tabs/jumping-icons-tab";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { isSmallScreen } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { TabController } from "../../design/tabs/tab-controller";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import styles from "./profile-selector.module.css";

/**
 * Passed to the tab bar as its `size`; the two landscape values below are paddings around the
 * heading instead.
 */
const PORTRAIT_BAR_HEIGHT = 87;
const LANDSCAPE_TITLE_TOP = 35;
const LANDSCAPE_TITLE_BOTTOM = 10;

/**
 * The tab bar expects icons for both states, so the unselected pair is supplied as well, although
 * a bar of one tab has no other tab to switch to.
 */
function titleTab(titleKey: string): JumpingIconsTab {
  return {
    kind: "sideBySide",
    label: text(titleKey),
    selectedIcons: {
      leftIcon: <Icon asset={Icons.tabIconId} />,
      rightIcon: <Icon asset={Icons.tabIconGear} />,
    },
    unselectedIcons: {
      leftIcon: <Icon asset={Icons.tabIconIdUnselected} />,
      rightIcon: <Icon asset={Icons.tabIconGearUnselected} />,
    },
  };
}

/** The portrait title: a bar of one tab, with the edit toggle at its end. */
export function PortraitTitleBar({
  titleKey,
  toggle,
}: {
  readonly titleKey: string;
  readonly toggle: ReactNode;
}) {
  const view = useViewport();
  // Created once and kept across renders, so that the tab bar does not get a new controller each
  // time the toggle or title changes. The count of 1 has to match the single tab passed below.
  const [controller] = useState(() => new TabController(1, 0));
  return (
    <div className={styles.titleBar} data-title={titleKey}>
      <JumpingIconsTabBar
        tabs={[titleTab(titleKey)]}
        controller={controller}
        size={PORTRAIT_BAR_HEIGHT}
      />
      {toggle === null ? null : (
        <span
          className={styles.titleToggle}
          style={{ paddingInlineEnd: isSmallScreen(view) ? 2 : 6 }}
        >
          {toggle}
        </span>
      )}
    </div>
  );
}

/** The landscape title, the list's first item, upper-cased, with the edit toggle over it. */
export function LandscapeTitle({
  titleKey,
  toggle,
}: {
  readonly titleKey: string;
  readonly toggle: ReactNode;
}) {
  // The end padding is 2 on a small screen and 8 otherwise, against 2 and 6 in the portrait bar.
  // The heading's margin is set to zero because browsers give an `h2` one of its own, which would
  // add to the paddings. `data-title` carries the key, so it stays the same in each language.
  const view = useViewport();
  return (
    <div
      className={styles.landscapeTitle}
      data-title={titleKey}
      style={{
        paddingTop: LANDSCAPE_TITLE_TOP,
        paddingBottom: LANDSCAPE_TITLE_BOTTOM,
        paddingInlineStart: listPaddingHorizontal(view),
        paddingInlineEnd: isSmallScreen(view) ? 2 : 8,
      }}
    >
      <h2 style={{ margin: 0, ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view)) }}>
        {toLocalizedUpperCase(text(titleKey))}
      </h2>
      {toggle === null ? null : <span className={styles.landscapeToggle}>{toggle}</span>}
    </div>
  );
}

/** A header between the lists. */
export function SectionHeader({ titleKey }: { readonly titleKey: string }) {
  // An `h3`, one level below the landscape title's `h2`. Its margin is zeroed too, which leaves
  // the spacing to the style sheet and to the gaps between the lists.
  const view = useViewport();
  return (
    <h3
      className={styles.sectionHeader}
      style={{ margin: 0, ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xff666666)) }}
    >
      {toLocalizedUpperCase(text(titleKey))}
    </h3>
  );
}

/*
 * Prints the window's size, then the result of each screen class test and layout metric for that
 * window. Two lists of names drive it: each name picks a function of the same name from an
 * imported module, which is called with the current viewport.
 */
import * as metrics from "../../../../src/design/layout/metrics";
import * as screenClasses from "../../../../src/design/layout/screen-classes";
import { useViewport } from "../../../../src/design/layout/viewport-context";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/**
 * "as const" keeps the names as literal types, so the compiler rejects one that the metrics module
 * does not export. Each name is also a test id, so it must not recur in CLASSES.
 */
const NUMERIC_METRICS = [
  "navigationHeight",
  "buttonHeight",
  "buttonHeightSmall",
  "listPaddingHorizontal",
  "listPaddingVertical",
  "listItemIndentedPaddingHorizontal",
  "listItemButtonPaddingHorizontal",
  "inputPaddingTop",
  "profileImageSize",
  "logoHeight",
  "tabsTextPadding",
  "tabsScaleFactor",
  "landscapeHeadTabsHeight",
] as const;

/**
 * These functions' results go through String() below, because React renders nothing for a bare
 * true or false.
 */
const CLASSES = [
  "isTablet",
  "isPortrait",
  "isLandscape",
  "isSmallScreen",
  "isLargeScreen",
  "isFullWidthPortrait",
  "isRtl",
] as const;

/** The screen classes and metrics of the window the gallery is shown in. */
export function MetricsSection() {
  const view = useViewport();
  return (
    <GallerySection title="Screen classes and metrics">
      {/* Numbers and the sign between them keep their order under right-to-left text. */}
      <p data-testid="screen-size" dir="ltr">
        {view.width} × {view.height}
      </p>
      <dl className={styles.metrics}>
        {CLASSES.map((name) => (
          <div key={name} className={styles.metric}>
            <dt>{name}</dt>
            <dd data-testid={name}>{String(screenClasses[name](view))}</dd>
          </div>
        ))}
        {NUMERIC_METRICS.map((name) => (
          <div key={name} className={styles.metric}>
            <dt>{name}</dt>
            <dd data-testid={name}>{metrics[name](view)}</dd>
          </div>
        ))}
      </dl>
    </GallerySection>
  );
}

import { cssColor } from "../../util/css-color";
import { isSmallScreen } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./page-indicator.module.css";
import type { PagedController } from "./page-safe";
import { useCurrentPageIndex } from "./use-current-page-index";

const grey = 0xff999999;

export interface NumberedPageIndicatorProps {
  readonly count: number;
  readonly controller: PagedController;
  /** Given the page after the current one, which is `count` on the last page. */
  readonly onTap: (index: number) => void;
}

/** "n / total" in a rounded pill, for sequences too long for dots. */
export function NumberedPageIndicator({ count, controller, onTap }: NumberedPageIndicatorProps) {
  const view = useViewport();
  const index = useCurrentPageIndex(controller);
  return (
    <button
      type="button"
      className={styles.pill}
      data-numbered-page-indicator=""
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey)),
        borderColor: cssColor(grey),
        padding: `${isSmallScreen(view) ? 0 : 1}px 16px`,
      }}
      onClick={() => onTap(index + 1)}
    >
      {`${index + 1} / ${count}`}
    </button>
  );
}

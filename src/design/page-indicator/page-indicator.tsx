import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import styles from "./page-indicator.module.css";
import type { PagedController } from "./page-safe";
import { useCurrentPageIndex } from "./use-current-page-index";

const currentColor = 0xff000000;
const otherColor = 0xffcccccc;

export interface PageIndicatorProps {
  readonly count: number;
  readonly controller: PagedController;
  readonly onTap: (index: number) => void;
  /** Around each dot, the dot's tap area; callers pass 5 or 8. */
  readonly padding: number;
}

/** The text a screen reader says for dot `index` of `count`. */
export function dotLabel(index: number, count: number): string {
  return text("page_indicator_page")
    .replace("[page]", String(index + 1))
    .replace("[count]", String(count));
}

function Dot({
  index,
  count,
  controller,
  onTap,
  padding,
}: PageIndicatorProps & { readonly index: number }) {
  const current = useCurrentPageIndex(controller) === index;
  return (
    <button
      type="button"
      className={styles.dotButton}
      style={{ padding }}
      aria-label={dotLabel(index, count)}
      aria-current={current ? "page" : undefined}
      onClick={() => onTap(index)}
    >
      <span
        className={styles.dot}
        style={{ backgroundColor: cssColor(current ? currentColor : otherColor) }}
      />
    </button>
  );
}

/** One dot a page, the current one black; each dot follows the controller on its own. */
export function PageIndicator(props: PageIndicatorProps) {
  return (
    <div className={styles.row} data-page-indicator="">
      {Array.from({ length: props.count }, (_, index) => (
        <Dot key={index} index={index} {...props} />
      ))}
    </div>
  );
}

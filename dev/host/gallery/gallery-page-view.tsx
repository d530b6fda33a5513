/*
 * Draws the body of a pushed gallery page: its name, a button per transition that pushes a further
 * page, and a button that pops. The page arrives as a prop, while the view context comes from a
 * hook and goes into both AppConfig calls.
 */
import { AppConfig, useViewContext } from "../../../src/app-config";
import type { PageView, PageViewProps } from "../../../src/design/page-view";
import { PageTransitionAnimation } from "../../../src/design/page-transition-animation";
import { GalleryPage } from "./gallery-page";
import styles from "./gallery.module.css";

function GalleryPageBody({ page }: PageViewProps<GalleryPage>) {
  const context = useViewContext();
  return (
    <div className={styles.page} data-testid={`page-${page.name}`}>
      <h3 className={styles.pageTitle}>{page.name}</h3>
      <div className={styles.row}>
        {Object.values(PageTransitionAnimation).map((transition) => (
          <button
            key={transition}
            type="button"
            data-testid={`push-${transition}`}
            onClick={() => AppConfig.push(context, new GalleryPage(transition))}
          >
            Push {transition}
          </button>
        ))}
        <button
          type="button"
          data-testid="pop"
          onClick={() => void AppConfig.popOrCloseMainView(context)}
        >
          Pop
        </button>
      </div>
    </div>
  );
}

/**
 * The page class reaches this module through a dynamic import, so the view object is its default
 * export and the body component stays private.
 */
const galleryPageView: PageView<GalleryPage> = { Body: GalleryPageBody };
export default galleryPageView;

/*
 * Defines a page for the window's stack together with the component that draws it. buildBody
 * returns that component without props, and the component finds its page through usePage. Its
 * buttons create further pages of the same class, one button per transition, or pop the stack.
 */
import type { ReactNode } from "react";
import { AppConfig, useViewContext } from "../../../src/app-config";
import type { Viewport } from "../../../src/design/layout/viewport";
import { NavigationConfiguration } from "../../../src/design/navigation-configuration";
import { PageTransitionAnimation } from "../../../src/design/page-transition-animation";
import { usePage } from "../../../src/design/page-provider";
import { VoskPage } from "../../../src/design/vosk-page";
import styles from "./gallery.module.css";

/**
 * Lives as long as the module and is raised before use: the first page is number 1, and two pages
 * with the same transition still get different names, which keeps their test ids apart.
 */
let pageCount = 0;

/** A page of the gallery's window: its name, and buttons that move the stack. */
export class GalleryPage extends VoskPage {
  readonly name: string;

  constructor(transition: PageTransitionAnimation) {
    super(false, { pageTransition: transition });
    this.name = `${transition}-${++pageCount}`;
  }

  get analyticsViewName(): string {
    return this.name;
  }

  /**
   * The viewport is not used, since the layout of the body comes from the style sheet.
   */
  buildBody(_view: Viewport): ReactNode {
    return <GalleryPageBody />;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}

function GalleryPageBody() {
  // Passing the class gives the result its type, so page.name can be read without a cast.
  const page = usePage(GalleryPage);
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

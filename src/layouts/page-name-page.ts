import { NavigationConfiguration } from "../design/navigation-configuration";
import type { Viewport } from "../design/layout/viewport";
import { PageViewChunk } from "../design/page-view-chunk";
import { VoskPage } from "../design/vosk-page";

const pageNameView: PageViewChunk<PageNamePage> = new PageViewChunk(
  () => import("./page-name-view"),
);

/**
 * A screen whose own head and body are still to come: it is routed, reported and moved like any
 * page, and shows its name in the meantime. A screen that gets a view of its own declares its
 * own `viewChunk`.
 */
export abstract class PageNamePage extends VoskPage {
  protected readonly viewChunk = pageNameView;

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}

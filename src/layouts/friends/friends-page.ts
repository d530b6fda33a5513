import { navigationHeight } from "../../design/layout/metrics";
import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PanelPage } from "../../design/panel-page";

/** The grey line under the title of the portrait head. */
const HEAD_LINE_HEIGHT = 2;

const friendsView: PageViewChunk<FriendsPage> = new PageViewChunk(
  () => import("./friends-page-view"),
);

/** Everyone the player is connected with, and the ways of being found. */
export class FriendsPage extends PanelPage {
  protected readonly viewChunk = friendsView;

  constructor() {
    super();
  }

  /**
   * The title's row between back and close in portrait, below the status bar wherever the panel
   * does not already clear it; in landscape the head stands beside the body.
   */
  override headHeight(view: Viewport): number {
    if (isLandscape(view)) return 0;
    const statusBar = Math.max(view.viewPadding.top - this.panelTopMargin(view), 0);
    return statusBar + navigationHeight(view) + HEAD_LINE_HEIGHT;
  }

  get analyticsViewName(): string {
    return "friends";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }
}

import { PageViewChunk } from "../../design/page-view-chunk";
import { PanelPage } from "./panel-page";

const friendsView: PageViewChunk<FriendsPage> = new PageViewChunk(
  () => import("./friends-page-view"),
);

/** Everyone the player is connected with, and the ways of being found. */
export class FriendsPage extends PanelPage {
  protected readonly viewChunk = friendsView;

  constructor() {
    super();
  }

  get analyticsViewName(): string {
    return "friends";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }
}

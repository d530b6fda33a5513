import { PageViewChunk } from "../../design/page-view-chunk";
import { PanelPage } from "../../design/panel-page";

const addFriendsView: PageViewChunk<AddFriendsPage> = new PageViewChunk(
  () => import("./add-friends-page-view"),
);

/** The ways of adding a friend: the own QR code, a search by handle, the scanner and the link. */
export class AddFriendsPage extends PanelPage {
  protected readonly viewChunk = addFriendsView;

  constructor() {
    super();
  }

  get analyticsViewName(): string {
    return "add_friends";
  }
}

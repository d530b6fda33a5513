import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";

export class FriendsPage extends PageNamePage {
  constructor() {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return "friends";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }
}

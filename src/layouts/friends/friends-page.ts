import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { VoskPage } from "../../design/vosk-page";

export class FriendsPage extends VoskPage {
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

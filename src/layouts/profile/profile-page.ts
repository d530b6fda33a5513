import { PageNamePage } from "../page-name-page";

/** The home screen of a registered player. */
export class ProfilePage extends PageNamePage {
  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "profile";
  }
}

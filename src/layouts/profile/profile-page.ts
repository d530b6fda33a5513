import { VoskPage } from "../../design/vosk-page";

/** The home screen of a registered player. */
export class ProfilePage extends VoskPage {
  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "profile";
  }
}

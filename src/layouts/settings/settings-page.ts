import { PageNamePage } from "../page-name-page";

export class SettingsPage extends PageNamePage {
  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "settings";
  }
}

import { VoskPage } from "../../design/vosk-page";

export class SettingsPage extends VoskPage {
  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "settings";
  }
}

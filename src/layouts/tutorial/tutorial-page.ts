import type { ViewContext } from "../../app-config/view-context";
import { VoskPage } from "../../design/vosk-page";

/** Introduces the service; `onFinish` runs once the player has gone through it or skipped it. */
export class TutorialPage extends VoskPage {
  constructor(readonly onFinish: (context: ViewContext) => Promise<void>) {
    super(false);
  }

  get analyticsViewName(): string {
    return "tutorial";
  }
}

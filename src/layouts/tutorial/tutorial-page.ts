import type { ViewContext } from "../../app-config/view-context";
import { PageNamePage } from "../page-name-page";

/** Introduces the service; `onFinish` runs once the player has gone through it or skipped it. */
export class TutorialPage extends PageNamePage {
  constructor(readonly onFinish: (context: ViewContext) => Promise<void>) {
    super(false);
  }

  get analyticsViewName(): string {
    return "tutorial";
  }
}

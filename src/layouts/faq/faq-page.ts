import { PageNamePage } from "../page-name-page";

/** The frequently asked questions, opened from the start pages and the settings. */
export class FaqPage extends PageNamePage {
  constructor() {
    super(false);
  }

  get analyticsViewName(): string {
    return "faq";
  }
}

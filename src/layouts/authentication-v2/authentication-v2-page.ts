import { PageNamePage } from "../page-name-page";
import { START_PAGE_OPTIONS } from "../authentication/start-page-options";

/** The start page of the second-generation sign-in. */
export class AuthenticationV2Page extends PageNamePage {
  constructor() {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication_v2";
  }
}

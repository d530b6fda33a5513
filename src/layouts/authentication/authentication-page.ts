import { PageNamePage } from "../page-name-page";
import { START_PAGE_OPTIONS } from "./start-page-options";

/** The start page of the first-generation sign-in. */
export class AuthenticationPage extends PageNamePage {
  constructor() {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication";
  }
}

import { VoskPage } from "../../design/vosk-page";
import { START_PAGE_OPTIONS } from "./start-page-options";

/** The start page of the first-generation sign-in. */
export class AuthenticationPage extends VoskPage {
  constructor() {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication";
  }
}

import { VoskPage } from "../../design/vosk-page";
import { START_PAGE_OPTIONS } from "../authentication/start-page-options";

/** The start page of the second-generation sign-in. */
export class AuthenticationV2Page extends VoskPage {
  constructor() {
    super(false, START_PAGE_OPTIONS);
  }

  get analyticsViewName(): string {
    return "authentication_v2";
  }
}

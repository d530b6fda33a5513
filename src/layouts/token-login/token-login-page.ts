import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";

/** The first-generation log-in with an account token that another game keeps on the device. */
export class TokenLoginPage extends PageNamePage {
  constructor(
    /** Whether the current game account is bound already: the flow loads instead of binding. */
    readonly isBound: boolean,
    /** The shared account's log-in address; never logged. */
    readonly email: string | null,
    /** The other game's account token; never logged. */
    readonly token: string,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "token_login";
  }
}

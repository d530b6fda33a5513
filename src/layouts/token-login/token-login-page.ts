import { PageNamePage } from "../page-name-page";

/** The log-in with a game account token that another of the maker's games stored. */
export class TokenLoginPage extends PageNamePage {
  constructor(
    readonly isBound: boolean,
    readonly email: string | null,
    readonly token: string,
  ) {
    super(false);
  }

  get analyticsViewName(): string {
    return "token_login";
  }
}

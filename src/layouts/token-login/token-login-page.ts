import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { TokenLoginState } from "./token-login-state";

const tokenLoginPageView: PageViewChunk<TokenLoginPage> = new PageViewChunk(
  () => import("./token-login-page-view"),
);

/**
 * The first-generation log-in with an account token that another game shared on the device:
 * it loads the account's game account here, or binds this game's game account to the account.
 */
export class TokenLoginPage extends FlowPage {
  protected readonly viewChunk = tokenLoginPageView;
  private readonly _state: ValueSubject<TokenLoginState>;
  private _validationStarted = false;
  /** Seeded from the caller; replaced once the backend has validated the token. */
  readonly state: ValueStream<TokenLoginState>;

  constructor(
    /** Whether this game's game account is bound already, as the caller believes. */
    isBound: boolean,
    /** The shared account's address; never logged. */
    email: string | null,
    /** The other game's account token; never logged. */
    token: string,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
    this._state = new ValueSubject(new TokenLoginState(email, token, isBound, null, false));
    this.state = this._state.asValueStream();
  }

  setValidated(isBound: boolean, system: TevConnectedSystem | null): void {
    this._state.next(this._state.value.validatedAs(isBound, system));
  }

  /**
   * True the first time only: the token is validated once for the page's life, also when its
   * body is drawn again.
   */
  claimValidation(): boolean {
    if (this._validationStarted) return false;
    this._validationStarted = true;
    return true;
  }

  override get loadsAccount(): boolean {
    return true;
  }

  get analyticsViewName(): string {
    return "token_login";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

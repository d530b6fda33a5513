import type { LoginCompletionState } from "../../api/sign-in/login-completion-state";
import { LoginState } from "../../api/sign-in/login-state";
import { FirstGenerationFlowPage } from "../flow-steps/first-generation/first-generation-flow-page";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { TevLoginDetails } from "../../model/tev-login-details";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { initialLoginPage } from "../login-v2/login-page-v2";
import { loginFlowNames, type LoginFlowNames } from "./login-flow-names";

const loginView: PageViewChunk<LoginPage> = new PageViewChunk(() => import("./login-page-view"));

/**
 * Any details come back as a log-in request: one whose PIN was mailed opens the flow on its PIN
 * step. Details whose PIN was never asked for (a caller forcing the log-in of a known address)
 * open it on the e-mail step, prefilled; the PIN step behind it is reached only by a request for
 * the address the player sends, which replaces this state.
 */
export function restoredFirstGenerationLoginState(
  details: TevLoginDetails | null,
  isForcedLogin: boolean,
): LoginState | null {
  if (details === null) return null;
  return new LoginState(details.email, details.remember, isForcedLogin);
}

/**
 * The first-generation log-in: an e-mail and its PIN, then the account's game account is loaded
 * here, or this game's account is bound to it. Its steps follow the page's two streams.
 */
export class LoginPage extends FirstGenerationFlowPage {
  protected readonly viewChunk = loginView;
  private readonly _loginState: ValueSubject<LoginState | null>;
  private readonly _loginCompletionState = new ValueSubject<LoginCompletionState | null>(null);
  /** The request that mailed the PIN; none before it and after a cancel. */
  readonly loginState: ValueStream<LoginState | null>;
  /** The account the PIN proved, to load or to bind. */
  readonly loginCompletionState: ValueStream<LoginCompletionState | null> =
    this._loginCompletionState.asValueStream();

  constructor(
    /** A log-in in progress to resume, or the address of a log-in a caller forces. */
    readonly loginDetails: TevLoginDetails | null,
    /** Asked for by the host, the account switcher or a revoked token: no game account token goes with it. */
    readonly isForcedLogin: boolean,
  ) {
    super(false, initialLoginPage(loginDetails));
    this._loginState = new ValueSubject(
      restoredFirstGenerationLoginState(loginDetails, isForcedLogin),
    );
    this.loginState = this._loginState.asValueStream();
  }

  override get loadsAccount(): boolean {
    return true;
  }

  /** The names this flow reports and the texts it shows. */
  override get names(): LoginFlowNames {
    return loginFlowNames(false);
  }

  setLoginState(state: LoginState | null): void {
    this._loginState.next(state);
  }

  setLoginCompletionState(state: LoginCompletionState | null): void {
    this._loginCompletionState.next(state);
  }

  override get pages(): readonly string[] {
    return ["log_in_progress_step_1", "log_in_progress_step_2", "log_in_progress_step_3"];
  }
}

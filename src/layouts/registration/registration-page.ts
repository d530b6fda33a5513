import { RegistrationState } from "../../api/sign-in/registration-state";
import { FirstGenerationFlowPage } from "../flow-steps/first-generation/first-generation-flow-page";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { registrationFlowNames, type RegistrationFlowNames } from "./registration-flow-names";

const registrationView: PageViewChunk<RegistrationPage> = new PageViewChunk(
  () => import("./registration-page-view"),
);

/** A registration whose PIN was mailed opens on its PIN step. */
const PIN_STEP_INDEX = 2;

/**
 * The first-generation registration: an e-mail typed twice and its PIN create the account, which
 * this game's account is bound to at once; the player then picks a name or handle.
 */
export class RegistrationPage extends FirstGenerationFlowPage {
  protected readonly viewChunk = registrationView;
  private readonly _registrationState: ValueSubject<RegistrationState | null>;
  /** The address the PIN was mailed to; none before the request and after a cancel. */
  readonly registrationState: ValueStream<RegistrationState | null>;

  constructor(
    /** A registration in progress to resume. */
    readonly pendingRegistration: TevPendingRegistration | null,
  ) {
    super(true, pendingRegistration === null ? 0 : PIN_STEP_INDEX);
    this._registrationState = new ValueSubject(
      pendingRegistration === null ? null : new RegistrationState(pendingRegistration.email),
    );
    this.registrationState = this._registrationState.asValueStream();
  }

  /** The names this flow reports and the texts it shows. */
  override get names(): RegistrationFlowNames {
    return registrationFlowNames(false);
  }

  setRegistrationState(state: RegistrationState | null): void {
    this._registrationState.next(state);
  }

  override get pages(): readonly string[] {
    return ["register_progress_step_1", "register_progress_step_2", "register_progress_step_3"];
  }
}

import { RegistrationState } from "../../api/sign-in/registration-state";
import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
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
export class RegistrationPage extends FlowPage {
  protected readonly viewChunk = registrationView;
  private readonly _registrationState: ValueSubject<RegistrationState | null>;
  /** The address the PIN was mailed to; none before the request and after a cancel. */
  readonly registrationState: ValueStream<RegistrationState | null>;

  constructor(
    /** A registration in progress to resume. */
    readonly pendingRegistration: TevPendingRegistration | null,
  ) {
    super(true, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage: pendingRegistration === null ? 0 : PIN_STEP_INDEX,
      // The intro has no progress dot; the e-mail step is the first.
      flowIndicatorIndexForPage: (position) => position - 1,
    });
    this._registrationState = new ValueSubject(
      pendingRegistration === null ? null : new RegistrationState(pendingRegistration.email),
    );
    this.registrationState = this._registrationState.asValueStream();
  }

  /** The names this flow reports and the texts it shows. */
  get names(): RegistrationFlowNames {
    return registrationFlowNames(false);
  }

  setRegistrationState(state: RegistrationState | null): void {
    this._registrationState.next(state);
  }

  get analyticsViewName(): string {
    return this.names.page;
  }

  override get pages(): readonly string[] {
    return ["register_progress_step_1", "register_progress_step_2", "register_progress_step_3"];
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return this.names.steps;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

import type { UnifiedLoginCompletionState } from "../../api/sign-in/unified-login-completion-state";
import { UnifiedLoginState } from "../../api/sign-in/unified-login-state";
import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import type { ViewedStream } from "../../design/streams/use-value-stream";
import type { TevLoginDetails } from "../../model/tev-login-details";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import {
  loginFlowKind,
  pageViewName,
  progressKeys,
  stepViewNameAt,
  type LoginFlowKind,
} from "./login-flow-kind";
import type { OnboardingState } from "./onboarding-state";

const loginPageV2View: PageViewChunk<LoginPageV2> = new PageViewChunk(
  () => import("./login-page-v2-view"),
);

/** The PIN step's index: a log-in whose PIN was sent opens there. */
const PIN_STEP_INDEX = 2;
const EMAIL_STEP_INDEX = 1;

/** Where a flow opens: the intro, or the e-mail or PIN step of a log-in in progress. */
export function initialLoginPage(details: TevLoginDetails | null): number {
  if (details === null) return 0;
  return details.loginRequestSent ? PIN_STEP_INDEX : EMAIL_STEP_INDEX;
}

/** A log-in whose PIN was mailed comes back as the state of that request, without consent. */
export function restoredLoginState(
  details: TevLoginDetails | null,
  isForcedLogin: boolean,
  create: boolean,
): UnifiedLoginState | null {
  if (details?.loginRequestSent !== true) return null;
  return new UnifiedLoginState(details.email, details.remember, isForcedLogin, create, null);
}

/**
 * The second-generation log-in and registration: one flow page for both, and for young
 * players, whose steps follow the page's streams. The flow can turn from a log-in into a
 * registration and back while it runs; the names, titles and steps follow.
 */
export class LoginPageV2 extends FlowPage {
  protected readonly viewChunk = loginPageV2View;
  private readonly _initialCreate: ValueSubject<boolean>;
  private readonly _loginState: ValueSubject<UnifiedLoginState | null>;
  private readonly _loginCompletionState = new ValueSubject<UnifiedLoginCompletionState | null>(
    null,
  );
  private readonly _onboardingState = new ValueSubject<OnboardingState | null>(null);
  /** True while the flow is a registration; it changes when the PIN or the player redirects it. */
  readonly initialCreate: ValueStream<boolean>;
  /** The request that mailed the PIN; none before it and after the player re-enters the address. */
  readonly loginState: ValueStream<UnifiedLoginState | null>;
  /** The account the PIN found, to load or to bind. */
  readonly loginCompletionState: ValueStream<UnifiedLoginCompletionState | null> =
    this._loginCompletionState.asValueStream();
  /** The onboarding steps that follow a created account or a migration into one without a handle. */
  readonly onboardingState: ValueStream<OnboardingState | null> =
    this._onboardingState.asValueStream();

  constructor(
    /** True to start as a registration, false as a log-in. */
    initialCreate: boolean,
    /** A log-in in progress to resume. */
    readonly loginDetails: TevLoginDetails | null,
    /** Asked for by the host or the account switcher: no game account token goes with it. */
    readonly isForcedLogin: boolean,
    readonly isYoungPlayer: boolean,
  ) {
    super(false, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage: initialLoginPage(loginDetails),
      // The intro has no progress dot; the e-mail step is the first.
      flowIndicatorIndexForPage: (position) => position - 1,
    });
    this._initialCreate = new ValueSubject(initialCreate);
    this._loginState = new ValueSubject(
      restoredLoginState(loginDetails, isForcedLogin, initialCreate),
    );
    this.initialCreate = this._initialCreate.asValueStream();
    this.loginState = this._loginState.asValueStream();
  }

  setInitialCreate(create: boolean): void {
    this._initialCreate.next(create);
  }

  setLoginState(state: UnifiedLoginState | null): void {
    this._loginState.next(state);
  }

  setLoginCompletionState(state: UnifiedLoginCompletionState | null): void {
    this._loginCompletionState.next(state);
  }

  setOnboardingState(state: OnboardingState | null): void {
    this._onboardingState.next(state);
  }

  /** The flow as the page stands now: from `initialCreate`, which can change as it runs. */
  get kind(): LoginFlowKind {
    return loginFlowKind(this._initialCreate.value, this.isYoungPlayer);
  }

  override get loadsAccount(): boolean {
    return true;
  }

  get analyticsViewName(): string {
    return pageViewName(this.kind);
  }

  override get pages(): readonly string[] {
    return progressKeys(this.kind);
  }

  override get progressHeadStream(): ViewedStream<unknown> {
    return this._initialCreate;
  }

  override pageAnalyticsViewName(index: number): string | null {
    return stepViewNameAt(this.kind, index, this._onboardingState.value?.useHandle ?? false);
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}

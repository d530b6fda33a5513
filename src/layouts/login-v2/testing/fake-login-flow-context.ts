/*
 * Builds a login flow context for tests, with a real page and real PIN request times but spies for
 * the services, dialogs, moves and click tracking. Many of the spies write to one shared `events`
 * list, so a test can check the order of calls across all of them. The result also hands out the
 * inner pieces, which a test can reprogram or change before and during a callback.
 */
import { vi } from "vitest";
import type { ConnectedState } from "../../../api/sign-in/connected-state";
import type { UnifiedLoginCompletionState } from "../../../api/sign-in/unified-login-completion-state";
import { UnifiedLoginState } from "../../../api/sign-in/unified-login-state";
import type { SignInServices } from "../../../app-config/sign-in-services";
import { fakeSignInServices } from "../../../app-config/testing/fake-sign-in-services";
import type { TevLoginDetails } from "../../../model/tev-login-details";
import { unsignedToken } from "../../../model/testing/unsigned-token";
import type { RedirectToRegistrationAnswer } from "../../dialogs/redirect-dialogs/redirect-to-registration-answer";
import type { TwoWaySelectionResult } from "../../dialogs/dialog/two-way-selection-dialog";
import {
  PinRequestTimes,
  type LoginFlowContext,
  type NoPinReceivedLinks,
} from "../login-flow-context";
import { LoginPageV2 } from "../login-page-v2";

/**
 * The payload is plain JSON, so tests can compare what is read from the token with the values
 * written here.
 */
export const ACCOUNT_TOKEN = unsignedToken('{"vosk":"1-new","pt":"tag-1"}');

/**
 * The constructor's order is e-mail, remember, forced, create, consent, so this state is
 * remembered and not forced.
 */
export function loginState(create: boolean, acceptMarketing: boolean | null = null) {
  return new UnifiedLoginState("player@example.com", true, false, create, acceptMarketing);
}

/**
 * Each option may be left out; the defaults give an ordinary player's log-in without details at
 * time 1,000,000.
 */
export interface FakeFlowOptions {
  readonly create?: boolean;
  readonly youngPlayer?: boolean;
  readonly details?: TevLoginDetails | null;
  readonly now?: number;
}

/** A flow's context whose services, dialogs and moves are spies that record the order of calls. */
export function fakeLoginFlowContext({
  create = false,
  youngPlayer = false,
  details = null,
  now = 1_000_000,
}: FakeFlowOptions = {}) {
  // Created per call, so one test's events don't show up in another's.
  const events: string[] = [];
  const note = (event: string): void => {
    events.push(event);
  };
  // An object rather than a bare number, because `context.now` reads it on each call: a test moves
  // time on by assigning `clock.now`.
  const clock = { now };
  const page = new LoginPageV2(create, details, false, youngPlayer);
  // `mounted` is a plain writable field. Setting it to false during an awaited call lets a test
  // check that a callback stops once its step has gone.
  const flow = {
    mounted: true,
    nextPage: vi.fn(() => {
      note("nextPage");
      return Promise.resolve();
    }),
    previousPage: vi.fn(() => {
      note("previousPage");
      return Promise.resolve();
    }),
  };
  // `login` answers by default, while `validate` and `confirm` have no result until a test gives
  // them one; without it they return undefined instead of a promise.
  const api = {
    login: vi.fn(
      (
        email: string,
        consent: boolean | null,
        creating: boolean,
        forced: boolean,
        remember: boolean,
      ) => {
        note(`login ${creating ? "create" : "log-in"}`);
        // The request takes its arguments in a different order from the state's constructor, so
        // they are rearranged here; several are booleans, and a swapped pair would still compile.
        return Promise.resolve(new UnifiedLoginState(email, remember, forced, creating, consent));
      },
    ),
    validate:
      vi.fn<(state: UnifiedLoginState, pin: string) => Promise<UnifiedLoginCompletionState>>(),
    confirm:
      vi.fn<
        (state: UnifiedLoginCompletionState, acceptMarketing?: boolean) => Promise<ConnectedState>
      >(),
  };
  // The spread comes first so that the two entries after it replace any defaults of the same name.
  const services = {
    ...fakeSignInServices(note),
    unifiedLoginApi: api,
    isYoungPlayer: Promise.resolve(youngPlayer),
  };
  const pendingFlows = services.pendingFlows;
  // The questions answer null unless a test says otherwise, which the flow callbacks treat as
  // declining. `noAccount`, `redirectToRegistration` and `noPinReceived` leave no entry in
  // `events`, so check those on the spies themselves.
  const dialogs = {
    showError: vi.fn(() => Promise.resolve(note("showError"))),
    showFailure: vi.fn((_failure: unknown) => Promise.resolve(note("showFailure"))),
    noAccount: vi.fn(() => Promise.resolve<TwoWaySelectionResult | null>(null)),
    redirectToRegistration: vi.fn(() => Promise.resolve<RedirectToRegistrationAnswer | null>(null)),
    redirectToLogin: vi.fn(() => Promise.resolve(note("redirectToLogin"))),
    noPinReceived: vi.fn((_key: string, _links: NoPinReceivedLinks) => Promise.resolve()),
    newPinSent: vi.fn((_email: string) => Promise.resolve(note("newPinSent"))),
    closeDialog: vi.fn(() => note("closeDialog")),
    resetToProfile: vi.fn(() => note("resetToProfile")),
    popOrCloseMainView: vi.fn(() => {
      note("popOrCloseMainView");
      return Promise.resolve(true);
    }),
  };
  const trackClick = vi.fn((view: string, element: string) => note(`click ${view} ${element}`));
  const pinRequests = new PinRequestTimes();
  const context: LoginFlowContext = {
    page,
    flow,
    services: services satisfies SignInServices,
    dialogs,
    pinRequests,
    // With a last request at 1,000,000, a resend at 1,299,999 is still too early, and one at
    // 1,300,000 goes through.
    resendPinDelayMs: () => 300_000,
    now: () => clock.now,
    trackClick,
  };
  return {
    context,
    page,
    flow,
    api,
    pendingFlows,
    services,
    dialogs,
    trackClick,
    events,
    clock,
    pinRequests,
  };
}

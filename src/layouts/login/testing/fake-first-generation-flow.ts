/*
 * Builds a test context for the first-generation flows, so their callbacks can run without a
 * window or a server. The fakes write to one shared event list, which lets a test check order
 * across services, flow and window. The spies are returned beside the context, so a test can set
 * their results first and inspect their calls afterwards.
 */
import { vi } from "vitest";
import type { ConnectedState } from "../../../api/sign-in/connected-state";
import type { LoginCompletionState } from "../../../api/sign-in/login-completion-state";
import { LoginState } from "../../../api/sign-in/login-state";
import { RegistrationState } from "../../../api/sign-in/registration-state";
import type { SignInServices } from "../../../app-config/sign-in-services";
import { fakeSignInServices } from "../../../app-config/testing/fake-sign-in-services";
import type { PageDescription } from "../../../service-core/page-description";
import type { FirstGenerationFlowContext } from "../../flow-steps/first-generation/first-generation-flow-context";

/**
 * A first-generation flow's context around `page`, whose services, moves and window are spies
 * that note the order of what they were asked.
 */
export function fakeFirstGenerationFlow<Page>(page: Page, { useHandles = false } = {}) {
  // For an ordinary LoginPage, startLogin with remember set begins this list with "click
  // login_email log_in", then "login remember true".
  const events: string[] = [];
  const note = (event: string): void => {
    events.push(event);
  };
  // The context holds this same object, so a test that sets mounted to false plays a player who
  // left while a request was running.
  const flow = {
    mounted: true,
    nextPage: vi.fn(() => Promise.resolve(note("nextPage"))),
  };
  // The log-in call takes forced before remember, while LoginState takes remember before forced.
  // validate and load have no result until a test gives one; without it, confirmLoad ends in
  // AccountNotBoundError.
  const login = {
    login: vi.fn((email: string, forced: boolean, remember: boolean) => {
      note(`login remember ${remember}`);
      return Promise.resolve(new LoginState(email, remember, forced));
    }),
    validate: vi.fn<(state: LoginState, pin: string) => Promise<LoginCompletionState>>(),
    load: vi.fn<(state: LoginCompletionState) => Promise<ConnectedState>>(),
  };
  // As with validate, complete yields undefined until the test sets its result.
  const registration = {
    register: vi.fn((email: string, consent: boolean) => {
      note(`register consent ${consent}`);
      return Promise.resolve(new RegistrationState(email));
    }),
    complete: vi.fn<(state: RegistrationState, pin: string) => Promise<ConnectedState>>(),
  };
  // The two keys after the spread replace any of the same name in the shared fake, so their order
  // matters.
  const services = {
    ...fakeSignInServices(note),
    ingameAccountApi: { login, registration },
    isUniqueHandlesEnabled: useHandles,
  };
  // Only the fact of a reset is noted; the pages it was given are read from the spy's calls.
  const window = {
    reset: vi.fn((_pages: readonly PageDescription[]) => note("reset")),
    popOrCloseMainView: vi.fn(() => {
      note("popOrCloseMainView");
      return Promise.resolve(true);
    }),
  };
  const trackClick = vi.fn((view: string, element: string) => note(`click ${view} ${element}`));
  const context: FirstGenerationFlowContext<Page> = {
    page,
    flow,
    services: services satisfies SignInServices,
    window,
    trackClick,
  };
  return { context, flow, login, registration, services, window, events };
}

import { vi } from "vitest";
import type { ConnectedState } from "../../../api/sign-in/connected-state";
import type { LoginCompletionState } from "../../../api/sign-in/login-completion-state";
import { LoginState } from "../../../api/sign-in/login-state";
import { RegistrationState } from "../../../api/sign-in/registration-state";
import type { SignInServices } from "../../../app-config/sign-in-services";
import type { Account } from "../../../model/account";
import type { LoadAccountOptions } from "../../../service-core/load-account";
import type { PageDescription } from "../../../service-core/page-description";
import { Optional } from "../../../util/optional";
import { ValueSubject } from "../../../util/value-stream";
import type { FirstGenerationFlowContext } from "../first-generation-flow-context";

/**
 * A first-generation flow's context around `page`, whose services, moves and window are spies
 * that note the order of what they were asked.
 */
export function fakeFirstGenerationFlow<Page>(page: Page, { useHandles = false } = {}) {
  const events: string[] = [];
  const note = (event: string): void => {
    events.push(event);
  };
  const flow = {
    mounted: true,
    nextPage: vi.fn(() => Promise.resolve(note("nextPage"))),
  };
  const login = {
    login: vi.fn((email: string, forced: boolean, remember: boolean) => {
      note(`login remember ${remember}`);
      return Promise.resolve(new LoginState(email, remember, forced));
    }),
    validate: vi.fn<(state: LoginState, pin: string) => Promise<LoginCompletionState>>(),
    load: vi.fn<(state: LoginCompletionState) => Promise<ConnectedState>>(),
  };
  const registration = {
    register: vi.fn((email: string, consent: boolean) => {
      note(`register consent ${consent}`);
      return Promise.resolve(new RegistrationState(email));
    }),
    complete: vi.fn<(state: RegistrationState, pin: string) => Promise<ConnectedState>>(),
  };
  const pendingFlows = {
    setPendingLogin: vi.fn(() => Promise.resolve(note("setPendingLogin"))),
    clearPendingLogin: vi.fn(() => Promise.resolve(note("clearPendingLogin"))),
    setPendingRegistration: vi.fn(() => Promise.resolve(note("setPendingRegistration"))),
    clearPendingRegistration: vi.fn(() => Promise.resolve(note("clearPendingRegistration"))),
    getPendingLogin: vi.fn(() => Promise.resolve(null)),
    getPendingRegistration: vi.fn(() => Promise.resolve(null)),
  };
  const services = {
    unifiedLoginApi: { login: vi.fn(), validate: vi.fn(), confirm: vi.fn() },
    ingameAccountApi: { login, registration },
    pendingFlows,
    profileStorage: { getProfile: vi.fn(() => Promise.resolve(note("getProfile"))) },
    applicationAccountToken: new ValueSubject<string | null>("game-token"),
    currentAccount: new ValueSubject<Optional<Account>>(Optional.none()),
    isUniqueHandlesEnabled: useHandles,
    bindAccount: vi.fn((_account: Account, _bindToken: string) => {
      note("bindAccount");
      return Promise.resolve("bound");
    }),
    loadAccount: vi.fn((_account: Account, _options?: LoadAccountOptions) => {
      note("loadAccount");
      return Promise.resolve();
    }),
    preload: vi.fn(() => Promise.resolve(note("preload"))),
    getValidatedGameAccountNickname: vi.fn(() => Promise.resolve(note("nicknameCheck"))),
    tokenLoginApi: { validate: vi.fn(), confirm: vi.fn() },
    isYoungPlayer: Promise.resolve(false),
  };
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

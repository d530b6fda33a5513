import { vi } from "vitest";
import type { ConnectedState } from "../../../api/sign-in/connected-state";
import type { UnifiedLoginCompletionState } from "../../../api/sign-in/unified-login-completion-state";
import { UnifiedLoginState } from "../../../api/sign-in/unified-login-state";
import type { SignInServices } from "../../../app-config/sign-in-services";
import type { Account } from "../../../model/account";
import type { TevLoginDetails } from "../../../model/tev-login-details";
import { unsignedToken } from "../../../model/testing/unsigned-token";
import type { LoadAccountOptions } from "../../../service-core/load-account";
import { Optional } from "../../../util/optional";
import { ValueSubject } from "../../../util/value-stream";
import type { RedirectToRegistrationAnswer } from "../../dialogs/redirect-dialogs/redirect-to-registration-answer";
import type { TwoWaySelectionResult } from "../../dialogs/dialog/two-way-selection-dialog";
import {
  PinRequestTimes,
  type LoginFlowContext,
  type NoPinReceivedLinks,
} from "../login-flow-context";
import { LoginPageV2 } from "../login-page-v2";

/** The first-generation clients, which the unified flow never calls. */
const unusedLoginApi = {
  login: vi.fn<SignInServices["ingameAccountApi"]["login"]["login"]>(),
  validate: vi.fn<SignInServices["ingameAccountApi"]["login"]["validate"]>(),
  load: vi.fn<SignInServices["ingameAccountApi"]["login"]["load"]>(),
};
const unusedRegistrationApi = {
  register: vi.fn<SignInServices["ingameAccountApi"]["registration"]["register"]>(),
  complete: vi.fn<SignInServices["ingameAccountApi"]["registration"]["complete"]>(),
};
/** The first-generation clients, for fakes of flows that never call them. */
export const unusedFirstGenerationApis: SignInServices["ingameAccountApi"] = {
  login: unusedLoginApi,
  registration: unusedRegistrationApi,
};

export const ACCOUNT_TOKEN = unsignedToken('{"vosk":"1-new","pt":"tag-1"}');

export function loginState(create: boolean, acceptMarketing: boolean | null = null) {
  return new UnifiedLoginState("player@example.com", true, false, create, acceptMarketing);
}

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
  const events: string[] = [];
  const note = (event: string): void => {
    events.push(event);
  };
  const clock = { now };
  const page = new LoginPageV2(create, details, false, youngPlayer);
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
  const pendingFlows = {
    setPendingLogin: vi.fn(() => Promise.resolve(note("setPendingLogin"))),
    clearPendingLogin: vi.fn(() => Promise.resolve(note("clearPendingLogin"))),
    setPendingRegistration: vi.fn(() => Promise.resolve(note("setPendingRegistration"))),
    clearPendingRegistration: vi.fn(() => Promise.resolve(note("clearPendingRegistration"))),
    getPendingLogin: vi.fn(() => Promise.resolve(null)),
    getPendingRegistration: vi.fn(() => Promise.resolve(null)),
  };
  const services = {
    unifiedLoginApi: api,
    tokenLoginApi: { validate: vi.fn(), confirm: vi.fn() },
    pendingFlows,
    profileStorage: { getProfile: vi.fn(() => Promise.resolve(note("getProfile"))) },
    applicationAccountToken: new ValueSubject<string | null>("game-token"),
    currentAccount: new ValueSubject<Optional<Account>>(Optional.none()),
    isUniqueHandlesEnabled: false,
    isYoungPlayer: Promise.resolve(youngPlayer),
    bindAccount: vi.fn((_account: Account, _bindToken: string) => {
      note("bindAccount");
      return Promise.resolve("bound");
    }),
    loadAccount: vi.fn((_account: Account, _options?: LoadAccountOptions) => {
      note("loadAccount");
      return Promise.resolve();
    }),
    preload: vi.fn(() => Promise.resolve(note("preload"))),
    ingameAccountApi: unusedFirstGenerationApis,
    getValidatedGameAccountNickname: vi.fn(() => Promise.resolve(note("nicknameCheck"))),
  };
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

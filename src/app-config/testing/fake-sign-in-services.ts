import { vi } from "vitest";
import type { Account } from "../../model/account";
import type { LoadAccountOptions } from "../../service-core/load-account";
import { Optional } from "../../util/optional";
import { ValueSubject } from "../../util/value-stream";
import type { SignInServices } from "../sign-in-services";

type FirstGenerationApis = SignInServices["ingameAccountApi"];

/** The first-generation clients, for fakes of flows that never call them. */
export const unusedFirstGenerationApis: FirstGenerationApis = {
  login: {
    login: vi.fn<FirstGenerationApis["login"]["login"]>(),
    validate: vi.fn<FirstGenerationApis["login"]["validate"]>(),
    load: vi.fn<FirstGenerationApis["login"]["load"]>(),
  },
  registration: {
    register: vi.fn<FirstGenerationApis["registration"]["register"]>(),
    complete: vi.fn<FirstGenerationApis["registration"]["complete"]>(),
  },
};

/**
 * Sign-in services whose calls are spies, for an ordinary player of a game with a token and no
 * current account. What changes an account or a pending flow tells `note`, so that a test can
 * check the order of the calls; a flow's fake replaces the clients it drives.
 */
export function fakeSignInServices(note: (event: string) => void = () => undefined) {
  const noted = (event: string) => () => {
    note(event);
    return Promise.resolve();
  };
  return {
    unifiedLoginApi: { login: vi.fn(), validate: vi.fn(), confirm: vi.fn() },
    tokenLoginApi: { validate: vi.fn(), confirm: vi.fn() },
    ingameAccountApi: unusedFirstGenerationApis,
    pendingFlows: {
      setPendingLogin: vi.fn(noted("setPendingLogin")),
      clearPendingLogin: vi.fn(noted("clearPendingLogin")),
      setPendingRegistration: vi.fn(noted("setPendingRegistration")),
      clearPendingRegistration: vi.fn(noted("clearPendingRegistration")),
      getPendingLogin: vi.fn(() => Promise.resolve(null)),
      getPendingRegistration: vi.fn(() => Promise.resolve(null)),
    },
    profileStorage: { getProfile: vi.fn(noted("getProfile")) },
    applicationAccountToken: new ValueSubject<string | null>("game-token"),
    currentAccount: new ValueSubject<Optional<Account>>(Optional.none()),
    // Widened, so that a test may turn the handles on.
    isUniqueHandlesEnabled: false as boolean,
    isYoungPlayer: Promise.resolve(false),
    bindAccount: vi.fn((_account: Account, _bindToken: string) => {
      note("bindAccount");
      return Promise.resolve("bound");
    }),
    loadAccount: vi.fn((_account: Account, _options?: LoadAccountOptions) => {
      note("loadAccount");
      return Promise.resolve();
    }),
    preload: vi.fn(noted("preload")),
    getValidatedGameAccountNickname: vi.fn(noted("nicknameCheck")),
  } satisfies SignInServices;
}

/*
 * Builds the sample values and spy services that token log-in tests start from: one account token,
 * one application, and makers for the connected game, the shared profile and the replies to
 * validation and confirmation. The makers default to a plain case, so a test names just what
 * differs. `fakeTokenLoginServices` starts from the general sign-in fakes and answers validation
 * with a bound account and confirmation with a load reply. `signInServicesWith` lays that result
 * over a full set of sign-in services, for a view that reads them from its configuration node.
 */
import { vi } from "vitest";
import { ApiClientException } from "../../../api/api-client-exception";
import {
  BindConnectedState,
  GuestMigrationDetails,
  LoadConnectedState,
  type ConnectedState,
} from "../../../api/sign-in/connected-state";
import { TevLoginValidateResponse } from "../../../api/sign-in/tev-login-validate-response";
import { AccountToken } from "../../../model/account-token";
import { Application } from "../../../model/application";
import { SharedProfile } from "../../../model/shared-profile";
import { TevConnectedSystem } from "../../../model/tev-connected-system";
import { unsignedToken } from "../../../model/testing/unsigned-token";
import { TrustedAdultEmailState } from "../../../model/trusted-adult-email-state";
import { NormalizedError } from "../../../util/error/normalized-error";
import type { SignInServices } from "../../../app-config/sign-in-services";
import { fakeSignInServices } from "../../../app-config/testing/fake-sign-in-services";
import type { TokenLoginServices } from "../../flow-steps/token-login/token-login-flow-context";

export const SHARED_TOKEN = "other-game-token";
export const EMAIL = "shared@example.test";
export const APPLICATION = new Application("vemri", "dev");
export const ACCOUNT_TOKEN = new AccountToken(unsignedToken('{"vosk":"1-shared","pt":"tag-7"}'));

/**
 * A null `username` stays null, since a default fills in for undefined alone:
 * `connectedSystem("oskal")` is named Ranger, `connectedSystem("oskal", null)` has no name.
 */
export function connectedSystem(game = "vemri", username: string | null = "Ranger") {
  return new TevConnectedSystem({
    application: new Application(game, "dev"),
    applicationAccountId: "app-1",
    username,
    progress: null,
    score: 1234n,
    seasonPassActive: null,
  });
}

export function sharedProfile(
  fields: { readonly identifier?: string | null; readonly games?: readonly string[] } = {},
) {
  // An omitted `identifier` turns into EMAIL but an explicit null stays null, which `??` would not
  // keep apart. `games: []` gives a profile without games, while leaving `games` out gives one,
  // `oskal`.
  return new SharedProfile(
    "1-shared",
    null,
    "Vera",
    fields.identifier === undefined ? EMAIL : fields.identifier,
    null,
    (fields.games ?? ["oskal"]).map((game) => connectedSystem(game)),
  );
}

export const validated = (
  isBound: boolean,
  system: TevConnectedSystem | null = null,
  profile: SharedProfile | null = null,
) => new TevLoginValidateResponse(isBound, system, profile);

export const loadReply = () =>
  new LoadConnectedState(ACCOUNT_TOKEN, TrustedAdultEmailState.trusted, false);
/**
 * The word "none" leaves the migration details out altogether, so that null can still be passed as
 * a value inside them: `bindReply()` carries no details, `bindReply(null)` carries details that
 * hold null.
 */
export const bindReply = (targetAccountHadHandle: boolean | null | "none" = "none") =>
  new BindConnectedState(
    ACCOUNT_TOKEN,
    "bind-1",
    targetAccountHadHandle === "none" ? null : new GuestMigrationDetails(targetAccountHadHandle),
  );

/** The backend's refusal of a token, as a client raises it. */
export const refused = (code: string) => new ApiClientException(code);

/** Texts that have every key, each reading as its key: every error keeps its code. */
const everyKey = { instantString: (key: string) => key };

/** The error that the page or dialog normalizes a failure to. */
export const normalize = (failure: unknown) => NormalizedError.fromError(failure, everyKey);

/** Services whose calls are spies that note their order in `events`. */
export function fakeTokenLoginServices(events: string[], youngPlayer = false) {
  // Reported events are appended to the caller's own array, so a test reads their order from the
  // array it passed in.
  const { bindAccount, loadAccount, preload, profileStorage } = fakeSignInServices((event) => {
    events.push(event);
  });
  return {
    tokenLoginApi: {
      validate: vi.fn((_token: string, _application: Application) =>
        Promise.resolve(validated(true)),
      ),
      confirm: vi.fn((_token: string, _application: Application): Promise<ConnectedState> =>
        Promise.resolve(loadReply()),
      ),
    },
    bindAccount,
    loadAccount,
    preload,
    profileStorage,
    isYoungPlayer: Promise.resolve(youngPlayer),
    isUniqueHandlesEnabled: true,
  } satisfies TokenLoginServices & { isUniqueHandlesEnabled: boolean };
}

/** The sign-in services of a configuration node, with the token log-in's taken from `services`. */
export function signInServicesWith(services: ReturnType<typeof fakeTokenLoginServices>) {
  // The later spread wins: a service present in both sets is the one from `services`, whose spies
  // the test holds.
  return { ...fakeSignInServices(), ...services } satisfies SignInServices;
}

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Application } from "../../model/application";
import { Locale } from "../../localization/locale";
import { standInAccountToken } from "../../../dev/backend/api/security-service";
import { DEV_PLAYER_ACCOUNT_ID } from "../../../dev/backend/api/player-directory-seed";
import { Result } from "../../util/result";
import { ApiClientException } from "../api-client-exception";
import { BaseApiClient } from "../base-api-client";
import { ApplicationAccountTokenProvider } from "../bearer-provider";
import { MissingBearerError } from "../missing-bearer-error";
import { handleResponse } from "../reply-readers";
import { startStandInBackend, type StandInBackendForTests } from "../testing/stand-in-environment";
import { LoginAccountApi } from "../account/login-account-api";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import type { BotDetection } from "./bot-detection";
import { BindConnectedState, GuestMigrationDetails, LoadConnectedState } from "./connected-state";
import { InGameAccountApi } from "./in-game-account-api";
import { LoginBindState, LoginLoadState } from "./login-completion-state";
import { LoginState } from "./login-state";
import { RegistrationState } from "./registration-state";
import { TevLoginValidateResponse } from "./tev-login-validate-response";
import {
  UnifiedLoginBindState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
} from "./unified-login-completion-state";
import { UnifiedLoginState } from "./unified-login-state";
import {
  botDetectionKeys,
  constant,
  COUNTRY_KEYS,
  countryEnvironment,
  DEV_GAME_ACCOUNT_TOKEN,
  developmentBotDetection,
  formOf,
  bearerOf,
  freshGameAccountToken,
  lastCall,
  latestPin,
  noBotDetection,
  receivedCalls,
  serviceUrl,
  TEST_APPLICATION,
  testConfiguration,
} from "./testing/sign-in-stand-in";
import type { ApiClientEnvironment } from "../api-client-environment";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/**
 * Used both for the clients' service URL and for the paths of injected faults; a fault on another
 * path would not meet the clients' calls.
 */
const SIGN_IN_PATH = "/api/ingame/account";
const AINO = "aino@example.com";
const AINO_ID = "2-0000c3d4";
/**
 * The account that holds the game account of `DEV_GAME_ACCOUNT_TOKEN`, so the two together lead to
 * a load, not a bind.
 */
const DEV_PLAYER = "devplayer@example.com";
const UNKNOWN = "nobody@example.com";
/**
 * The actions expected in the bot-detection keys. The unified log-in sends this one even when its
 * flow is CREATE.
 */
const LOGIN = "BEGIN_LOGIN";
const CREATE = "BEGIN_CREATE";
const TEN_MINUTES_MS = 10 * 60 * 1000;

/**
 * Not reset between tests, so two rows never share an address: the first call gives new-player-1,
 * the next new-player-2.
 */
let emailCount = 0;
const newEmail = () => `new-player-${++emailCount}@example.com`;

/** A PIN of six digits other than the given one. */
const wrongPin = (pin: string) => String((Number(pin) + 1) % 1_000_000).padStart(6, "0");

/**
 * What a test may vary. Without `token` the client has no game account token; the other options
 * fall back to the development defaults.
 */
interface ClientOptions {
  readonly token?: string | null;
  readonly botDetection?: BotDetection;
  readonly configuration?: TevConfiguration;
  readonly environment?: ApiClientEnvironment;
}

/** What one row of the table expects of the one call it makes last. */
interface Expectation {
  /**
   * The last call, already started. It travels inside an object because an async function would
   * await a bare promise, and a rejection would then fail the scenario before the runner could
   * capture it.
   */
  readonly outcome: Promise<unknown>;
  /**
   * Compared as a list, so the order of the keys counts as well as their values.
   */
  readonly form: readonly (readonly [string, string])[];
  /**
   * Null when the request must carry no bearer.
   */
  readonly bearer: string | null;
  readonly check: (result: Result<unknown>) => void;
}

/**
 * The rows are built when the module loads, before the backend has started, so they get their
 * backend-bound helpers as an argument when they run.
 */
interface Kit {
  readonly clients: (options?: ClientOptions) => Promise<InGameAccountApi>;
  /**
   * Reads the newest PIN mailed to the address, so the log-in or registration has to be awaited
   * first.
   */
  readonly pin: (to: string) => Promise<string>;
  /** A guest account that holds the game account, as a fresh install has. */
  readonly guestHolding: (token: string) => Promise<void>;
}

/**
 * `method` is the service's name for the last call; the runner uses it to look up the received
 * request.
 */
type Row = readonly [name: string, method: string, scenario: (kit: Kit) => Promise<Expectation>];

/**
 * The second check compares the error itself. Its conditional lets the compiler narrow the result,
 * and on success it would compare null and fail.
 */
function failedWith(code: string): (result: Result<unknown>) => void {
  return (result) => {
    expect(result.ok).toBe(false);
    expect(result.ok ? null : result.error).toEqual(new ApiClientException(code));
  };
}

/**
 * Rethrows the captured error, so an unexpected refusal shows its own code rather than a failed
 * type check. The cast is needed because `expect` does not narrow the type.
 */
function valueOf<T>(result: Result<unknown>, type: abstract new (...args: never[]) => T): T {
  if (!result.ok) throw result.error;
  expect(result.value).toBeInstanceOf(type);
  return result.value as T;
}

const SIGN_IN_ROWS: readonly Row[] = [
  [
    "LoginApi.login mails a PIN to an account, with the game's bearer and country parameters",
    "login",
    async ({ clients }) => {
      const { token } = freshGameAccountToken();
      const api = await clients({ token });
      // The call takes the forced flag before `remember`, while the state's constructor takes them
      // the other way round: `false, true` here must come back as remembered and not forced.
      return {
        outcome: api.login.login(AINO, false, true),
        form: [
          ["lang", "en"],
          ["email", AINO],
          ["remember", "true"],
          ["game", "vemri"],
          ["env", "dev"],
          ...botDetectionKeys(LOGIN),
          ...COUNTRY_KEYS,
        ],
        bearer: token,
        check: (result) => {
          const state = valueOf(result, LoginState);
          expect([state.email, state.remember, state.isForcedLogin]).toEqual([AINO, true, false]);
        },
      };
    },
  ],
  [
    "LoginApi.login forced, for a young player, in Japanese and without bot detection",
    "login",
    async ({ clients }) => {
      // The client does have a token, yet the expected bearer is null: the forced flag alone keeps
      // it out of the request. The locale `ja` goes out as `jp`, and without bot detection its
      // keys are absent.
      const api = await clients({
        token: freshGameAccountToken().token,
        botDetection: noBotDetection,
        configuration: testConfiguration({ isYoungPlayer: true }),
        environment: countryEnvironment({ localeOf: () => new Locale("ja") }),
      });
      return {
        outcome: api.login.login(AINO, true, false),
        form: [
          ["lang", "jp"],
          ["email", AINO],
          ["remember", "false"],
          ["game", "vemri"],
          ["env", "dev"],
          ["young_player", "true"],
          ...COUNTRY_KEYS,
        ],
        bearer: null,
        check: (result) => expect(valueOf(result, LoginState).isForcedLogin).toBe(true),
      };
    },
  ],
  [
    "LoginApi.login of an e-mail without an account fails with account_not_found",
    "login",
    async ({ clients }) => {
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      // The refusal comes from the service, so the whole form is still sent and can be checked.
      return {
        outcome: api.login.login(UNKNOWN, false, false),
        form: [
          ["lang", "en"],
          ["email", UNKNOWN],
          ["remember", "false"],
          ["game", "vemri"],
          ["env", "dev"],
          ...botDetectionKeys(LOGIN),
          ...COUNTRY_KEYS,
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: failedWith("account_not_found"),
      };
    },
  ],
  [
    "LoginApi.validate of an account without this game account gives a bind state naming it",
    "login.validate",
    async ({ clients, pin }) => {
      // `pid` is the id of the game account behind the token. No account holds it yet, which is
      // what makes the answer a bind.
      const { token, pid } = freshGameAccountToken();
      const api = await clients({ token });
      const state = await api.login.login(AINO, false, true);
      const typed = await pin(AINO);
      // Validation sends the e-mail and the PIN alone, without country parameters or `remember`.
      return {
        outcome: api.login.validate(state, typed),
        form: [
          ["email", AINO],
          ["pin", typed],
        ],
        bearer: token,
        check: (result) => {
          const bind = valueOf(result, LoginBindState);
          // `remember` was not part of this request; it is true because the client carries it over
          // from the log-in state.
          expect([bind.email, bind.pin, bind.remember]).toEqual([AINO, typed, true]);
          // The system names the game account of the bearer, the one that is to be bound.
          expect(bind.system?.application.app).toBe(TEST_APPLICATION);
          expect(bind.system?.applicationAccountId).toBe(pid);
        },
      };
    },
  ],
  [
    "LoginApi.validate of the account that holds this game account gives a load state",
    "login.validate",
    async ({ clients, pin }) => {
      // This token's game account is already held by the account that logs in, so the service
      // answers that it is bound.
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.login.login(DEV_PLAYER, false, false);
      const typed = await pin(DEV_PLAYER);
      return {
        outcome: api.login.validate(state, typed),
        form: [
          ["email", DEV_PLAYER],
          ["pin", typed],
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: (result) => expect(valueOf(result, LoginLoadState).pin).toBe(typed),
      };
    },
  ],
  [
    "LoginApi.validate of a forced log-in goes without the bearer and loads the account",
    "login.validate",
    async ({ clients, pin }) => {
      // Aino's account does not hold this token's game account. The load state comes about because
      // the forced log-in withholds the token, so the service cannot compare the two.
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.login.login(AINO, true, false);
      const typed = await pin(AINO);
      return {
        outcome: api.login.validate(state, typed),
        form: [
          ["email", AINO],
          ["pin", typed],
        ],
        bearer: null,
        // The flag has to survive into the completion state, since the confirm call also depends
        // on it to leave the bearer out.
        check: (result) => expect(valueOf(result, LoginLoadState).isForcedLogin).toBe(true),
      };
    },
  ],
  [
    "LoginApi.validate with a wrong PIN fails with invalid_pin",
    "login.validate",
    async ({ clients, pin }) => {
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.login.login(DEV_PLAYER, false, false);
      // Adds one and wraps at a million, keeping leading zeros: 000041 becomes 000042 and 999999
      // becomes 000000. The result is thus six digits and differs from the mailed PIN.
      const typed = wrongPin(await pin(DEV_PLAYER));
      return {
        outcome: api.login.validate(state, typed),
        form: [
          ["email", DEV_PLAYER],
          ["pin", typed],
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: failedWith("invalid_pin"),
      };
    },
  ],
  [
    "LoginApi.load of a bound account gives its account token without a bind token",
    "login.confirm",
    async ({ clients, pin }) => {
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.login.login(DEV_PLAYER, false, false);
      const typed = await pin(DEV_PLAYER);
      // A successful validation does not spend the PIN; the confirm call sends the same one again.
      const completion = await api.login.validate(state, typed);
      return {
        outcome: api.login.load(completion),
        form: [
          ["email", DEV_PLAYER],
          ["pin", typed],
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: (result) =>
          expect(valueOf(result, LoadConnectedState).accountToken.id).toBe(DEV_PLAYER_ACCOUNT_ID),
      };
    },
  ],
  [
    "LoginApi.load of an account without this game account gives a bind token",
    "login.confirm",
    async ({ clients, pin }) => {
      const { token } = freshGameAccountToken();
      const api = await clients({ token });
      // Arguments are evaluated left to right, so the log-in has finished and mailed its PIN
      // before the PIN is read. Swapping them would read an older PIN or none.
      const completion = await api.login.validate(
        await api.login.login(AINO, false, false),
        await pin(AINO),
      );
      return {
        outcome: api.login.load(completion),
        form: [
          ["email", AINO],
          ["pin", completion.pin],
        ],
        bearer: token,
        // The account is known, but the game account is still free, so a bind token comes with the
        // account token. No guest held the game account, hence no migration details.
        check: (result) => {
          const bind = valueOf(result, BindConnectedState);
          expect(bind.accountToken.id).toBe(AINO_ID);
          expect(bind.bindToken).toMatch(/^bind-/);
          expect(bind.guestMigrationDetails).toBeNull();
        },
      };
    },
  ],
  [
    "LoginApi.load of a game account that another account holds fails with app_acc_already_bound",
    "login.confirm",
    async ({ clients, pin }) => {
      // Validation still succeeds here with a bind state; the conflict with the other account's
      // hold shows at the confirm call. Were it to show earlier, the scenario itself would throw.
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const completion = await api.login.validate(
        await api.login.login(AINO, false, false),
        await pin(AINO),
      );
      return {
        outcome: api.login.load(completion),
        form: [
          ["email", AINO],
          ["pin", completion.pin],
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: failedWith("app_acc_already_bound"),
      };
    },
  ],
  [
    "RegistrationApi.register mails a PIN for a new e-mail, young_player after bot detection",
    "create",
    async ({ clients }) => {
      const { token } = freshGameAccountToken();
      // A new address is needed, because the service refuses one that already has an account.
      const email = newEmail();
      const api = await clients({
        token,
        configuration: testConfiguration({ isYoungPlayer: true }),
      });
      // The expected order puts `young_player` after the bot-detection keys and the country
      // parameters last, which follows the order in which the client adds them.
      return {
        outcome: api.registration.register(email, true),
        form: [
          ["lang", "en"],
          ["email", email],
          ["accept_marketing", "true"],
          ...botDetectionKeys(CREATE),
          ["young_player", "true"],
          ...COUNTRY_KEYS,
        ],
        bearer: token,
        check: (result) =>
          expect(valueOf(result, RegistrationState).equals(new RegistrationState(email))).toBe(
            true,
          ),
      };
    },
  ],
  [
    "RegistrationApi.register of an e-mail in use fails with email_already_in_use",
    "create",
    async ({ clients }) => {
      const { token } = freshGameAccountToken();
      const api = await clients({ token });
      // Aino already has an account, so the service refuses after receiving the full form.
      return {
        outcome: api.registration.register(AINO, false),
        form: [
          ["lang", "en"],
          ["email", AINO],
          ["accept_marketing", "false"],
          ...botDetectionKeys(CREATE),
          ...COUNTRY_KEYS,
        ],
        bearer: token,
        check: failedWith("email_already_in_use"),
      };
    },
  ],
  [
    "RegistrationApi.complete creates the account and gives a bind token",
    "create.confirm",
    async ({ clients, pin }) => {
      const { token } = freshGameAccountToken();
      const email = newEmail();
      const api = await clients({ token });
      // Has to be awaited before the PIN is read, as this call mails it.
      const state = await api.registration.register(email, false);
      const typed = await pin(email);
      return {
        outcome: api.registration.complete(state, typed),
        form: [["email", email], ["pin", typed], ...COUNTRY_KEYS],
        bearer: token,
        // A new account holds no game account yet, so a finished registration ends in a bind token
        // just as an unbound log-in does.
        check: (result) => expect(valueOf(result, BindConnectedState).bindToken).toMatch(/^bind-/),
      };
    },
  ],
  [
    "TokenLoginApi.validate of another game's account token names this game account, unbound",
    "tokenLogin.validate",
    async ({ clients }) => {
      const { token, pid } = freshGameAccountToken();
      const api = await clients({ token });
      // Made directly for the account id, so this path needs no log-in and no PIN.
      const handedOver = standInAccountToken(AINO_ID);
      return {
        outcome: api.tokenLogin.validate(handedOver, Application.parse(TEST_APPLICATION)),
        form: [
          ["vosk_token", handedOver],
          ["application", TEST_APPLICATION],
        ],
        bearer: token,
        check: (result) => {
          const response = valueOf(result, TevLoginValidateResponse);
          // The system in the reply is the bearer's game account, not Aino's own, and it is not
          // bound to her account; the profile still describes the account of the handed-over
          // token.
          expect(response.isBound).toBe(false);
          expect(response.system?.applicationAccountId).toBe(pid);
          expect(response.profile?.accountId).toBe(AINO_ID);
          expect(response.profile?.identifier).toBe(AINO);
        },
      };
    },
  ],
  [
    "TokenLoginApi.validate without a game account token counts the account's game account",
    "tokenLogin.validate",
    async ({ clients }) => {
      // Token log-in works without a game account token, unlike registration, which fails unsent.
      const api = await clients({ token: null });
      const handedOver = standInAccountToken(AINO_ID);
      return {
        outcome: api.tokenLogin.validate(handedOver, Application.parse(TEST_APPLICATION)),
        form: [
          ["vosk_token", handedOver],
          ["application", TEST_APPLICATION],
        ],
        bearer: null,
        check: (result) => {
          const response = valueOf(result, TevLoginValidateResponse);
          // With no bearer to compare, the service reports the game account that the account
          // already holds, and so says bound.
          expect(response.isBound).toBe(true);
          expect(response.system?.applicationAccountId).toBe("vemri-aino");
        },
      };
    },
  ],
  [
    "TokenLoginApi.validate of a token the service did not issue fails with invalid_token",
    "tokenLogin.validate",
    async ({ clients }) => {
      const api = await clients({ token: null });
      // The text is sent as it is; the client does not check its form, and the refusal is the
      // service's.
      return {
        outcome: api.tokenLogin.validate("not-a-token", Application.parse(TEST_APPLICATION)),
        form: [
          ["vosk_token", "not-a-token"],
          ["application", TEST_APPLICATION],
        ],
        bearer: null,
        check: failedWith("invalid_token"),
      };
    },
  ],
  [
    "TokenLoginApi.confirm gives a bind token for this game account, with country parameters",
    "tokenLogin.confirm",
    async ({ clients }) => {
      const { token } = freshGameAccountToken();
      const api = await clients({ token });
      const handedOver = standInAccountToken(AINO_ID);
      // Confirming needs no earlier validate call. It adds the country parameters, which the token
      // validation above does not send.
      return {
        outcome: api.tokenLogin.confirm(handedOver, Application.parse(TEST_APPLICATION)),
        form: [["vosk_token", handedOver], ["application", TEST_APPLICATION], ...COUNTRY_KEYS],
        bearer: token,
        check: (result) =>
          expect(valueOf(result, BindConnectedState).accountToken.id).toBe(AINO_ID),
      };
    },
  ],
  [
    "UnifiedLoginApi.login sends the flow and no country parameters",
    "login",
    async ({ clients }) => {
      const { token } = freshGameAccountToken();
      const email = newEmail();
      const api = await clients({ token });
      // The third argument picks the flow: true sends CREATE and false sends LOGIN, as the rows
      // below show. The marketing choice is absent from this form and can go with the confirm
      // call.
      return {
        outcome: api.unifiedLogin.login(email, true, true, false, true),
        form: [
          ["lang", "en"],
          ["email", email],
          ["remember", "true"],
          ["game", "vemri"],
          ["env", "dev"],
          ["unified_flow", "CREATE"],
          ...botDetectionKeys(LOGIN),
        ],
        bearer: token,
        // The state's constructor takes its flags in another order than the call, so the two lists
        // of booleans are not meant to match by position.
        check: (result) =>
          expect(
            valueOf(result, UnifiedLoginState).equals(
              new UnifiedLoginState(email, true, false, true, true),
            ),
          ).toBe(true),
      };
    },
  ],
  [
    "UnifiedLoginApi.validate of a new e-mail gives a create state",
    "login.validate",
    async ({ clients, pin }) => {
      const { token } = freshGameAccountToken();
      const email = newEmail();
      const api = await clients({ token });
      // Unlike `LoginApi.login`, this mails a PIN to an address without an account even in the
      // LOGIN flow. That the account is new comes out at validation, as a create state.
      const state = await api.unifiedLogin.login(email, null, false, false, false);
      const typed = await pin(email);
      return {
        outcome: api.unifiedLogin.validate(state, typed),
        form: [
          ["email", email],
          ["pin", typed],
          ["unified_flow", "LOGIN"],
        ],
        bearer: token,
        check: (result) => expect(valueOf(result, UnifiedLoginCreateState).pin).toBe(typed),
      };
    },
  ],
  [
    "UnifiedLoginApi.validate of the account that holds this game account gives a load state",
    "login.validate",
    async ({ clients, pin }) => {
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.unifiedLogin.login(DEV_PLAYER, null, false, false, false);
      const typed = await pin(DEV_PLAYER);
      return {
        outcome: api.unifiedLogin.validate(state, typed),
        form: [
          ["email", DEV_PLAYER],
          ["pin", typed],
          ["unified_flow", "LOGIN"],
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        // A load state carries the account's profile, so the player can be shown before the
        // confirm call is made.
        check: (result) =>
          expect(valueOf(result, UnifiedLoginLoadState).profile.accountId).toBe(
            DEV_PLAYER_ACCOUNT_ID,
          ),
      };
    },
  ],
  [
    "UnifiedLoginApi.validate of an account without this game account gives a bind state",
    "login.validate",
    async ({ clients, pin }) => {
      const { token } = freshGameAccountToken();
      const api = await clients({ token });
      // Asks for CREATE with an address that has an account. The bind state shows that the kind
      // follows what the service finds, not the flow that was asked for.
      const state = await api.unifiedLogin.login(AINO, null, true, false, false);
      const typed = await pin(AINO);
      return {
        outcome: api.unifiedLogin.validate(state, typed),
        form: [
          ["email", AINO],
          ["pin", typed],
          ["unified_flow", "CREATE"],
        ],
        bearer: token,
        check: (result) =>
          expect(valueOf(result, UnifiedLoginBindState).profile.handle?.value).toBe("aino"),
      };
    },
  ],
  [
    "UnifiedLoginApi.confirm of a new e-mail creates the account, sending the marketing choice",
    "login.confirm",
    async ({ clients, pin }) => {
      const { token } = freshGameAccountToken();
      const email = newEmail();
      const api = await clients({ token });
      // The choice given here is true and the one given to `confirm` is false; the form must carry
      // the latter.
      const state = await api.unifiedLogin.login(email, true, true, false, false);
      const completion = await api.unifiedLogin.validate(state, await pin(email));
      return {
        outcome: api.unifiedLogin.confirm(completion, false),
        form: [
          ["email", email],
          ["pin", completion.pin],
          ["unified_flow", "CREATE"],
          ["accept_marketing", "false"],
          ...COUNTRY_KEYS,
        ],
        bearer: token,
        check: (result) => expect(valueOf(result, BindConnectedState).bindToken).toMatch(/^bind-/),
      };
    },
  ],
  [
    "UnifiedLoginApi.confirm without the argument sends no accept_marketing, whatever the state",
    "login.confirm",
    async ({ clients, pin }) => {
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      // Holds a marketing choice of true in the state, to show that `confirm` does not fall back
      // on it when its own argument is left out.
      const state = await api.unifiedLogin.login(DEV_PLAYER, true, false, false, false);
      const completion = await api.unifiedLogin.validate(state, await pin(DEV_PLAYER));
      return {
        outcome: api.unifiedLogin.confirm(completion),
        form: [
          ["email", DEV_PLAYER],
          ["pin", completion.pin],
          ["unified_flow", "LOGIN"],
          ...COUNTRY_KEYS,
        ],
        bearer: DEV_GAME_ACCOUNT_TOKEN,
        check: (result) =>
          expect(valueOf(result, LoadConnectedState).accountToken.id).toBe(DEV_PLAYER_ACCOUNT_ID),
      };
    },
  ],
  [
    "UnifiedLoginApi.confirm of a game account a guest holds tells of the guest migration",
    "login.confirm",
    async ({ clients, pin, guestHolding }) => {
      const { token } = freshGameAccountToken();
      // Done before the confirm call, so that the game account already has a guest as its holder.
      // A full account in that place gives `app_acc_already_bound`; a guest gives a bind token
      // with migration details.
      await guestHolding(token);
      const api = await clients({ token });
      const state = await api.unifiedLogin.login(AINO, null, false, false, false);
      const completion = await api.unifiedLogin.validate(state, await pin(AINO));
      return {
        outcome: api.unifiedLogin.confirm(completion),
        form: [
          ["email", AINO],
          ["pin", completion.pin],
          ["unified_flow", "LOGIN"],
          ...COUNTRY_KEYS,
        ],
        bearer: token,
        // The details hold true because Aino's account, the target of the migration, already has a
        // handle.
        check: (result) =>
          expect(
            valueOf(result, BindConnectedState).guestMigrationDetails?.equals(
              new GuestMigrationDetails(true),
            ),
          ).toBe(true),
      };
    },
  ],
];

describe("the sign-in clients against the stand-in's in-game account service", () => {
  let backend: StandInBackendForTests;
  // Filled by the helpers below as they make clients, and emptied after each test.
  const disposers: (() => void)[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  // The real clock and environment come back before the reset, because the reset takes up the PIN
  // settings from the environment. In the other order a stubbed limit would last into the next
  // test.
  afterEach(async () => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    // `splice(0)` empties the list while handing over its content, so no client is disposed twice.
    for (const dispose of disposers.splice(0)) dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  /** The clients follow their streams a turn after they are made. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Makes the whole set of clients from constant streams, so a token or configuration stays the
  // same for the test's length.
  async function clients(options: ClientOptions = {}): Promise<InGameAccountApi> {
    const api = new InGameAccountApi(
      constant(options.token ?? null),
      serviceUrl(backend, SIGN_IN_PATH),
      options.botDetection ?? developmentBotDetection,
      constant(options.configuration ?? testConfiguration()),
      vi.fn(),
      options.environment ?? countryEnvironment(),
    );
    // Registered before the wait, so the clients are disposed whatever happens later in the test.
    disposers.push(() => api.dispose());
    // Without this turn, a call made at once could run before the client has taken in its token,
    // URL and configuration.
    await settled();
    return api;
  }

  /** The host's side of a bind: the stand-in's own "bind" with the game account's bearer. */
  async function bindAsHost(token: string, bindToken: string): Promise<void> {
    // A bare client with the game account's bearer as its one provider, since binding is the
    // host's task and not the sign-in clients'.
    const host = new BaseApiClient(
      serviceUrl(backend, SIGN_IN_PATH),
      constant(new ApplicationAccountTokenProvider(token)),
      constant(testConfiguration()),
      vi.fn(),
      countryEnvironment(),
    );
    disposers.push(() => host.dispose());
    await settled();
    // Throws when the service refuses the token; the test that binds twice depends on that.
    handleResponse(await host.post("bind", { parameters: new Map([["bindToken", bindToken]]) }));
  }

  async function guestHolding(token: string): Promise<void> {
    const remote = new FakeRemoteConfigurationStream();
    // Guests come from the account service, which has its own path and client.
    const accounts = new LoginAccountApi(
      constant(token),
      serviceUrl(backend, "/api/account/v2"),
      constant(testConfiguration()),
      vi.fn(),
      remote.stream,
      countryEnvironment(),
    );
    disposers.push(() => accounts.dispose());
    await settled();
    const guest = await accounts.acquireGuestAccount(false);
    // Narrows the type for the next line and stops with a clear message if the guest already had
    // this game account.
    if (!(guest instanceof BindConnectedState)) throw new Error("No bind token for the guest");
    // Until this bind the guest account merely exists; afterwards it holds the game account.
    await bindAsHost(token, guest.bindToken);
  }

  // `pin` is a closure because `backend` is still unassigned while the suite is being set up; it
  // is read when a row runs.
  const kit: Kit = { clients, pin: (to) => latestPin(backend, to), guestHolding };

  it.each(SIGN_IN_ROWS)("%s", async (_name, method, scenario) => {
    const expectation = await scenario(kit);
    // Turns a rejection into a value, so the request of a refused call can be checked like that of
    // an accepted one. It also waits for the call to end before the received calls are read.
    const result = await Result.capture(expectation.outcome);

    // Looked up by method, so the preparatory calls to other methods do not get in the way.
    const call = await lastCall(backend, method);
    expect(formOf(call)).toEqual(expectation.form);
    expect(bearerOf(call)).toBe(expectation.bearer);
    expectation.check(result);
  });

  // An empty token counts as no token. Registration then rejects on the client, while the log-in
  // goes out without a bearer.
  it("fails a registration without a game account token before sending, while a log-in goes", async () => {
    const api = await clients({ token: "" });

    await expect(api.registration.register(newEmail(), false)).rejects.toBeInstanceOf(
      MissingBearerError,
    );
    await api.login.login(AINO, false, false);

    // The empty list proves that the rejected registration never reached the service.
    expect(await receivedCalls(backend, "create")).toEqual([]);
    expect(bearerOf(await lastCall(backend, "login"))).toBeNull();
  });

  // The forced flag is given once, at log-in, and has to pass through both states to reach the
  // confirm call.
  it("sends a forced log-in's three requests without the game account token", async () => {
    const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });

    const state = await api.login.login(AINO, true, false);
    await api.login.load(await api.login.validate(state, await latestPin(backend, AINO)));

    const methods = ["login", "login.validate", "login.confirm"];
    const calls = await Promise.all(methods.map((method) => lastCall(backend, method)));
    expect(calls.map(bearerOf)).toEqual([null, null, null]);
  });

  it("binds the game account with the host's bind token, so that the next log-in loads", async () => {
    const { token } = freshGameAccountToken();
    const api = await clients({ token });
    // Starts over with a log-in each time, because the confirm call spends the PIN and a second
    // round needs a new one.
    const load = async () =>
      api.login.load(
        await api.login.validate(
          await api.login.login(AINO, false, false),
          await latestPin(backend, AINO),
        ),
      );

    const first = await load();
    if (!(first instanceof BindConnectedState)) throw new Error("Expected a bind token");
    // The same token serves as bearer for the log-in and the bind, so the game account that gets
    // bound is the one the second round asks about.
    await bindAsHost(token, first.bindToken);
    const second = await load();

    expect(second).toBeInstanceOf(LoadConnectedState);
    // A bind token works once: the second use is refused even though the account and the game
    // account are unchanged.
    await expect(bindAsHost(token, first.bindToken)).rejects.toEqual(
      new ApiClientException("invalid_token"),
    );
  });

  it.each<[string, unknown, abstract new (...args: never[]) => unknown]>([
    [
      "a unified validate reply that says bound without an account gives a create state",
      { isBound: true },
      UnifiedLoginCreateState,
    ],
  ])("%s", async (_name, data, type) => {
    const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
    const state = await api.unifiedLogin.login(DEV_PLAYER, null, false, false, false);
    // Replaces the service's reply to the next validate call and is used up by it. Status 200 with
    // `ok: true` lets the body pass as a success, so what is tested is how the client reads
    // `data`.
    await backend.admin.addFault({
      kind: "status",
      status: 200,
      body: JSON.stringify({ ok: true, data }),
      path: `${SIGN_IN_PATH}/login.validate`,
      times: 1,
    });

    // The PIN's value does not matter here, as the injected reply answers in place of the PIN
    // check.
    expect(await api.unifiedLogin.validate(state, "000000")).toBeInstanceOf(type);
  });

  // An absent `isBound` must not be taken for bound: the account would then be loaded without the
  // service having said so.
  it("reads a first-generation validate reply without isBound as a bind without a system", async () => {
    const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
    const state = await api.login.login(DEV_PLAYER, false, false);
    await backend.admin.addFault({
      kind: "status",
      status: 200,
      body: JSON.stringify({ ok: true, data: {} }),
      path: `${SIGN_IN_PATH}/login.validate`,
      times: 1,
    });

    const completion = await api.login.validate(state, "000000");

    expect(completion).toBeInstanceOf(LoginBindState);
    // Null tells the flow that the service named no game account to bind.
    expect((completion as LoginBindState).system).toBeNull();
  });

  it("makes the wrong tries of a PIN a setting of the stand-in", async () => {
    vi.stubEnv("VOSK_DEV_PIN_MAX_WRONG_TRIES", "2");
    await backend.admin.reset();
    const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
    const state = await api.login.login(DEV_PLAYER, false, false);
    // Using the same wrong PIN twice still counts as two tries: with a limit of 2 the first gives
    // `invalid_pin` and the second `too_many_attempts`.
    const wrong = wrongPin(await latestPin(backend, DEV_PLAYER));

    await expect(api.login.validate(state, wrong)).rejects.toEqual(
      new ApiClientException("invalid_pin"),
    );
    await expect(api.login.validate(state, wrong)).rejects.toEqual(
      new ApiClientException("too_many_attempts"),
    );
  });

  describe("the stand-in's PIN rules, through the log-in", () => {
    // Takes the word "right" or "wrong" instead of a PIN, which is not known until the row runs,
    // and gives "ok" or the service's error code.
    type Try = (pin: string) => Promise<string>;
    const PIN_ROWS: readonly (readonly [
      name: string,
      tries: (attempt: {
        validate: Try;
        load: Try;
        /**
         * Moves the fake clock forward by the given milliseconds, counted from where it stands.
         */
        later: (ms: number) => void;
      }) => Promise<string[]>,
      expected: readonly string[],
    ])[] = [
      [
        "a wrong PIN is refused and the right one still works",
        async ({ validate }) => [await validate("wrong"), await validate("right")],
        ["invalid_pin", "ok"],
      ],
      [
        "a PIN spent by its confirmation cannot be used again",
        async ({ validate, load }) => [await load("right"), await validate("right")],
        ["ok", "expired"],
      ],
      [
        "a PIN works until its ten minutes are over",
        async ({ validate, later }) => {
          // Ten minutes are 600,000 ms. The first step stops at 599,000, where the PIN still
          // works; the second reaches 601,000, where it has expired. The successful validation in
          // between does not extend its life.
          later(TEN_MINUTES_MS - 1000);
          const inTime = await validate("right");
          later(2000);
          return [inTime, await validate("right")];
        },
        ["ok", "expired"],
      ],
      [
        "the fifth wrong try spends the PIN",
        async ({ validate }) => {
          const outcomes: string[] = [];
          // Awaited one by one, so the tries are counted in order: four are refused as wrong and
          // the fifth reaches the limit. After that even the right PIN reads as expired.
          for (let i = 0; i < 5; i++) outcomes.push(await validate("wrong"));
          return [...outcomes, await validate("right")];
        },
        [
          "invalid_pin",
          "invalid_pin",
          "invalid_pin",
          "invalid_pin",
          "too_many_attempts",
          "expired",
        ],
      ],
    ];

    it.each(PIN_ROWS)("%s", async (_name, tries, expected) => {
      // Fakes the date alone, so that the timers and the requests keep running. It comes before
      // the log-in, so the PIN's age is measured on the fake clock, which stands still between
      // steps.
      vi.useFakeTimers({ toFake: ["Date"] });
      const api = await clients({ token: DEV_GAME_ACCOUNT_TOKEN });
      const state = await api.login.login(DEV_PLAYER, false, false);
      const pin = await latestPin(backend, DEV_PLAYER);
      // Any word but "right" gives the wrong PIN.
      const typed = (which: string) => (which === "right" ? pin : wrongPin(pin));
      // Reduces a call to one word, so a row can list its expected outcomes in order.
      const outcome = async (call: Promise<unknown>) => {
        const result = await Result.capture(call);
        return result.ok ? "ok" : (result.error as ApiClientException).error;
      };

      const outcomes = await tries({
        validate: (which) => outcome(api.login.validate(state, typed(which))),
        // Builds the completion state by hand, so a row can confirm a PIN without validating it
        // first.
        load: (which) =>
          outcome(api.login.load(new LoginLoadState(DEV_PLAYER, false, typed(which), false))),
        // `Date.now()` is the fake time, so repeated steps add up.
        later: (ms) => vi.setSystemTime(Date.now() + ms),
      });

      // Six digits are what the wrong-PIN helper counts on when it wraps and pads.
      expect(pin).toMatch(/^\d{6}$/);
      expect(outcomes).toEqual(expected);
    });
  });
});

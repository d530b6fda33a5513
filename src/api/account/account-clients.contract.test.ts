import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  accountIdOfSessionToken,
  issueSessionToken,
  standInAccountToken,
} from "../../../dev/backend/api/security-service";
import { AccountToken } from "../../model/account-token";
import { VoskJwtToken } from "../../model/vosk-jwt-token";
import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { setLoggingEnabled } from "../../util/logger";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { Result } from "../../util/result";
import type { JsonObject } from "../../util/json/json-object";
import { JsonTypeError } from "../../util/json/json-type-error";
import { ApiClientException } from "../api-client-exception";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { HttpClientFactory } from "../http-client-factory";
import { FailAlwaysProvider, SessionTokenProvider, type BearerProvider } from "../bearer-provider";
import { MissingBearerError } from "../missing-bearer-error";
import { BindConnectedState, LoadConnectedState } from "../sign-in/connected-state";
import { LoginApi } from "../sign-in/login-api";
import {
  bearerOf,
  botDetectionKeys,
  constant,
  COUNTRY_KEYS,
  countryEnvironment,
  DEV_GAME_ACCOUNT_TOKEN,
  developmentBotDetection,
  formOf,
  freshGameAccountToken,
  lastCall,
  latestPin,
  receivedCalls,
  serviceUrl,
  TEST_APPLICATION,
  testConfiguration,
} from "../sign-in/testing/sign-in-stand-in";
import { startStandInBackend, type StandInBackendForTests } from "../testing/stand-in-environment";
import { AccountApi } from "./account-api";
import { AgeBackfillAccountApi } from "./age-backfill-account-api";
import { AgeResult } from "./age-result";
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "../../model/authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
  EmailChangeVerifyCurrentEmailToken,
  EmailChangeVerifyFutureEmailToken,
} from "../../model/authentication-token";
import { LoginAccountApi } from "./login-account-api";
import { RecoveryCodes } from "../../model/recovery-codes";

/**
 * The path the three clients are pointed at, and the prefix under which `inject` places its
 * replies, so both have to name the same version.
 */
const ACCOUNT_PATH = "/api/account/v2";
/**
 * The account the session bearer is issued for: its e-mail and id belong together. `BRUNO` stands
 * for an address that is in use by someone else, and `NEW_EMAIL` for one that is free.
 */
const AINO = "aino@example.com";
const AINO_ID = "2-0000c3d4";
const BRUNO = "bruno@example.com";
const NEW_EMAIL = "aino.virta@example.com";
const PHONE = "+358401234567";
/**
 * The rows about expired PINs and proofs move the clock by this and one second more, 601,000 ms in
 * all, to land just past the limit.
 */
const TEN_MINUTES_MS = 10 * 60 * 1000;
/** The day the age rows are run on, so that a child born in 2012 stays one. */
const TODAY = new Date(Date.UTC(2026, 5, 1, 12));
const PLAYER_IDS = ["1-0000a1b2", AINO_ID, "3-0000e5f6", "4-0000a7b8", "5-0000c9d0"];
/** Long enough for any parallel client's requests to meet, short enough to fail a serial one. */
const HOLD_FALLBACK_MS = 2000;

/**
 * The scopes as they go over the wire. A PIN authentication is started for one scope and its token
 * counts for that one alone, which the rows with mixed-up states and swapped proofs rely on.
 */
const SCOPE = {
  identifierChange: "account/identifier.change",
  identifierLink: "account/identifier.link",
  protectionModify: "account/accountProtection.modify",
  recoveryIdentifierLink: "account/recoveryIdentifier.link",
  trustedAdultIdentifierChange: "account/trustedAdultIdentifier.change",
  trustedAdultIdentifierLink: "account/trustedAdultIdentifier.link",
} as const;

/** Which bearer a row expects: the account's session token, the game's token, or none. */
type Bearer = "session" | "game" | "none";

/**
 * What a scenario hands back. `outcome` is the call under test, started but not awaited: wrapped
 * in an object it survives the `await` on the scenario, whereas a bare promise would be unwrapped
 * there and its failure would look like a failed preparation. `form` lists the pairs in the order
 * they are sent.
 */
interface Expectation {
  readonly outcome: Promise<unknown>;
  readonly form: readonly (readonly [string, string])[];
  readonly bearer: Bearer;
  readonly check: (result: Result<unknown>) => void;
}

interface Clients {
  readonly account: AccountApi;
  readonly age: AgeBackfillAccountApi;
  readonly login: LoginAccountApi;
}

/**
 * The tools a scenario works with. `pin` reads the latest PIN sent to an address, so it has to be
 * called after the start that sends it.
 */
interface Kit {
  readonly clients: Clients;
  readonly pin: (to: string) => Promise<string>;
  /** Lets the clock run on by so much. */
  readonly later: (ms: number) => void;
}

/**
 * `name` becomes the test's title, and `method` is the service method whose last received call is
 * compared with the expected form. It has to be the method of the call under test, not that of a
 * preparing one.
 */
type Row = readonly [name: string, method: string, scenario: (kit: Kit) => Promise<Expectation>];

/**
 * A success already fails at the first expectation, so the `null` in the second only satisfies the
 * type checker, which cannot tell that the result is a failure by then.
 */
function failedWith(code: string): (result: Result<unknown>) => void {
  return (result) => {
    expect(result.ok).toBe(false);
    expect(result.ok ? null : result.error).toEqual(new ApiClientException(code));
  };
}

/**
 * Throws the result's own error instead of failing an expectation, so that a broken row shows why
 * the client failed. The class is checked at run time before the cast. Many rows use this call as
 * their whole check and ignore what it returns.
 */
function valueOf<T>(result: Result<unknown>, type: abstract new (...args: never[]) => T): T {
  if (!result.ok) throw result.error;
  expect(result.value).toBeInstanceOf(type);
  return result.value as T;
}

/**
 * The form of a start by e-mail. The pairs are compared as an array, so their order is part of the
 * contract. Starts by phone carry an `identifierType` between the identifier and the application,
 * and therefore spell their form out.
 */
const start = (scope: string, identifier: string, action: string): [string, string][] => [
  ["scope", scope],
  ["identifier", identifier],
  ["application", TEST_APPLICATION],
  ...botDetectionKeys(action),
];

/** Both proofs of an e-mail change, as the flow collects them. */
async function emailChangeTokens({ clients, pin }: Kit) {
  // Each PIN is fetched after its own start has finished, because the start is what sends it. The
  // two proofs carry different scopes, one for the address given up and one for the address taken
  // on, and `confirm` needs both.
  const change = clients.account.emailChange;
  const current = await change.startPinAuthenticationForCurrentEmail(AINO);
  const currentToken = await change.completePinAuthenticationForCurrentEmail(
    current,
    await pin(AINO),
  );
  const future = await change.startPinAuthenticationForFutureEmail(NEW_EMAIL);
  const futureToken = await change.completePinAuthenticationForFutureEmail(
    future,
    await pin(NEW_EMAIL),
  );
  return { currentToken, futureToken };
}

async function protectionTokens({ clients, pin }: Kit) {
  const protection = clients.account.enableAccountProtection;
  // Arguments are evaluated from left to right, so the inner start is over before the PIN is
  // looked up. With the two arguments the other way round, the lookup would run before any PIN was
  // sent.
  const emailToken = await protection.completePinAuthenticationForEmail(
    await protection.startPinAuthenticationForEmail(AINO),
    await pin(AINO),
  );
  const phoneToken = await protection.completePinAuthenticationForPhone(
    await protection.startPinAuthenticationForPhone(PHONE),
    await pin(PHONE),
  );
  // The third part of what `enableAccountProtection` takes. Callers pass on `codes.token`, not the
  // codes themselves.
  const codes = await protection.generateRecoveryCodes();
  return { emailToken, phoneToken, codes };
}

/**
 * The same two-step proof as in `emailChangeTokens`, but through the age client, whose starts ask
 * for the trusted adult's scopes. Tokens from the one helper are therefore no substitute for those
 * of the other.
 */
async function trustedAdultTokens({ clients, pin }: Kit) {
  const age = clients.age;
  const change = await age.completePinAuthenticationForCurrentEmail(
    await age.startPinAuthenticationForCurrentEmail(AINO),
    await pin(AINO),
  );
  const link = await age.completePinAuthenticationForFutureEmail(
    await age.startPinAuthenticationForFutureEmail("parent@example.com"),
    await pin("parent@example.com"),
  );
  return { change, link };
}

/**
 * Rows that need no preparation wrap their expectation in `Promise.resolve`, while the others are
 * async and first collect states, PINs or tokens. The preparing calls reach the same backend,
 * which does no harm: the shared body looks at the last call of the row's own method.
 */
const ACCOUNT_ROWS: readonly Row[] = [
  [
    "EmailChange.startPinAuthenticationForCurrentEmail mails a PIN to the account's e-mail",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.emailChange.startPinAuthenticationForCurrentEmail(AINO),
        form: start(SCOPE.identifierChange, AINO, "BEGIN_EMAIL_CHANGE"),
        bearer: "session",
        // The state is different for each start, so only its prefix is pinned down. The completion
        // rows below send it back unchanged.
        check: (result) =>
          expect(valueOf(result, EmailChangeVerifyCurrentEmailState).state).toMatch(
            /^pin-authentication-/,
          ),
      }),
  ],
  [
    "EmailChange.startPinAuthenticationForCurrentEmail of another e-mail fails",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.emailChange.startPinAuthenticationForCurrentEmail(BRUNO),
        form: start(SCOPE.identifierChange, BRUNO, "BEGIN_EMAIL_CHANGE"),
        bearer: "session",
        check: failedWith("identifier_mismatch"),
      }),
  ],
  [
    "EmailChange.completePinAuthenticationForCurrentEmail gives the token of its scope",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      // The start belongs to the preparation. The row looks at `pinAuthentication.complete`, so
      // this call does not get in the way of the comparison.
      const state = await clients.account.emailChange.startPinAuthenticationForCurrentEmail(AINO);
      const typed = await pin(AINO);
      return {
        outcome: clients.account.emailChange.completePinAuthenticationForCurrentEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: (result) =>
          expect(valueOf(result, EmailChangeVerifyCurrentEmailToken).token).toMatch(
            /^authentication-/,
          ),
      };
    },
  ],
  [
    "EmailChange.completePinAuthenticationForCurrentEmail of a PIN past its time: change_email_expired",
    "pinAuthentication.complete",
    async ({ clients, pin, later }) => {
      const state = await clients.account.emailChange.startPinAuthenticationForCurrentEmail(AINO);
      const typed = await pin(AINO);
      // The clock moves after the PIN has been read and before the completion is sent, so the
      // state and the PIN are both genuine and lateness is the one reason left for the failure.
      later(TEN_MINUTES_MS + 1000);
      return {
        outcome: clients.account.emailChange.completePinAuthenticationForCurrentEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: failedWith("change_email_expired"),
      };
    },
  ],
  [
    "EmailChange.completePinAuthenticationForCurrentEmail of a new e-mail's state: a scope mismatch",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      // The state of a link authentication is wrapped as one for the current e-mail. Its PIN is
      // the right one, so the service completes it and answers with the link scope. The client
      // wants the change scope and turns the mismatch into `generic`, which the logging test
      // further down shows from the other side.
      const future =
        await clients.account.emailChange.startPinAuthenticationForFutureEmail(NEW_EMAIL);
      const typed = await pin(NEW_EMAIL);
      return {
        outcome: clients.account.emailChange.completePinAuthenticationForCurrentEmail(
          new EmailChangeVerifyCurrentEmailState(future.state),
          typed,
        ),
        form: [
          ["state", future.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: failedWith("generic"),
      };
    },
  ],
  [
    "EmailChange.startPinAuthenticationForFutureEmail mails a PIN to the new e-mail",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.emailChange.startPinAuthenticationForFutureEmail(NEW_EMAIL),
        form: start(SCOPE.identifierLink, NEW_EMAIL, "BEGIN_VERIFY_NEW_EMAIL"),
        bearer: "session",
        // The class is the whole check here. `valueOf` throws or fails by itself, and the value it
        // returns is dropped.
        check: (result) => valueOf(result, EmailChangeVerifyFutureEmailState),
      }),
  ],
  [
    "EmailChange.startPinAuthenticationForFutureEmail of an e-mail in use fails",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.emailChange.startPinAuthenticationForFutureEmail(BRUNO),
        form: start(SCOPE.identifierLink, BRUNO, "BEGIN_VERIFY_NEW_EMAIL"),
        bearer: "session",
        check: failedWith("email_already_in_use"),
      }),
  ],
  [
    "EmailChange.completePinAuthenticationForFutureEmail gives the token of its scope",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      // The state comes from a start with the link scope, the one this completion asks for, so the
      // scope check that the row with the mixed-up state runs into is passed.
      const state =
        await clients.account.emailChange.startPinAuthenticationForFutureEmail(NEW_EMAIL);
      const typed = await pin(NEW_EMAIL);
      return {
        outcome: clients.account.emailChange.completePinAuthenticationForFutureEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: (result) => valueOf(result, EmailChangeVerifyFutureEmailToken),
      };
    },
  ],
  [
    "EmailChange.confirm changes the e-mail with both proofs",
    "identifier.change",
    async (kit) => {
      const { currentToken, futureToken } = await emailChangeTokens(kit);
      return {
        outcome: kit.clients.account.emailChange.confirm(currentToken, futureToken),
        form: [
          ["identifierChangeAuthenticationToken", currentToken.token],
          ["identifierLinkAuthenticationToken", futureToken.token],
        ],
        bearer: "session",
        check: (result) => {
          // `confirm` resolves with the reply's data as a `JsonObject`, not with a model class, so
          // the row reads the new address out of the nested `identifier`.
          if (!result.ok) throw result.error;
          const data = result.value as JsonObject;
          expect(data.getObject("identifier").getString("value")).toBe(NEW_EMAIL);
        },
      };
    },
  ],
  [
    "EmailChange.confirm with proofs past their time: change_email_expired",
    "identifier.change",
    async (kit) => {
      const { currentToken, futureToken } = await emailChangeTokens(kit);
      // The faked clock stands still between calls, so both proofs date from the same instant and
      // a single step puts them both past their time.
      kit.later(TEN_MINUTES_MS + 1000);
      return {
        outcome: kit.clients.account.emailChange.confirm(currentToken, futureToken),
        form: [
          ["identifierChangeAuthenticationToken", currentToken.token],
          ["identifierLinkAuthenticationToken", futureToken.token],
        ],
        bearer: "session",
        check: failedWith("change_email_expired"),
      };
    },
  ],
  [
    "EmailChange.confirm with the proofs swapped fails with invalid_token",
    "identifier.change",
    async (kit) => {
      // Each token is wrapped in the other's class, so it travels under the other's form key. The
      // client passes them on without looking, as the expected form shows, and the refusal comes
      // from the service.
      const { currentToken, futureToken } = await emailChangeTokens(kit);
      return {
        outcome: kit.clients.account.emailChange.confirm(
          new EmailChangeVerifyCurrentEmailToken(futureToken.token),
          new EmailChangeVerifyFutureEmailToken(currentToken.token),
        ),
        form: [
          ["identifierChangeAuthenticationToken", futureToken.token],
          ["identifierLinkAuthenticationToken", currentToken.token],
        ],
        bearer: "session",
        check: failedWith("invalid_token"),
      };
    },
  ],
  [
    "EnableAccountProtection.startPinAuthenticationForEmail mails a PIN to the account's e-mail",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.enableAccountProtection.startPinAuthenticationForEmail(AINO),
        form: start(SCOPE.protectionModify, AINO, "BEGIN_ACCOUNT_PROTECTION_SETUP"),
        bearer: "session",
        check: (result) => valueOf(result, AccountProtectionVerifyEmailState),
      }),
  ],
  [
    "EnableAccountProtection.completePinAuthenticationForEmail gives the token of its scope",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      // The same steps as for an e-mail change, but started with the `protectionModify` scope. The
      // result has a class of its own, so a proof for one flow is not taken for a proof of the
      // other.
      const protection = clients.account.enableAccountProtection;
      const state = await protection.startPinAuthenticationForEmail(AINO);
      const typed = await pin(AINO);
      return {
        outcome: protection.completePinAuthenticationForEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: (result) => valueOf(result, AccountProtectionVerifyEmailToken),
      };
    },
  ],
  [
    "EnableAccountProtection.completePinAuthenticationForEmail past its time: enable_account_protection_expired",
    "pinAuthentication.complete",
    async ({ clients, pin, later }) => {
      const protection = clients.account.enableAccountProtection;
      const state = await protection.startPinAuthenticationForEmail(AINO);
      const typed = await pin(AINO);
      // Lateness has a code of its own in this flow: the same delay that gives
      // `change_email_expired` in `EmailChange` gives `enable_account_protection_expired` here.
      later(TEN_MINUTES_MS + 1000);
      return {
        outcome: protection.completePinAuthenticationForEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: failedWith("enable_account_protection_expired"),
      };
    },
  ],
  [
    "EnableAccountProtection.generateRecoveryCodes sends nothing and gives codes and a token",
    "recoveryCodes.generate",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.enableAccountProtection.generateRecoveryCodes(),
        form: [],
        bearer: "session",
        // Ten codes of two groups of four, drawn from the capitals and the digits 2 to 9:
        // `AB2C-9XYZ` would match, while a code with a 0 or a 1 would not. The token is what later
        // stands for the whole set.
        check: (result) => {
          const codes = valueOf(result, RecoveryCodes);
          expect(codes.codes).toHaveLength(10);
          for (const code of codes.codes) expect(code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}$/);
          expect(codes.token).toMatch(/^recovery-codes-/);
        },
      }),
  ],
  [
    "EnableAccountProtection.startPinAuthenticationForPhone names the identifier type PHONE",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.enableAccountProtection.startPinAuthenticationForPhone(PHONE),
        form: [
          ["scope", SCOPE.recoveryIdentifierLink],
          ["identifier", PHONE],
          ["identifierType", "PHONE"],
          ["application", TEST_APPLICATION],
          ...botDetectionKeys("BEGIN_VERIFY_PHONE_NUMBER"),
        ],
        bearer: "session",
        // The expected form names the type as `PHONE`, a pair the e-mail starts do not send. The
        // scope is that of a recovery identifier, since the number is added to the account and not
        // proved as its sign-in address.
        check: (result) => valueOf(result, AccountProtectionVerifyPhoneState),
      }),
  ],
  [
    "EnableAccountProtection.startPinAuthenticationForPhone of a malformed number fails",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.account.enableAccountProtection.startPinAuthenticationForPhone("040 123"),
        form: [
          ["scope", SCOPE.recoveryIdentifierLink],
          ["identifier", "040 123"],
          ["identifierType", "PHONE"],
          ["application", TEST_APPLICATION],
          ...botDetectionKeys("BEGIN_VERIFY_PHONE_NUMBER"),
        ],
        bearer: "session",
        check: failedWith("invalid_phone_number"),
      }),
  ],
  [
    "EnableAccountProtection.completePinAuthenticationForPhone gives the token of its scope",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      const protection = clients.account.enableAccountProtection;
      // The PIN is looked up under the phone number, just as the e-mail rows look it up under the
      // address.
      const state = await protection.startPinAuthenticationForPhone(PHONE);
      const typed = await pin(PHONE);
      return {
        outcome: protection.completePinAuthenticationForPhone(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: (result) => valueOf(result, AccountProtectionVerifyPhoneToken),
      };
    },
  ],
  [
    "EnableAccountProtection.enableAccountProtection turns protection on with both proofs",
    "accountProtection.enable",
    async (kit) => {
      const { emailToken, phoneToken, codes } = await protectionTokens(kit);
      return {
        outcome: kit.clients.account.enableAccountProtection.enableAccountProtection(
          emailToken,
          phoneToken,
          codes.token,
        ),
        form: [
          ["accountAuthenticationToken", emailToken.token],
          ["recoveryIdentifierAuthenticationToken", phoneToken.token],
          ["recoveryCodesToken", codes.token],
        ],
        bearer: "session",
        // Success carries no value, so the result is compared as a whole. A client that handed the
        // reply's data through would fail here.
        check: (result) => expect(result).toEqual(Result.success(undefined)),
      };
    },
  ],
  [
    "EnableAccountProtection.enableAccountProtection past the proofs' time: expired, unchanged",
    "accountProtection.enable",
    async (kit) => {
      const { emailToken, phoneToken, codes } = await protectionTokens(kit);
      // The three tokens are issued before the clock moves. The late call reports plain `expired`,
      // unlike the late PIN completion of the same client, so the two cases need separate rows.
      kit.later(TEN_MINUTES_MS + 1000);
      return {
        outcome: kit.clients.account.enableAccountProtection.enableAccountProtection(
          emailToken,
          phoneToken,
          codes.token,
        ),
        form: [
          ["accountAuthenticationToken", emailToken.token],
          ["recoveryIdentifierAuthenticationToken", phoneToken.token],
          ["recoveryCodesToken", codes.token],
        ],
        bearer: "session",
        check: failedWith("expired"),
      };
    },
  ],
  [
    "AgeBackfillAccountApi.setDateOfBirth sends the calendar date; a child is quarantined",
    "applicationAccounts.setDateOfBirth",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.age.setDateOfBirth(new Date(2012, 2, 5, 23, 59), false),
        form: [
          ["dateOfBirth", "2012-03-05"],
          ["isYoungPlayer", "false"],
        ],
        bearer: "session",
        // On the fixed day, 1 June 2026, a child born on 5 March 2012 is 14 and is quarantined
        // until the trusted adult's e-mail is settled. The row's date is one minute before local
        // midnight, because the form has to carry the local calendar day: turned into UTC in a
        // zone five hours behind, it would read 6 March. `AgeResult` is compared through its own
        // `equals`.
        check: (result) =>
          expect(
            valueOf(result, AgeResult).equals(new AgeResult(true, TrustedAdultEmailState.unknown)),
          ).toBe(true),
      }),
  ],
  [
    "AgeBackfillAccountApi.setDateOfBirth of an adult gives no trusted-adult state",
    "applicationAccounts.setDateOfBirth",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.age.setDateOfBirth(new Date(1990, 0, 1), true),
        form: [
          ["dateOfBirth", "1990-01-01"],
          ["isYoungPlayer", "true"],
        ],
        bearer: "session",
        // Born in 1990, the player is 36 on the fixed day. The state is `null`, not `unknown`: the
        // question of a trusted adult does not arise.
        check: (result) =>
          expect(valueOf(result, AgeResult).equals(new AgeResult(false, null))).toBe(true),
      }),
  ],
  [
    "AgeBackfillAccountApi.setTrustedAdultEmailState(false) sends NOT_TRUSTED",
    "applicationAccounts.setTrustedAdultEmailState",
    async ({ clients }) => {
      // Makes the account a child's first, so that there is a quarantine for the answer to act on.
      // It goes through another service method, so the row's last call is still the one under
      // test.
      await clients.age.setDateOfBirth(new Date(2012, 2, 5), false);
      return {
        outcome: clients.age.setTrustedAdultEmailState(false),
        form: [["trustedAdultEmailState", "NOT_TRUSTED"]],
        bearer: "session",
        // The answer is recorded, but the quarantine stays: `true` together with `notTrusted`. The
        // next row differs in the argument alone and gets `false` with `trusted`.
        check: (result) =>
          expect(
            valueOf(result, AgeResult).equals(
              new AgeResult(true, TrustedAdultEmailState.notTrusted),
            ),
          ).toBe(true),
      };
    },
  ],
  [
    "AgeBackfillAccountApi.setTrustedAdultEmailState(true) lifts the quarantine",
    "applicationAccounts.setTrustedAdultEmailState",
    async ({ clients }) => {
      // Without this step the account would have no quarantine, and the `false` checked below
      // would prove nothing.
      await clients.age.setDateOfBirth(new Date(2012, 2, 5), false);
      return {
        outcome: clients.age.setTrustedAdultEmailState(true),
        form: [["trustedAdultEmailState", "TRUSTED"]],
        bearer: "session",
        check: (result) =>
          expect(
            valueOf(result, AgeResult).equals(new AgeResult(false, TrustedAdultEmailState.trusted)),
          ).toBe(true),
      };
    },
  ],
  [
    "AgeBackfillAccountApi.startPinAuthenticationForCurrentEmail proves the trusted adult's e-mail",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.age.startPinAuthenticationForCurrentEmail(AINO),
        form: start(SCOPE.trustedAdultIdentifierChange, AINO, "BEGIN_EMAIL_CHANGE"),
        bearer: "session",
        // The state has the same class as in `EmailChange`. What tells the two flows apart is the
        // scope in the form.
        check: (result) => valueOf(result, EmailChangeVerifyCurrentEmailState),
      }),
  ],
  [
    "AgeBackfillAccountApi.completePinAuthenticationForCurrentEmail with a wrong PIN: invalid_pin",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      const state = await clients.age.startPinAuthenticationForCurrentEmail(AINO);
      // Picks a PIN that is certain to be wrong: normally `000000`, but `111111` should the
      // service have sent `000000` itself. A fixed wrong PIN would match the real one now and
      // then.
      const typed = (await pin(AINO)) === "000000" ? "111111" : "000000";
      return {
        outcome: clients.age.completePinAuthenticationForCurrentEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: failedWith("invalid_pin"),
      };
    },
  ],
  [
    "AgeBackfillAccountApi.startPinAuthenticationForFutureEmail mails the new trusted adult",
    "pinAuthentication.start",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.age.startPinAuthenticationForFutureEmail("parent@example.com"),
        form: start(
          SCOPE.trustedAdultIdentifierLink,
          "parent@example.com",
          "BEGIN_VERIFY_NEW_EMAIL",
        ),
        bearer: "session",
        // The check stops at the class, since the row is chiefly about the form: the link scope of
        // the trusted adult with the bot detection action that `EmailChange` uses as well.
        check: (result) => valueOf(result, EmailChangeVerifyFutureEmailState),
      }),
  ],
  [
    "AgeBackfillAccountApi.completePinAuthenticationForFutureEmail gives the token of its scope",
    "pinAuthentication.complete",
    async ({ clients, pin }) => {
      // The address has to be the same in the start and in the PIN lookup below, as the lookup
      // goes by recipient.
      const state = await clients.age.startPinAuthenticationForFutureEmail("parent@example.com");
      const typed = await pin("parent@example.com");
      return {
        outcome: clients.age.completePinAuthenticationForFutureEmail(state, typed),
        form: [
          ["state", state.state],
          ["pin", typed],
        ],
        bearer: "session",
        check: (result) => valueOf(result, EmailChangeVerifyFutureEmailToken),
      };
    },
  ],
  [
    "AgeBackfillAccountApi.confirm makes the new e-mail the trusted adult's",
    "trustedAdultIdentifier.change",
    async (kit) => {
      const { change, link } = await trustedAdultTokens(kit);
      return {
        outcome: kit.clients.age.confirm(change, link),
        form: [
          ["trustedAdultIdentifierChangeAuthenticationToken", change.token],
          ["trustedAdultIdentifierLinkAuthenticationToken", link.token],
        ],
        bearer: "session",
        // The proof of the new address settles the question at the same time: the reply already
        // gives the state as `TRUSTED`, read here as the raw text of the JSON and not as a
        // `TrustedAdultEmailState`.
        check: (result) => {
          if (!result.ok) throw result.error;
          expect((result.value as JsonObject).getString("trustedAdultEmailState")).toBe("TRUSTED");
        },
      };
    },
  ],
  [
    "AgeBackfillAccountApi.confirm past the proofs' time: change_email_expired",
    "trustedAdultIdentifier.change",
    async (kit) => {
      const { change, link } = await trustedAdultTokens(kit);
      // One step of the clock outdates both proofs. The code is the one that `EmailChange.confirm`
      // gives, not one for trusted adults.
      kit.later(TEN_MINUTES_MS + 1000);
      return {
        outcome: kit.clients.age.confirm(change, link),
        form: [
          ["trustedAdultIdentifierChangeAuthenticationToken", change.token],
          ["trustedAdultIdentifierLinkAuthenticationToken", link.token],
        ],
        bearer: "session",
        check: failedWith("change_email_expired"),
      };
    },
  ],
  [
    "LoginAccountApi.getSharedProfiles reads each token's profile without a bearer",
    "accounts.batchGetByAccountTokens",
    ({ clients }) => {
      // One good token and one that cannot be read, in a single request. The bad one must fail in
      // its own entry and leave the other's profile intact.
      const tokens = [standInAccountToken(AINO_ID), "not-a-token"];
      return Promise.resolve({
        outcome: clients.login.getSharedProfiles(tokens),
        form: [
          ["accountTokens", JSON.stringify(tokens)],
          ["application", TEST_APPLICATION],
        ],
        bearer: "none",
        // The keys have to come in the order of the tokens asked for, which is what makes it right
        // to take the two entries apart by position. If the first had failed, `aino.ok &&` would
        // yield `false` and the comparison would show it.
        check: (result) => {
          if (!result.ok) throw result.error;
          const profiles = result.value as Map<string, Result<{ accountId: string }>>;
          expect([...profiles.keys()]).toEqual(tokens);
          const [aino, invalid] = [...profiles.values()];
          expect(aino.ok && aino.value.accountId).toBe(AINO_ID);
          expect(invalid).toEqual(Result.failure(new ApiClientException("invalid_token")));
        },
      });
    },
  ],
  [
    "LoginAccountApi.acquireGuestAccount sends only the country parameters and gives a guest's token with a bind token",
    "guestAccount.acquire",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.login.acquireGuestAccount(false),
        form: COUNTRY_KEYS,
        bearer: "game",
        // A guest has an account token like any other player and, in addition, a bind token. The
        // id is checked by its shape, digits, a dash and hexadecimal digits as in `2-0000c3d4`,
        // because the service makes up a new one.
        check: (result) => {
          const guest = valueOf(result, BindConnectedState);
          expect(guest.bindToken).toMatch(/^bind-/);
          expect(guest.accountToken.id).toMatch(/^\d+-[0-9a-f]+$/);
          // The routing tells a guest from a registered player by this claim alone.
          expect(new VoskJwtToken(guest.accountToken.value).guest).toBe(true);
        },
      }),
  ],
  [
    "LoginAccountApi.acquireGuestAccount for a young player sends youngPlayer first",
    "guestAccount.acquire",
    ({ clients }) =>
      Promise.resolve({
        outcome: clients.login.acquireGuestAccount(true),
        form: [["youngPlayer", "true"], ...COUNTRY_KEYS],
        bearer: "game",
        // The row is about the form: `youngPlayer` is sent for `true` and left out altogether for
        // `false`, as the row above shows, and it comes before the country parameters.
        check: (result) => valueOf(result, BindConnectedState),
      }),
  ],
];

describe("the account service clients against the stand-in's account service", () => {
  // One server for the whole suite, started once. The tests run against the same state, which is
  // why the hook after each of them resets it.
  let backend: StandInBackendForTests;
  // Filled as clients are made and emptied after each test. A test that builds a client by hand
  // has to add it here itself.
  const disposers: (() => void)[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  // Puts back what a test may have changed outside its own scope: the clock, the spies and the
  // logging switch. The clients are disposed of before the backend is reset, so none is still
  // active when its data goes. `splice(0)` empties the list while handing it over, so no disposer
  // runs a second time in the next test.
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setLoggingEnabled(false);
    for (const dispose of disposers.splice(0)) dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  // A turn of the event loop, which lets promise callbacks that are already queued run first. It
  // works under the faked clock too, since `Date` alone is faked there and `setTimeout` stays
  // real.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const accountToken = new AccountToken(standInAccountToken(AINO_ID));
  // A function and not a constant, so that a test gets a provider of its own and no session token
  // is carried over from an earlier test or from an earlier clock.
  const sessionBearer = () =>
    new SessionTokenProvider(accountToken, (token) => Promise.resolve(issueSessionToken(token.id)));

  // Makes the three clients on one address, configuration and callback, with a working session
  // bearer and a fresh game account unless a test asks for something else. It resolves only after
  // a turn of the event loop, so callers have to await it before the first call.
  async function makeClients(
    options: {
      readonly bearer?: BearerProvider;
      /**
       * Here `null` is a value of its own: no game account token at all. Leaving the option out
       * gives a fresh one.
       */
      readonly gameToken?: string | null;
      readonly remote?: FakeRemoteConfigurationStream;
      readonly onUnauthorized?: () => void;
    } = {},
  ): Promise<Clients> {
    const url = serviceUrl(backend, ACCOUNT_PATH);
    const bearer = constant(options.bearer ?? sessionBearer());
    const configuration = constant(testConfiguration());
    const onUnauthorized = options.onUnauthorized ?? vi.fn();
    const environment = countryEnvironment();
    const account = new AccountApi(
      url,
      bearer,
      developmentBotDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    const age = new AgeBackfillAccountApi(
      url,
      bearer,
      developmentBotDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    // The token is compared with `undefined` on purpose. With `??` a `null` from a test would be
    // replaced by a fresh token, and the case without a token could not be set up. This client
    // takes that game token where the other two take the bearer stream.
    const login = new LoginAccountApi(
      constant(options.gameToken === undefined ? freshGameAccountToken().token : options.gameToken),
      url,
      configuration,
      onUnauthorized,
      (options.remote ?? new FakeRemoteConfigurationStream()).stream,
      environment,
    );
    // Registered before the wait below, so the clients are also cleaned up when a test fails later
    // on.
    disposers.push(() => {
      account.dispose();
      age.dispose();
      login.dispose();
    });
    await settled();
    return { account, age, login };
  }

  // Turns the bearer of a received call into the word a row expects. The account's own session is
  // tried first, then three parts between dots count as the game's token. Anything else is
  // returned as it is, so that a failed comparison shows the unexpected bearer, such as the
  // session of a different account.
  function bearerKind(bearer: string | null): string {
    if (bearer === null) return "none";
    if (accountIdOfSessionToken(bearer) === AINO_ID) return "session";
    return bearer.split(".").length === 3 ? "game" : bearer;
  }

  it.each(ACCOUNT_ROWS)("%s", async (_name, method, scenario) => {
    // Set before the clients are made, so that the tokens issued for them carry the fixed day.
    // Only `Date` is faked: the requests go to a real server, and with frozen timers the wait in
    // `makeClients` would never end.
    vi.useFakeTimers({ toFake: ["Date"], now: TODAY });
    const clients = await makeClients();
    const kit: Kit = {
      clients,
      pin: (to) => latestPin(backend, to),
      // Adds to the faked time, so several steps in one scenario add up.
      later: (ms) => vi.setSystemTime(Date.now() + ms),
    };

    // A failure here is a failure of the preparation and ends the test. The call under test may
    // well fail, so the next line captures its outcome as a `Result`, and a row can check a
    // refusal the same way as a value.
    const expectation = await scenario(kit);
    const result = await Result.capture(expectation.outcome);

    // Looked up after the outcome is known, when the request has surely arrived. The request is
    // compared before the row's check, so a wrong form is reported as such and not as the odd
    // reply it leads to.
    const call = await lastCall(backend, method);
    expect(formOf(call)).toEqual(expectation.form);
    expect(bearerKind(bearerOf(call))).toBe(expectation.bearer);
    expectation.check(result);
  });

  it("logs a scope mismatch without the authentication token", async () => {
    setLoggingEnabled(true);
    const lines: string[] = [];
    // Collects the lines instead of printing them. The spy goes in before the clients are made, so
    // lines from their construction would be caught as well. The shared hook removes it and turns
    // logging off again.
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
    const { account } = await makeClients();
    const future = await account.emailChange.startPinAuthenticationForFutureEmail(NEW_EMAIL);

    await expect(
      account.emailChange.completePinAuthenticationForCurrentEmail(
        new EmailChangeVerifyCurrentEmailState(future.state),
        await latestPin(backend, NEW_EMAIL),
      ),
    ).rejects.toEqual(new ApiClientException("generic"));

    // Without such a line `line` is `undefined`, and the next expectation fails.
    const line = lines.find((text) => text.includes("Invalid scope"));
    expect(line).toContain(
      `Invalid scope Scope.identifierChange for authentication token {"scope":"${SCOPE.identifierLink}"}`,
    );
    // Tokens start with `authentication-` and states with `pin-authentication-`, so the pattern
    // would catch either. The words "authentication token" in the message have a space there and
    // do not match.
    expect(line).not.toMatch(/authentication-/);
  });

  it("changes the e-mail that the account signs in with", async () => {
    // Built by hand for `emailChangeTokens`. The clock is the real one in this test, so `later`
    // has nothing to move.
    const kit: Kit = {
      clients: await makeClients(),
      pin: (to) => latestPin(backend, to),
      later: () => undefined,
    };
    const { currentToken, futureToken } = await emailChangeTokens(kit);
    await kit.clients.account.emailChange.confirm(currentToken, futureToken);

    // The old address is now treated like a stranger's, with the same code that another player's
    // address gets in the rows. The start with the new address afterwards needs no expectation: a
    // refusal would reject and fail the test.
    await expect(
      kit.clients.account.emailChange.startPinAuthenticationForCurrentEmail(AINO),
    ).rejects.toEqual(new ApiClientException("identifier_mismatch"));
    await kit.clients.account.emailChange.startPinAuthenticationForCurrentEmail(NEW_EMAIL);
  });

  it("gives the age standing with the next log-in's load", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: TODAY });
    const { age } = await makeClients();
    await age.setDateOfBirth(new Date(2012, 2, 5), false);
    // A log-in client under a different path of the same backend. It shares nothing with the age
    // client, so the standing it loads can only have come by way of the service.
    const login = new LoginApi(
      constant(null),
      serviceUrl(backend, "/api/ingame/account"),
      developmentBotDetection,
      constant(testConfiguration()),
      vi.fn(),
      countryEnvironment(),
    );
    disposers.push(() => login.dispose());
    await settled();

    const state = await login.login(AINO, false, false);
    // Log-in, PIN, validation and load depend on each other in this order. The inner `await` calls
    // finish first, so the PIN is read after `login` has sent it and `load` gets the validated
    // state.
    const loaded = await login.load(await login.validate(state, await latestPin(backend, AINO)));

    expect(loaded).toBeInstanceOf(LoadConnectedState);
    // The cast rests on the class check just above. Both values match what `setDateOfBirth` gives
    // for a child in the rows: `unknown`, and in quarantine.
    const { trustedAdultEmailState, isQuarantined } = loaded as LoadConnectedState;
    expect([trustedAdultEmailState, isQuarantined]).toEqual([TrustedAdultEmailState.unknown, true]);
  });

  it("fails every account call before sending while there is no account", async () => {
    const { account, age } = await makeClients({ bearer: FailAlwaysProvider.instance });

    // One call from each of the three flows that need the account's bearer. The provider has none
    // to give, so they end before a request is built.
    const calls = [
      account.emailChange.startPinAuthenticationForCurrentEmail(AINO),
      account.enableAccountProtection.generateRecoveryCodes(),
      age.setTrustedAdultEmailState(true),
    ];

    for (const call of calls) await expect(call).rejects.toBeInstanceOf(MissingBearerError);
    // Asks for requests of any method. An error raised only after sending would pass the loop
    // above but leave an entry here.
    expect(await backend.admin.requests()).toEqual([]);
  });

  it("tells the service core of a refused session token", async () => {
    const onUnauthorized = vi.fn();
    // The provider is for the right account, but hands out a session token the service does not
    // accept, so the refusal comes from the service and not from the client.
    const refused = new SessionTokenProvider(accountToken, () =>
      Promise.resolve("expired-session"),
    );
    const { account } = await makeClients({ bearer: refused, onUnauthorized });

    await expect(account.enableAccountProtection.generateRecoveryCodes()).rejects.toBeInstanceOf(
      ApiUnauthorizedTokenException,
    );
    // The callback gets both the account token and the session token that was refused, which lets
    // the receiver tell which session has ended.
    expect(onUnauthorized).toHaveBeenCalledWith(accountToken, "expired-session");
  });

  it("refuses a guest account for a game account that is bound already", async () => {
    // The default is a fresh game account, which can still take a guest. This fixed one has its
    // account already, and that is the single difference from the rows that succeed.
    const { login } = await makeClients({ gameToken: DEV_GAME_ACCOUNT_TOKEN });

    await expect(login.acquireGuestAccount(false)).rejects.toEqual(
      new ApiClientException("app_acc_already_bound"),
    );
  });

  it("fails a guest account without a game account token before sending", async () => {
    // An explicit `null` passes through `makeClients` as the absence of a token. The empty list of
    // calls shows that the client stopped on its own side.
    const { login } = await makeClients({ gameToken: null });

    await expect(login.acquireGuestAccount(false)).rejects.toBeInstanceOf(MissingBearerError);
    expect(await receivedCalls(backend, "guestAccount.acquire")).toEqual([]);
  });

  describe("shared profiles in slices", () => {
    // The factory instance is global, and `holdUntilInFlight` replaces it. Left in place, the
    // counting version would serve the tests that follow.
    afterEach(() => {
      HttpClientFactory.instance = new HttpClientFactory();
    });

    /** Distinct tokens of the seed's players, each issued a second after the one before. */
    const tokensOf = (count: number) =>
      Array.from({ length: count }, (_, index) =>
        standInAccountToken(
          PLAYER_IDS[index % PLAYER_IDS.length],
          Date.UTC(2025, 0, 1) + index * 1000,
        ),
      );

    /**
     * Holds every request until `expected` are in flight together, then lets them all go: a
     * client that waits for one slice before sending the next never gets that far, and its
     * requests go one by one after the fall-back.
     */
    function holdUntilInFlight(expected: number): { readonly maxInFlight: () => number } {
      let inFlight = 0;
      let maxInFlight = 0;
      const held: (() => void)[] = [];
      // Turns to `false` at the first release and stays there, so a request that comes later goes
      // straight through and is not held with nobody left to free it.
      let holding = true;
      const release = () => {
        holding = false;
        for (const resume of held.splice(0)) resume();
      };
      // Keeps a serial client from hanging until the test times out: its first request is let go
      // after two seconds, and the count of requests in flight then tells what went wrong.
      const fallback = setTimeout(release, HOLD_FALLBACK_MS);
      // For three slices the first two requests are held at counts 1 and 2, and the third brings
      // the count to 3, stops the timer and frees them, so the maximum is 3. A serial client has
      // one request held until the fall-back, and its maximum stays at 1.
      HttpClientFactory.instance = new HttpClientFactory(async (input, init) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        if (inFlight >= expected) {
          clearTimeout(fallback);
          release();
        } else if (holding) {
          await new Promise<void>((resume) => held.push(resume));
        }
        // The count goes down when a request ends, whether it succeeds or fails. Without that,
        // requests sent one after another would add up and look parallel.
        try {
          return await fetch(input, init);
        } finally {
          inFlight -= 1;
        }
      });
      return { maxInFlight: () => maxInFlight };
    }

    // With no limit configured the slices hold 10 tokens, so 25 give 10, 10 and 5. A limit of 0 is
    // raised to 1, as slices of nothing would never get through the list.
    it.each<[count: number, limit: string | null, slices: number[]]>([
      [25, null, [10, 10, 5]],
      [120, "40", [40, 40, 40]],
      [120, "50", [50, 50, 20]],
      [3, "0", [1, 1, 1]],
    ])(
      "sends %i tokens with the limit %s in slices of %j, all at once and without a bearer",
      async (count, limit, slices) => {
        const remote = new FakeRemoteConfigurationStream();
        // Pushed before the client exists, so the limit is there from the start. The text goes
        // into the JSON without quotes and arrives as a number.
        if (limit !== null) remote.push(`{"accountBatchGetLimit": ${limit}}`);
        const { login } = await makeClients({ remote });
        const tokens = tokensOf(count);
        // Set up after the clients are made and before the call, with the number of slices as the
        // count to wait for. Another number of requests than expected shows in the checks below.
        const gate = holdUntilInFlight(slices.length);

        const profiles = await login.getSharedProfiles(tokens);

        const calls = await receivedCalls(backend, "accounts.batchGetByAccountTokens");
        // The requests run in parallel and may arrive in any order, so they are sorted by where
        // their first token stands in the input. That needs distinct tokens: the five player ids
        // repeat, but each token has its own time of issue.
        const sent = calls
          .map(
            (call) =>
              JSON.parse(new URLSearchParams(call.body).get("accountTokens") ?? "") as string[],
          )
          .sort((a, b) => tokens.indexOf(a[0]) - tokens.indexOf(b[0]));
        expect(sent.map((slice) => slice.length)).toEqual(slices);
        // Joined together, the slices have to give the input again, which rules out a token that
        // was lost, sent twice or moved.
        expect(sent.flat()).toEqual(tokens);
        expect(calls.map(bearerOf)).toEqual(slices.map(() => null));
        expect(gate.maxInFlight()).toBe(slices.length);
        // The map follows the order of the input, whichever reply came first.
        expect([...profiles.keys()]).toEqual(tokens);
        expect([...profiles.values()].every((result) => result.ok)).toBe(true);
      },
    );

    it("fails as a whole when the service refuses a slice", async () => {
      const remote = new FakeRemoteConfigurationStream();
      // Makes two slices of 60 out of 120 tokens. Slices of 50 pass in the table above, while 60
      // is more than the service takes. Such a refusal concerns no single token, so the whole call
      // rejects and no map with failed entries is returned.
      remote.push('{"accountBatchGetLimit": 60}');
      const { login } = await makeClients({ remote });

      await expect(login.getSharedProfiles(tokensOf(120))).rejects.toEqual(
        new ApiClientException("too_many_account_tokens"),
      );
    });
  });

  describe("reply shapes that the stand-in's methods never give, injected", () => {
    // The reply is a proper success, status 200 with `ok: true`, so that the odd `data` is the one
    // thing wrong with it. It is used up by one call, so it has to be injected just before the
    // call it is meant for.
    const inject = (method: string, data: unknown) =>
      backend.admin.addFault({
        kind: "status",
        status: 200,
        body: JSON.stringify({ ok: true, data }),
        path: `${ACCOUNT_PATH}/${method}`,
        times: 1,
      });

    it("fails a start without a state with generic", async () => {
      const { account } = await makeClients();
      // The state is present but is a number, not text, and the client has to reject it instead of
      // passing it on.
      await inject("pinAuthentication.start", { state: 7 });

      await expect(account.emailChange.startPinAuthenticationForCurrentEmail(AINO)).rejects.toEqual(
        new ApiClientException("generic"),
      );
    });

    it("fails a completion of the right scope without a token plainly, unmapped", async () => {
      const { account } = await makeClients();
      // The scope is the expected one, so the scope check passes and the missing token is what
      // fails.
      await inject("pinAuthentication.complete", {
        authentication: { scope: SCOPE.identifierChange },
      });

      // The error is caught as a value so that two expectations can look at it. Should the call
      // succeed, `failure` would be the token and the second expectation would fail.
      const failure = await account.emailChange
        .completePinAuthenticationForCurrentEmail(new EmailChangeVerifyCurrentEmailState("s"), "1")
        .catch((error: unknown) => error);

      // The message is `generic` here as well as in the scope mismatch, so the class is what tells
      // the two apart.
      expect(failure).not.toBeInstanceOf(ApiClientException);
      expect(failure).toEqual(new Error("generic"));
    });

    it.each<[string, unknown, (result: Result<unknown>) => void]>([
      [
        "an entry refused without a code",
        { ok: false },
        (result) =>
          expect(result).toEqual(Result.failure(new ApiClientException("Unknown JSON error."))),
      ],
      [
        "an entry without its profile, as a plain failure",
        { ok: true },
        (result) => {
          expect(result.ok).toBe(false);
          const error = result.ok ? null : result.error;
          // Compares the constructor itself, because `instanceof Error` would also accept an
          // `ApiClientException` or any other subclass.
          expect(error?.constructor).toBe(Error);
          expect(String(error)).toContain("data");
        },
      ],
    ])("reads %s as that token's failure", async (_name, entry, check) => {
      const { login } = await makeClients();
      // The entry is filed under `t`, the same token that is asked for below, since the client
      // looks replies up by token.
      await inject("accounts.batchGetByAccountTokens", { t: entry });

      const profiles = await login.getSharedProfiles(["t"]);

      // A token missing from the map is turned into a success, which both checks reject, so it
      // cannot pass for the expected failure.
      check(profiles.get("t") ?? Result.success("missing"));
    });

    it("fails the whole call for an entry that is not an object", async () => {
      const { login } = await makeClients();
      // Text where an object belongs. Unlike an entry with `ok: false`, which stays that token's
      // own failure, this breaks the shape of the reply, and the call rejects with the JSON error.
      await inject("accounts.batchGetByAccountTokens", { t: "profile" });

      await expect(login.getSharedProfiles(["t"])).rejects.toBeInstanceOf(JsonTypeError);
    });
  });

  it("gives an empty map at once for no tokens", async () => {
    const { login } = await makeClients();

    // Nothing to ask for means no slices, so the result is empty without a request, as the next
    // line confirms.
    expect(await login.getSharedProfiles([])).toEqual(new Map());
    expect(await backend.admin.requests()).toEqual([]);
  });
});

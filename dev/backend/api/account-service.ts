/*
 * Answers the account calls of the development backend: proving an e-mail or phone number by PIN,
 * changing identifiers, protecting an account, recording age facts, and reading or creating
 * accounts. A protected change takes its calls in order: a start call issues a PIN under an opaque
 * state, a complete call trades state and PIN for a token tied to account, scope and identifier,
 * and the change itself spends such tokens. The handlers share the PINs, tokens, code drafts and
 * facts that belong to the player directory. A failed check leaves through refuse, and the table
 * at the end wraps each handler in refusable.
 */
import { randomBytes, randomInt } from "node:crypto";
import { signedInAccountId } from "./account-bearer";
import {
  accountServicesState,
  type AccountServicesState,
  type Authentication,
} from "./account-services-state";
import type { AccountFacts } from "./account-facts";
import { ageOf, ageStanding } from "./age-standing";
import { refusable, refuse } from "./api-refusal";
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import {
  booleanParameter,
  optionalParameter,
  parameter,
  textListParameter,
} from "./call-parameters";
import { APP_ACCOUNT_ALREADY_BOUND, connectedStateJson } from "./connected-state-json";
import { gameAccountOfToken } from "./game-account-token";
import { EXPIRED } from "./pin-challenges";
import type { PlayerRecord } from "./player-directory-seed";
import { okReply, type ApiReply } from "./reply-envelope";
import { accountIdOfAccountToken } from "./security-service";
import { sharedProfileJson } from "./shared-profile-json";
import {
  EMAIL_ALREADY_IN_USE,
  emailParameter,
  INVALID_TOKEN,
  requireHuman,
  UNAUTHORIZED,
} from "./sign-in-service";

/** Where the account service is mounted. */
export const ACCOUNT_PREFIX = "/api/account/v2/";

export const INVALID_SCOPE = "invalid_scope";
export const INVALID_IDENTIFIER_TYPE = "invalid_identifier_type";
export const INVALID_PHONE_NUMBER = "invalid_phone_number";
/** The identifier to prove is not the account's own (its e-mail, or its trusted adult's). */
export const IDENTIFIER_MISMATCH = "identifier_mismatch";
export const INVALID_DATE_OF_BIRTH = "invalid_date_of_birth";
export const TOO_MANY_ACCOUNT_TOKENS = "too_many_account_tokens";

/** The most account tokens one batch request may carry, so that the client's slicing shows. */
export const MAX_ACCOUNT_TOKENS_PER_REQUEST = 50;
const RECOVERY_CODE_COUNT = 10;
/** Without 0, O, 1 and I, which read alike. */
const RECOVERY_CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const RECOVERY_CODE_GROUP = 4;
const HTTP_UNAUTHORIZED = 401;
/** "+", a country code and the number: seven to fifteen digits in all. */
const PHONE_FORM = /^\+[1-9]\d{6,14}$/;
const PHONE = "PHONE";
/** The opaque state of a started PIN authentication: the key of its PIN. */
const STATE_PREFIX = "pin-authentication-";
/**
 * Eighteen bytes are a multiple of three, so base64url turns them into exactly 24 characters.
 */
const STATE_BYTES = 18;

/** The wire values of the scopes, and the bot-detection action that starts each. */
const SCOPES = {
  identifierChange: "account/identifier.change",
  identifierLink: "account/identifier.link",
  protectionModify: "account/accountProtection.modify",
  protectionDisable: "account/accountProtection.disable",
  recoveryIdentifierLink: "account/recoveryIdentifier.link",
  trustedAdultIdentifierChange: "account/trustedAdultIdentifier.change",
  trustedAdultIdentifierLink: "account/trustedAdultIdentifier.link",
} as const;

/**
 * Doubles as the list of scopes that can be started. A null action means that the scope starts
 * without the human check, while a scope missing here is refused, which is why the start call asks
 * has() before get().
 */
const START_ACTIONS: ReadonlyMap<string, string | null> = new Map([
  [SCOPES.identifierChange, "BEGIN_EMAIL_CHANGE"],
  [SCOPES.identifierLink, "BEGIN_VERIFY_NEW_EMAIL"],
  [SCOPES.protectionModify, "BEGIN_ACCOUNT_PROTECTION_SETUP"],
  [SCOPES.protectionDisable, null],
  [SCOPES.recoveryIdentifierLink, "BEGIN_VERIFY_PHONE_NUMBER"],
  [SCOPES.trustedAdultIdentifierChange, "BEGIN_EMAIL_CHANGE"],
  [SCOPES.trustedAdultIdentifierLink, "BEGIN_VERIFY_NEW_EMAIL"],
]);

/**
 * Keep in step with START_ACTIONS: a scope without an entry here still starts, but its message
 * falls back to the plain subject "Your PIN".
 */
const SUBJECTS: ReadonlyMap<string, string> = new Map([
  [SCOPES.identifierChange, "Your PIN to change your e-mail address"],
  [SCOPES.identifierLink, "Your PIN to confirm your new e-mail address"],
  [SCOPES.protectionModify, "Your PIN to protect your account"],
  [SCOPES.protectionDisable, "Your PIN to turn account protection off"],
  [SCOPES.recoveryIdentifierLink, "Your PIN to confirm your recovery phone number"],
  [SCOPES.trustedAdultIdentifierChange, "Your PIN to change the trusted adult's e-mail"],
  [SCOPES.trustedAdultIdentifierLink, "Your PIN to become the trusted adult"],
]);

type Json = Record<string, unknown>;

interface SignedIn {
  readonly state: AccountServicesState;
  readonly account: PlayerRecord;
}

/**
 * Refuses with 401 in two cases: the bearer stands for no account, or it names an account for
 * which the directory has no player. Handlers call it first, so their later checks can rely on an
 * existing record.
 */
function signedIn(call: ApiCall): SignedIn {
  const accountId = signedInAccountId(call);
  const account =
    call.backend.directory.player(accountId) ?? refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
  return { state: accountServicesState(call.backend.directory), account };
}

/**
 * Letter case is ignored, so "Ann" matches "ANN". A null first text matches nothing, so an account
 * without an e-mail fails the comparison instead of passing it.
 */
const sameText = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/** The trusted adult's e-mail: the account's own until another was linked. */
function trustedAdultEmailOf(state: AccountServicesState, account: PlayerRecord): string | null {
  // Stays null when no other e-mail was linked and the account has none of its own; sameText then
  // turns down whatever identifier is offered.
  return state.factsOf(account.accountId).trustedAdultEmail ?? account.identifier;
}

/** Refuses an identifier that the scope does not allow the account to prove. */
function checkIdentifier(
  { state, account }: SignedIn,
  scope: string,
  identifier: string,
  identifierType: string | null,
): void {
  // The one scope that proves a phone number, so it returns before the e-mail rules below.
  // "+1234567" has seven digits and passes; "+123456" is too short, and "+0123456" fails because
  // the first digit may not be 0.
  if (scope === SCOPES.recoveryIdentifierLink) {
    if (identifierType !== PHONE) refuse(INVALID_IDENTIFIER_TYPE);
    if (!PHONE_FORM.test(identifier)) refuse(INVALID_PHONE_NUMBER);
    return;
  }
  // The remaining scopes prove an e-mail, which a caller shows by leaving the type out. This also
  // stops a call that gave PHONE with an e-mail scope, whose identifier was not read as an e-mail.
  if (identifierType !== null) refuse(INVALID_IDENTIFIER_TYPE);
  switch (scope) {
    case SCOPES.identifierChange:
    case SCOPES.protectionModify:
    case SCOPES.protectionDisable:
      // These scopes prove control of the present e-mail, so the identifier has to be the one on
      // the record.
      if (!sameText(account.identifier, identifier)) refuse(IDENTIFIER_MISMATCH);
      return;
    case SCOPES.trustedAdultIdentifierChange:
      if (!sameText(trustedAdultEmailOf(state, account), identifier)) refuse(IDENTIFIER_MISMATCH);
      return;
    case SCOPES.identifierLink:
      // The new e-mail must still be free. changeIdentifier asks again, because another account
      // can take it between the PIN and the change.
      if (state.accountByEmail(identifier) !== null) refuse(EMAIL_ALREADY_IN_USE);
      return;
    // Of the scopes that can be started, only the linking of a trusted adult's e-mail gets here.
    // It may name any e-mail, including one that already belongs to an account.
    default:
      return;
  }
}

/** "pinAuthentication.start": mails (or texts) a PIN to the identifier; gives the state. */
function startPinAuthentication(call: ApiCall): ApiReply {
  const who = signedIn(call);
  const scope = parameter(call, "scope");
  // Has to precede the lookup of the action below, where an unknown scope and one without an
  // action would both come out as null.
  if (!START_ACTIONS.has(scope)) refuse(INVALID_SCOPE);
  const identifierType = optionalParameter(call, "identifierType");
  const identifier =
    identifierType === PHONE ? parameter(call, "identifier") : emailParameter(call, "identifier");
  // The value is dropped; the call stands here only for the check that reading the parameter
  // makes.
  parameter(call, "application");
  const action = START_ACTIONS.get(scope) ?? null;
  if (action !== null) requireHuman(call, action);
  // Comes before the PIN is issued, so a refused identifier is sent no message and leaves no
  // pending PIN.
  checkIdentifier(who, scope, identifier, identifierType);
  const state = STATE_PREFIX + randomBytes(STATE_BYTES).toString("base64url");
  // Account, scope and identifier are stored beside the PIN under the random state. The complete
  // call gets them back from there and not from its own parameters, so a client cannot start with
  // one identifier and finish with another.
  who.state.authenticationPins.issue(
    state,
    { to: identifier, subject: SUBJECTS.get(scope) ?? "Your PIN" },
    { accountId: who.account.accountId, scope, identifier },
  );
  return okReply({ state });
}

/** "pinAuthentication.complete": spends the PIN; gives the authentication token of its scope. */
function completePinAuthentication(call: ApiCall): ApiReply {
  const { state, account } = signedIn(call);
  const key = parameter(call, "state");
  const pending = state.authenticationPins.contextOf(key);
  // Ownership is settled before prove touches the PIN, so a call from another account cannot spend
  // it. A null context passes on purpose: prove is left to answer for a state it does not know.
  if (pending !== null && pending.accountId !== account.accountId) refuse(INVALID_TOKEN);
  const proof = state.authenticationPins.prove(key, parameter(call, "pin"), true);
  if (proof.kind === "refused") refuse(proof.code);
  // The token takes over the context stored at the start, which is what authenticationOf later
  // compares.
  const token = state.authentications.issue(proof.context);
  return okReply({ authentication: { scope: proof.context.scope, token } });
}

/** The live authentication of the token for this account in the scope; refuses any other. */
function authenticationOf(
  { state, account }: SignedIn,
  call: ApiCall,
  name: string,
  scope: string,
): { readonly token: string; readonly authentication: Authentication } {
  const token = parameter(call, name);
  // The token is looked up here but not spent. The caller takes it after its last check, so a
  // refusal over a second token leaves the first one usable.
  const lookup = state.authentications.look(token);
  if (lookup.kind === "expired") refuse(EXPIRED);
  // One code covers an unknown token, another scope and another account. The scope test keeps a
  // token proved for a new e-mail from standing in for the one that proves the old e-mail. The
  // "unknown" test must come first, since only a found token has a value to read.
  if (
    lookup.kind === "unknown" ||
    lookup.value.scope !== scope ||
    lookup.value.accountId !== account.accountId
  ) {
    refuse(INVALID_TOKEN);
  }
  return { token, authentication: lookup.value };
}

/** "identifier.change": the account's e-mail becomes the proved new one. */
function changeIdentifier(call: ApiCall): ApiReply {
  // Needs two proofs: the change token for the present e-mail and the link token for the new one.
  const who = signedIn(call);
  const change = authenticationOf(
    who,
    call,
    "identifierChangeAuthenticationToken",
    SCOPES.identifierChange,
  );
  const link = authenticationOf(
    who,
    call,
    "identifierLinkAuthenticationToken",
    SCOPES.identifierLink,
  );
  // The account's e-mail may have changed after the token was made; a proof of the former e-mail
  // no longer counts.
  if (!sameText(who.account.identifier, change.authentication.identifier))
    refuse(IDENTIFIER_MISMATCH);
  if (who.state.accountByEmail(link.authentication.identifier) !== null)
    refuse(EMAIL_ALREADY_IN_USE);
  // Both tokens are spent only after the checks above have passed, and each proof then serves a
  // single change.
  who.state.authentications.take(change.token);
  who.state.authentications.take(link.token);
  const email = link.authentication.identifier;
  call.backend.directory.updatePlayer(who.account.accountId, { identifier: email });
  return okReply({ identifier: { value: email } });
}

/**
 * Draws eight characters and splits them in the middle, giving the form "ABCD-EFGH". The upper
 * bound of randomInt is exclusive, so with an alphabet of 32 characters the index runs from 0 to
 * 31.
 */
function recoveryCode(): string {
  const letters = Array.from(
    { length: 2 * RECOVERY_CODE_GROUP },
    () => RECOVERY_CODE_ALPHABET[randomInt(RECOVERY_CODE_ALPHABET.length)],
  ).join("");
  return `${letters.slice(0, RECOVERY_CODE_GROUP)}-${letters.slice(RECOVERY_CODE_GROUP)}`;
}

/** "recoveryCodes.generate": codes to show, and the token that turns protection on with them. */
function generateRecoveryCodes(call: ApiCall): ApiReply {
  const { state, account } = signedIn(call);
  const codes = Array.from({ length: RECOVERY_CODE_COUNT }, recoveryCode);
  // The codes are only a draft tied to this account. Its facts stay as they are until
  // enableAccountProtection is called with the token, so generating codes again does not disturb
  // those in force.
  const token = state.recoveryCodeDrafts.issue({ accountId: account.accountId, codes });
  return okReply({ codes, token });
}

/** "accountProtection.enable": the proved phone number and the codes protect the account. */
function enableAccountProtection(call: ApiCall): ApiReply {
  // Gathers three proofs before it changes anything: the account's e-mail, the recovery phone
  // number and the drafted codes.
  const who = signedIn(call);
  const email = authenticationOf(who, call, "accountAuthenticationToken", SCOPES.protectionModify);
  const phone = authenticationOf(
    who,
    call,
    "recoveryIdentifierAuthenticationToken",
    SCOPES.recoveryIdentifierLink,
  );
  const codesToken = parameter(call, "recoveryCodesToken");
  const codes = who.state.recoveryCodeDrafts.look(codesToken);
  if (codes.kind === "expired") refuse(EXPIRED);
  // A draft made for another account is answered like an unknown one, so codes cannot be carried
  // over between accounts.
  if (codes.kind === "unknown" || codes.value.accountId !== who.account.accountId)
    refuse(INVALID_TOKEN);
  who.state.authentications.take(email.token);
  who.state.authentications.take(phone.token);
  who.state.recoveryCodeDrafts.take(codesToken);
  // Phone number and codes both come from what the tokens hold, not from parameters, so only a
  // proved number and codes generated here can be stored.
  who.state.updateFacts(who.account.accountId, {
    accountProtection: {
      recoveryPhone: phone.authentication.identifier,
      remainingCodes: codes.value.codes,
    },
  });
  return okReply();
}

/**
 * A fact that is still null is left out of the reply instead of being sent as null. With
 * isQuarantined false and no trusted adult state, the reply holds isQuarantined alone.
 */
function ageReply(facts: AccountFacts): ApiReply {
  const { isQuarantined, trustedAdultEmailState } = facts;
  return okReply({
    ...(isQuarantined === null ? {} : { isQuarantined }),
    ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
  });
}

/** "applicationAccounts.setDateOfBirth". */
function setDateOfBirth(call: ApiCall): ApiReply {
  const { state, account } = signedIn(call);
  const dateOfBirth = parameter(call, "dateOfBirth");
  const youngPlayer = booleanParameter(call, "isYoungPlayer");
  // Refuses before anything is written, so a bad date leaves the earlier facts in place.
  if (ageOf(dateOfBirth) === null) refuse(INVALID_DATE_OF_BIRTH);
  // The new date and flag are merged over the known facts first, because ageStanding has to judge
  // them together. Its result is spread last and so wins over older values.
  const facts = { ...state.factsOf(account.accountId), dateOfBirth, youngPlayer };
  return ageReply(state.updateFacts(account.accountId, { ...facts, ...ageStanding(facts) }));
}

/** "applicationAccounts.setTrustedAdultEmailState": "TRUSTED" or "NOT_TRUSTED". */
function setTrustedAdultEmailState(call: ApiCall): ApiReply {
  const { state, account } = signedIn(call);
  const text = parameter(call, "trustedAdultEmailState");
  // The facts can also hold "UNKNOWN", but a caller cannot set that; it is refused like any other
  // text.
  const trusted = text === "TRUSTED" || text === "NOT_TRUSTED" ? text : refuse("invalid_parameter");
  const facts: AccountFacts = {
    ...state.factsOf(account.accountId),
    trustedAdultEmailState: trusted,
  };
  // Worked out from the facts with the new state already in them. Only isQuarantined is taken from
  // the result, so nothing else in it can replace the state just set.
  const standing = ageStanding(facts);
  return ageReply(
    state.updateFacts(account.accountId, {
      trustedAdultEmailState: trusted,
      isQuarantined: standing.isQuarantined,
    }),
  );
}

/** "trustedAdultIdentifier.change": the proved new e-mail becomes the trusted adult's. */
function changeTrustedAdultIdentifier(call: ApiCall): ApiReply {
  const who = signedIn(call);
  const change = authenticationOf(
    who,
    call,
    "trustedAdultIdentifierChangeAuthenticationToken",
    SCOPES.trustedAdultIdentifierChange,
  );
  const link = authenticationOf(
    who,
    call,
    "trustedAdultIdentifierLinkAuthenticationToken",
    SCOPES.trustedAdultIdentifierLink,
  );
  // Compares with the trusted adult's e-mail as it stands now, which is the account's own until
  // another was linked. A token proved before an earlier change is therefore refused.
  if (!sameText(trustedAdultEmailOf(who.state, who.account), change.authentication.identifier)) {
    refuse(IDENTIFIER_MISMATCH);
  }
  who.state.authentications.take(change.token);
  who.state.authentications.take(link.token);
  // The standing is computed from facts that already carry the new e-mail and "TRUSTED"; the old
  // facts would give a quarantine answer that ignores this change.
  const facts: AccountFacts = {
    ...who.state.factsOf(who.account.accountId),
    trustedAdultEmail: link.authentication.identifier,
    trustedAdultEmailState: "TRUSTED",
  };
  return ageReply(
    who.state.updateFacts(who.account.accountId, {
      ...facts,
      isQuarantined: ageStanding(facts).isQuarantined,
    }),
  );
}

/**
 * "accounts.batchGetByAccountTokens", without a bearer: each token's shared profile, or the
 * entry's own refusal. At most `MAX_ACCOUNT_TOKENS_PER_REQUEST` tokens a request.
 */
function batchGetByAccountTokens(call: ApiCall): ApiReply {
  const tokens = textListParameter(call, "accountTokens");
  parameter(call, "application");
  // Fifty tokens pass; with fifty-one the whole request is refused before any token is looked up.
  if (tokens.length > MAX_ACCOUNT_TOKENS_PER_REQUEST) refuse(TOO_MANY_ACCOUNT_TOKENS);
  // Keyed by token, so a token sent twice yields one entry, and the caller matches answers by key
  // and not by position.
  const entries: Json = {};
  for (const token of tokens) {
    const accountId = accountIdOfAccountToken(call.backend, token);
    const player = accountId === null ? null : call.backend.directory.player(accountId);
    // A token that names no account and one whose account has no player get the same error. It
    // stays within the entry, so the other tokens are still answered.
    entries[token] =
      player === null
        ? { ok: false, error: INVALID_TOKEN }
        : { ok: true, data: sharedProfileJson(player) };
  }
  return okReply(entries);
}

/** "guestAccount.acquire": a new guest account for the bearer's game account, with a bind token. */
function acquireGuestAccount(call: ApiCall): ApiReply {
  // signedIn does not fit here: the bearer names a game account, and the account to sign in to
  // does not exist yet.
  const gameAccount = gameAccountOfToken(call.bearer) ?? refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
  // Only the exact text "true" counts; a missing parameter or any other text means false.
  const youngPlayer = optionalParameter(call, "youngPlayer") === "true";
  const state = accountServicesState(call.backend.directory);
  // Checked before createAccount, so a refused call leaves no unused guest account behind.
  if (state.holderOf(gameAccount) !== null) refuse(APP_ACCOUNT_ALREADY_BOUND);
  const guest = state.createAccount(null, { guest: true, youngPlayer });
  return okReply(connectedStateJson(state, guest, gameAccount));
}

/**
 * The account service's methods. Their bearer is a session token of the account (or the account
 * token itself while session tokens are off), except the batch read, which needs none, and the
 * guest account, whose bearer is the game account token.
 */
export const ACCOUNT_METHODS: ApiMethods = new Map<string, ApiMethod>(
  (
    [
      ["pinAuthentication.start", startPinAuthentication],
      ["pinAuthentication.complete", completePinAuthentication],
      ["identifier.change", changeIdentifier],
      ["recoveryCodes.generate", generateRecoveryCodes],
      ["accountProtection.enable", enableAccountProtection],
      ["applicationAccounts.setDateOfBirth", setDateOfBirth],
      ["applicationAccounts.setTrustedAdultEmailState", setTrustedAdultEmailState],
      ["trustedAdultIdentifier.change", changeTrustedAdultIdentifier],
      ["accounts.batchGetByAccountTokens", batchGetByAccountTokens],
      ["guestAccount.acquire", acquireGuestAccount],
    ] as const
  ).map(([name, method]) => [name, refusable(method)]),
);

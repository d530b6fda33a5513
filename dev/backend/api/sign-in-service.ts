import { refusable, refuse } from "./api-refusal";
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { accountServicesState, type AccountServicesState } from "./account-services-state";
import { checkBotDetection } from "./bot-detection-check";
import { booleanParameter, optionalParameter, parameter } from "./call-parameters";
import { connectedStateJson, requireBindable } from "./connected-state-json";
import { gameAccountOfToken, isGameAccount, type GameAccountId } from "./game-account-token";
import type { PlayerRecord } from "./player-directory-seed";
import { okReply, type ApiReply } from "./reply-envelope";
import { accountIdOfAccountToken } from "./security-service";
import { connectedSystemJson, sharedProfileJson } from "./shared-profile-json";

/** The first-generation log-in of an e-mail that has no account. */
export const ACCOUNT_NOT_FOUND = "account_not_found";
export const EMAIL_ALREADY_IN_USE = "email_already_in_use";
export const INVALID_EMAIL = "invalid_email";
/** A handed-over account token or a bind token that the stand-in does not accept. */
export const INVALID_TOKEN = "invalid_token";
export const BOT_DETECTION_FAILED = "bot_detection_failed";
export const UNAUTHORIZED = "unauthorized";

const HTTP_UNAUTHORIZED = 401;
/** Enough to tell a typing slip from an address; the stand-in sends nothing to it. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LOGIN_ACTION = "BEGIN_LOGIN";
const CREATE_ACTION = "BEGIN_CREATE";
const UNIFIED_FLOWS: ReadonlySet<string> = new Set(["CREATE", "LOGIN"]);

type Json = Record<string, unknown>;

function stateOf(call: ApiCall): AccountServicesState {
  return accountServicesState(call.backend.directory);
}

export function emailParameter(call: ApiCall, name = "email"): string {
  const email = parameter(call, name);
  if (!EMAIL_FORM.test(email)) refuse(INVALID_EMAIL);
  return email;
}

/** Tokens of the stand-in's bot check pass; a missing answer or a failure marker too. */
export function requireHuman(call: ApiCall, actionName: string): void {
  if (checkBotDetection(call.parameters, actionName).kind === "refused") {
    refuse(BOT_DETECTION_FAILED);
  }
}

/** "unified_flow" when given: "CREATE" or "LOGIN"; null for the first-generation flow. */
function unifiedFlow(call: ApiCall): string | null {
  const flow = optionalParameter(call, "unified_flow");
  if (flow !== null && !UNIFIED_FLOWS.has(flow)) refuse("invalid_parameter");
  return flow;
}

/** The game account whose token is the bearer; null without one (a forced log-in). */
function bearerGameAccount(call: ApiCall): GameAccountId | null {
  const account = gameAccountOfToken(call.bearer);
  if (call.bearer !== null && account === null) refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
  return account;
}

function requiredBearerGameAccount(call: ApiCall): GameAccountId {
  return bearerGameAccount(call) ?? refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
}

const loginPinKey = (email: string) => `login:${email.toLowerCase()}`;
export const createPinKey = (email: string) => `create:${email.toLowerCase()}`;

function provePin(state: AccountServicesState, key: string, call: ApiCall, consume: boolean) {
  const proof = state.signInPins.prove(key, parameter(call, "pin"), consume);
  return proof.kind === "accepted" ? proof.context : refuse(proof.code);
}

/**
 * Whether signing in to the account needs no bind: no game account to bind (a forced log-in),
 * or the account holds it already. For a handed-over token without a game account, an account
 * in the application counts.
 */
function isBound(
  account: PlayerRecord,
  gameAccount: GameAccountId | null,
  application: string | null = null,
): boolean {
  if (gameAccount !== null) {
    return account.connectedSystems.some((system) => isGameAccount(system, gameAccount));
  }
  return (
    application === null ||
    account.connectedSystems.some((system) => system.application === application)
  );
}

/** The game account the verdict names: as its holder has it, or just its ids. */
function gameAccountJson(
  state: AccountServicesState,
  gameAccount: GameAccountId | null,
): Json | null {
  if (gameAccount === null) return null;
  const holder = state.holderOf(gameAccount);
  return holder === null ? { ...gameAccount } : connectedSystemJson(holder.system);
}

function validateReply(
  isBoundNow: boolean,
  application: Json | null,
  account: PlayerRecord | null,
) {
  return okReply({
    isBound: isBoundNow,
    ...(application === null ? {} : { application }),
    ...(account === null ? {} : { account: sharedProfileJson(account) }),
  });
}

/** "login", of both flows: mails the PIN. The first-generation flow needs an existing account. */
function login(call: ApiCall): ApiReply {
  const email = emailParameter(call);
  const flow = unifiedFlow(call);
  const game = parameter(call, "game");
  const environment = parameter(call, "env");
  requireHuman(call, LOGIN_ACTION);
  bearerGameAccount(call);
  const state = stateOf(call);
  const account = state.accountByEmail(email);
  if (flow === null && account === null) refuse(ACCOUNT_NOT_FOUND);
  const subject =
    account === null
      ? `Your PIN to create an account in ${game}-${environment}`
      : `Your PIN to sign in to ${game}-${environment}`;
  state.signInPins.issue(
    loginPinKey(email),
    { to: email, subject },
    { youngPlayer: optionalParameter(call, "young_player") === "true", acceptMarketing: null },
  );
  return okReply();
}

/** "login.validate": proves the PIN without spending it; names the account and the game account. */
function loginValidate(call: ApiCall): ApiReply {
  const email = emailParameter(call);
  const flow = unifiedFlow(call);
  const gameAccount = bearerGameAccount(call);
  const state = stateOf(call);
  provePin(state, loginPinKey(email), call, false);
  const account = state.accountByEmail(email);
  if (flow === null && account === null) refuse(ACCOUNT_NOT_FOUND);
  return validateReply(
    account !== null && isBound(account, gameAccount),
    gameAccountJson(state, gameAccount),
    account,
  );
}

/**
 * "login.confirm": spends the PIN. The unified flow creates the account of a new e-mail, with
 * the marketing choice of "accept_marketing" when given.
 */
function loginConfirm(call: ApiCall): ApiReply {
  const email = emailParameter(call);
  const flow = unifiedFlow(call);
  const gameAccount = bearerGameAccount(call);
  const acceptMarketing = optionalParameter(call, "accept_marketing");
  if (acceptMarketing !== null) booleanParameter(call, "accept_marketing");
  const state = stateOf(call);
  const existing = state.accountByEmail(email);
  if (flow === null && existing === null) refuse(ACCOUNT_NOT_FOUND);
  requireBindable(state, gameAccount, existing);
  const context = provePin(state, loginPinKey(email), call, true);
  const account =
    existing ??
    state.createAccount(email, {
      youngPlayer: context.youngPlayer,
      acceptMarketing: acceptMarketing === null ? null : acceptMarketing === "true",
    });
  return okReply(connectedStateJson(state, account, gameAccount));
}

/** "create": mails the PIN of a new account; the e-mail must be free. */
function create(call: ApiCall): ApiReply {
  const email = emailParameter(call);
  const acceptMarketing = booleanParameter(call, "accept_marketing");
  requireHuman(call, CREATE_ACTION);
  requiredBearerGameAccount(call);
  const state = stateOf(call);
  if (state.accountByEmail(email) !== null) refuse(EMAIL_ALREADY_IN_USE);
  state.signInPins.issue(
    createPinKey(email),
    { to: email, subject: "Your PIN to create an account" },
    { youngPlayer: optionalParameter(call, "young_player") === "true", acceptMarketing },
  );
  return okReply();
}

/** "create.confirm": spends the PIN, creates the account and gives a bind token for it. */
function createConfirm(call: ApiCall): ApiReply {
  const email = emailParameter(call);
  const gameAccount = requiredBearerGameAccount(call);
  const state = stateOf(call);
  if (state.accountByEmail(email) !== null) refuse(EMAIL_ALREADY_IN_USE);
  requireBindable(state, gameAccount, null);
  const context = provePin(state, createPinKey(email), call, true);
  const account = state.createAccount(email, context);
  return okReply(connectedStateJson(state, account, gameAccount));
}

/** The account of a handed-over account token. */
function handedOverAccount(call: ApiCall): PlayerRecord {
  const accountId = accountIdOfAccountToken(call.backend, parameter(call, "vosk_token"));
  return (
    (accountId === null ? null : call.backend.directory.player(accountId)) ?? refuse(INVALID_TOKEN)
  );
}

/** "tokenLogin.validate". */
function tokenLoginValidate(call: ApiCall): ApiReply {
  const account = handedOverAccount(call);
  const application = parameter(call, "application");
  const gameAccount = bearerGameAccount(call);
  const state = stateOf(call);
  const own = account.connectedSystems.find((system) => system.application === application);
  const named =
    gameAccount === null
      ? own === undefined
        ? null
        : connectedSystemJson(own)
      : gameAccountJson(state, gameAccount);
  return validateReply(isBound(account, gameAccount, application), named, account);
}

/** "tokenLogin.confirm". */
function tokenLoginConfirm(call: ApiCall): ApiReply {
  const account = handedOverAccount(call);
  parameter(call, "application");
  return okReply(connectedStateJson(stateOf(call), account, bearerGameAccount(call)));
}

/**
 * "bind", the stand-in's own method: what the host does with a bind token. The bearer's game
 * account joins the token's account, leaving a guest that held it.
 */
function bind(call: ApiCall): ApiReply {
  const gameAccount = requiredBearerGameAccount(call);
  const state = stateOf(call);
  const token = parameter(call, "bindToken");
  const lookup = state.bindTokens.look(token);
  if (lookup.kind === "expired") refuse("expired");
  if (lookup.kind !== "live" || !sameGameAccount(lookup.value.gameAccount, gameAccount)) {
    refuse(INVALID_TOKEN);
  }
  requireBindable(state, gameAccount, call.backend.directory.player(lookup.value.accountId));
  state.bindTokens.take(token);
  state.bind(lookup.value.accountId, gameAccount);
  return okReply({ vosk: lookup.value.accountId });
}

function sameGameAccount(a: GameAccountId, b: GameAccountId): boolean {
  return a.application === b.application && a.applicationAccountId === b.applicationAccountId;
}

/**
 * The in-game account service's sign-in methods, at `INGAME_ACCOUNT_PREFIX` with the settings'.
 * Its bearer is the game account token, or none for a forced log-in.
 */
export const SIGN_IN_METHODS: ApiMethods = new Map<string, ApiMethod>(
  (
    [
      ["login", login],
      ["login.validate", loginValidate],
      ["login.confirm", loginConfirm],
      ["create", create],
      ["create.confirm", createConfirm],
      ["tokenLogin.validate", tokenLoginValidate],
      ["tokenLogin.confirm", tokenLoginConfirm],
      ["bind", bind],
    ] as const
  ).map(([name, method]) => [name, refusable(method)]),
);

/*
 * Answers the social calls that start a session, edit or check a profile, and report other
 * players. Handlers read their fields from the call and leave through `refuse` at the first one
 * that fails, so each must run inside `refusable`; `edit` and `report` add that wrapper
 * themselves. Edits meet in `saved`, which writes to the player directory of the call's backend
 * and answers with the updated own profile. The exported map ties method names to handlers and is
 * merged into `SOCIAL_METHODS`.
 */
import { accountProtectionProfileFields } from "./account-protection-profile";
import { ageStandingProfileFields } from "./age-standing-profile";
import { rewardsProfileFields } from "./rewards-admin";
import type { ApiCall, ApiMethod } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { directoryGameAccount, signedInAccountId, type GameAccount } from "./account-bearer";
import { booleanParameter, parameter } from "./call-parameters";
import type { PlayerChange } from "./player-directory";
import type { PlayerRecord } from "./player-directory-seed";
import { handleError, handleSuggestions, isHandleTaken, nameError } from "./profile-rules";
import { okReply, type ApiReply } from "./reply-envelope";
import { reservedNameError } from "./reserved-names";
import { shopInventoryOf } from "./shop-inventory";
import { ownProfileJson, profileInfoJson } from "./social-json";
import { NOT_FOUND } from "./social-friend-methods";

const HANDLE_IN_USE = "handle_already_in_use";
const INVALID_GAME_TOKEN = "invalid_application_account_token";
/** Told when the saved name differs from the one sent. */
const NAME_TRIMMED = "name_trimmed";
/**
 * Checks the form only: a literal 0, a portrait name without commas, then two colours of six hex
 * digits. "0,fox,#FF8800,#112233" passes, while "0,fox,#F80,#112233" does not. Whether the
 * portrait is on offer is not checked here.
 */
const AVATAR_RECIPE = /^0,[^,]+,#[0-9A-Fa-f]{6},#[0-9A-Fa-f]{6}$/;
const HTTP_OK = 200;

/**
 * A bearer whose account id is not in the directory is refused with NOT_FOUND, so callers get a
 * record and need no null check.
 */
function signedInPlayer(call: ApiCall): PlayerRecord {
  return call.backend.directory.player(signedInAccountId(call)) ?? refuse(NOT_FOUND);
}

/** The game account of the "applicationAccountToken" field, which must be the caller's own. */
function ownGameAccount(call: ApiCall, player: PlayerRecord): GameAccount {
  const token = parameter(call, "applicationAccountToken");
  const account = directoryGameAccount(call.backend.directory, token);
  // An unknown token gives undefined on the left, which never equals the caller's id, so it gets
  // the same refusal as another player's token. Past this line `account` is known to be present.
  if (account?.player.accountId !== player.accountId) refuse(INVALID_GAME_TOKEN);
  return account;
}

/** Saves the change and answers with the own profile, as every edit does. */
function saved(call: ApiCall, player: PlayerRecord, change: PlayerChange, warnings: string[] = []) {
  const { directory } = call.backend;
  // The reply is built from the record that comes back from the update, as `player` was looked up
  // before the change.
  const updated = directory.updatePlayer(player.accountId, change);
  return okReply(ownProfileJson(directory, updated, false), warnings);
}

/** One own-profile edit: `change` reads the call's field and gives what it changes. */
function edit(change: (call: ApiCall, player: PlayerRecord) => PlayerChange): ApiMethod {
  return refusable((call) => {
    const player = signedInPlayer(call);
    // `change` runs before `saved` is entered, so a field it refuses leaves the directory
    // untouched.
    return saved(call, player, change(call, player));
  });
}

function setName(call: ApiCall) {
  const player = signedInPlayer(call);
  const sent = parameter(call, "name");
  // The reserved names are consulted only when the general rules find no error. Both checks see
  // the text as sent, before trimming.
  const error = nameError(sent) ?? reservedNameError(sent);
  if (error !== null) refuse(error);
  const name = sent.trim();
  // If " Ana " passes the checks, "Ana" is saved and the reply warns with NAME_TRIMMED; "Ana"
  // itself is saved without a warning.
  return saved(call, player, { name }, name === sent ? [] : [NAME_TRIMMED]);
}

function setHandle(call: ApiCall): ApiReply {
  const player = signedInPlayer(call);
  const handle = parameter(call, "handle");
  // The value changes nothing in the edit; the field is read for its own check, ahead of the
  // handle's rules.
  booleanParameter(call, "onboarding");
  const error = handleError(handle);
  if (error !== null) refuse(error);
  const { directory } = call.backend;
  if (isHandleTaken(directory, handle, player.accountId)) {
    // The suggestions stand beside "error", not inside "data": that is this refusal's form.
    const suggestions = { handle: handleSuggestions(directory, handle, player.accountId) };
    // This refusal is a returned reply with HTTP 200, so a client has to read `ok` to notice it.
    // Nothing has been saved at this point.
    return {
      status: HTTP_OK,
      body: JSON.stringify({ ok: false, error: HANDLE_IN_USE, suggestions }),
    };
  }
  return saved(call, player, { handle });
}

/**
 * Gives only the change; `edit` looks up the player and saves it.
 */
function setAvatar(call: ApiCall): PlayerChange {
  const recipe = parameter(call, "avatarImage");
  if (!AVATAR_RECIPE.test(recipe)) refuse("invalid_avatar");
  // A chosen avatar replaces an uploaded picture, which would otherwise be shown instead.
  return { avatarImage: recipe, imageUrl: null };
}

function generateHandleSuggestions(call: ApiCall) {
  const player = signedInPlayer(call);
  const { system } = ownGameAccount(call, player);
  // `||` also passes over an empty username: "" with the name "Ana" gives "Ana", and with neither
  // the suggestions start from an empty base.
  const base = system.username || player.name || "";
  return okReply({
    suggestions: handleSuggestions(call.backend.directory, base, player.accountId),
  });
}

function sessionInit(call: ApiCall) {
  const player = signedInPlayer(call);
  const { system } = ownGameAccount(call, player);
  const { directory } = call.backend;
  const items = shopInventoryOf(directory).itemsOf(player.accountId);
  // On a shared key the later group would replace the earlier one, so the order of the spreads
  // counts. The game account's application decides which game the profile information is built
  // for.
  return okReply({
    ...profileInfoJson(directory, player, items, system.application),
    ...ageStandingProfileFields(directory, player.accountId),
    ...rewardsProfileFields(directory, player.accountId),
    ...accountProtectionProfileFields(directory, player.accountId),
  });
}

/**
 * Runs the checks of `setName` in the same order but saves nothing, and does not tell that a name
 * would be trimmed.
 */
function validate(call: ApiCall) {
  const name = parameter(call, "name");
  const error = nameError(name) ?? reservedNameError(name);
  if (error !== null) refuse(error);
  return okReply();
}

/** A report of another player's name, handle or picture: the player must exist. */
function report(...fields: string[]): ApiMethod {
  return refusable((call) => {
    // Called for its check alone; the id is not needed, as the report is answered without being
    // stored.
    signedInAccountId(call);
    for (const field of fields) parameter(call, field);
    if (call.backend.directory.player(parameter(call, "vosk")) === null) refuse(NOT_FOUND);
    return okReply();
  });
}

/**
 * A handler passed bare needs `refusable` here, whereas results of `edit` and `report` already
 * have it. `SOCIAL_METHODS` spreads the friend methods after this map, so a name used in both
 * would go to the friend method.
 */
export const SOCIAL_PROFILE_METHODS: ReadonlyMap<string, ApiMethod> = new Map([
  ["session.init", refusable(sessionInit)],
  ["profile.setName", refusable(setName)],
  ["profile.setHandle", refusable(setHandle)],
  ["profile.setAvatar", edit(setAvatar)],
  [
    "profile.setForcedOffline",
    edit((call) => ({ forcedOfflineStatus: booleanParameter(call, "forcedOfflineStatus") })),
  ],
  [
    "profile.setBlockIncomingFriendRequests",
    edit((call) => ({
      blockIncomingFriendRequests: booleanParameter(call, "blockIncomingFriendRequests"),
    })),
  ],
  ["profile.generateHandleSuggestions", refusable(generateHandleSuggestions)],
  ["profile.validate", refusable(validate)],
  ["profile-image.report", report("imageURL")],
  ["profile.reportHandle", report("handle")],
  ["profile.report", report("name")],
]);

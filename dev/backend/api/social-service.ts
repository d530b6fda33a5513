import { accountProtectionProfileFields } from "./account-protection-profile";
import { ageStandingProfileFields } from "./age-standing-profile";
import { rewardsProfileFields } from "./rewards-admin";
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import {
  booleanParameter,
  INVALID_PARAMETER,
  optionalTextListParameter,
  parameter,
  textListParameter,
} from "./call-parameters";
import { callerApplication } from "./caller-application";
import type { ConnectedSystemRecord, PlayerRecord } from "./player-directory-seed";
import { okReply } from "./reply-envelope";
import {
  MAX_IDS_PER_REQUEST,
  NOT_FOUND,
  SOCIAL_FRIEND_METHODS,
  TOO_MANY_IDS,
} from "./social-friend-methods";
import {
  basicProfileInApplication,
  basicProfileJson,
  ownProfileJson,
  publicProfileJson,
} from "./social-json";
import { SOCIAL_PROFILE_METHODS } from "./social-profile-methods";

/** Where the service is mounted. */
export const SOCIAL_PREFIX = "/api/social/v3/";

/**
 * "vosk" or "profileId" (the id of a profile link, the account id here) asks for another
 * player's full profile; neither, for the caller's own, with its game details on request.
 */
function profileGet(call: ApiCall) {
  const me = signedInAccountId(call);
  const { directory } = call.backend;
  const other = call.parameters.get("vosk") ?? call.parameters.get("profileId");
  if (other === undefined) {
    const player = directory.player(me) ?? refuse(NOT_FOUND);
    return okReply({
      ...ownProfileJson(directory, player, booleanParameter(call, "fetchGameData")),
      ...ageStandingProfileFields(directory, me),
      ...rewardsProfileFields(directory, me),
      ...accountProtectionProfileFields(directory, me),
    });
  }
  const player = directory.player(other) ?? refuse(NOT_FOUND);
  return okReply(publicProfileJson(directory, me, player));
}

/** A player found for a short profile, with the game account that the lookup named. */
interface Found {
  readonly player: PlayerRecord;
  readonly system: ConnectedSystemRecord | null;
}

/** The account in the caller's game first, as game account ids are given per game. */
function byApplicationAccountId(call: ApiCall, id: string): Found | null {
  const application = callerApplication(call);
  const players = call.backend.directory.allPlayers();
  const matches = players.flatMap((player) =>
    player.connectedSystems
      .filter((system) => system.applicationAccountId === id)
      .map((system) => ({ player, system })),
  );
  return matches.find(({ system }) => system.application === application) ?? matches[0] ?? null;
}

/** Found players, each once, in the order of the lists: account ids, handles, game account ids. */
function basicProfiles(call: ApiCall) {
  const { directory } = call.backend;
  const accountIds = optionalTextListParameter(call, "vosks");
  const handles = optionalTextListParameter(call, "handles");
  const appAccountIds = optionalTextListParameter(call, "appAccountIds");
  if (accountIds.length + handles.length + appAccountIds.length > MAX_IDS_PER_REQUEST) {
    refuse(TOO_MANY_IDS);
  }
  const application = callerApplication(call);
  const anyGame = (player: PlayerRecord | null): Found | null =>
    player === null ? null : { player, system: null };
  const found = [
    ...accountIds.map((id) => anyGame(directory.player(id))),
    ...handles.map((handle) => anyGame(directory.playerByHandle(handle))),
    ...appAccountIds.map((id) => byApplicationAccountId(call, id)),
  ];
  const listed = new Set<string>();
  const profiles = found.flatMap((entry) => {
    if (entry === null || listed.has(entry.player.accountId)) return [];
    listed.add(entry.player.accountId);
    return [
      entry.system === null
        ? basicProfileInApplication(entry.player, application)
        : basicProfileJson(entry.player, entry.system),
    ];
  });
  return okReply({ profiles });
}

function fullProfiles(call: ApiCall, me: string) {
  const { directory } = call.backend;
  const ids = textListParameter(call, "vosks");
  if (ids.length > MAX_IDS_PER_REQUEST) refuse(TOO_MANY_IDS);
  optionalTextListParameter(call, "appAndAppAccounts");
  const profiles = ids.flatMap((id) => {
    const player = directory.player(id);
    return player === null ? [] : [publicProfileJson(directory, me, player)];
  });
  return okReply({ profiles });
}

/** Unknown ids are left out of the answer. */
function profilesList(call: ApiCall) {
  const me = signedInAccountId(call);
  switch (parameter(call, "format")) {
    case "FULL":
      return fullProfiles(call, me);
    case "BASIC":
      return basicProfiles(call);
    default:
      return refuse(INVALID_PARAMETER);
  }
}

/**
 * The social service on the player directory: own profile and its edits with unique handles,
 * other players' full and short profiles, friends and friend requests, invitations to play,
 * reports and the session start. Every method wants the bearer of a signed-in account.
 */
export const SOCIAL_METHODS: ApiMethods = new Map<string, ApiMethod>([
  ["profile.get", refusable(profileGet)],
  ["profiles.list", refusable(profilesList)],
  ...SOCIAL_PROFILE_METHODS,
  ...SOCIAL_FRIEND_METHODS,
]);

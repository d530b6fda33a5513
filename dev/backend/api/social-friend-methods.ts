import type { ApiCall, ApiMethod } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import { booleanParameter, parameter, textListParameter } from "./call-parameters";
import { callerApplication } from "./caller-application";
import { playInvitationsOf } from "./play-invitations";
import type { PlayerRecord } from "./player-directory-seed";
import { okReply } from "./reply-envelope";
import { friendInfoJson, publicProfileJson } from "./social-json";

/**
 * Serves both as a refusal of the whole call and as the error of a single id.
 */
export const NOT_FOUND = "not_found";
/** The most ids the service takes in one list; longer lists are refused whole. */
export const MAX_IDS_PER_REQUEST = 50;
export const TOO_MANY_IDS = "too_many_ids";

/** The answer for one id of a list: its own envelope inside the reply's "vosks". */
type AccountOutcome =
  { readonly ok: true; readonly data?: object } | { readonly ok: false; readonly error: string };

const failed = (error: string): AccountOutcome => ({ ok: false, error });
const succeeded: AccountOutcome = { ok: true };

/**
 * The limit is inclusive: 50 ids pass and 51 are refused before one is handled. With null the
 * length is not checked.
 */
function idList(call: ApiCall, limit: number | null): string[] {
  const ids = textListParameter(call, "vosks");
  if (limit !== null && ids.length > limit) refuse(TOO_MANY_IDS);
  return ids;
}

/**
 * The caller's own id counts as unknown, so nobody can befriend or invite themselves.
 */
function otherPlayer(call: ApiCall, me: string, id: string): PlayerRecord | null {
  return id === me ? null : call.backend.directory.player(id);
}

/** One reply for a list of ids, each answered by `outcome` in the order given. */
function perAccount(
  ids: readonly string[],
  outcome: (id: string) => AccountOutcome,
): ReturnType<typeof okReply> {
  // A repeated id runs its outcome again, and the reply keeps the last answer under that id.
  return okReply({ vosks: Object.fromEntries(ids.map((id) => [id, outcome(id)])) });
}

function friendsList(call: ApiCall) {
  const me = signedInAccountId(call);
  const { directory } = call.backend;
  const application = callerApplication(call);
  const owner = call.parameters.get("vosk");
  if (owner === undefined) {
    // The value is read but does not change the reply.
    if (call.parameters.has("fetchPresence")) booleanParameter(call, "fetchPresence");
    // The caller's own list keeps pending requests beside friends; entries whose player is no
    // longer in the directory are dropped.
    const friends = directory.relationshipsOf(me).flatMap((view) => {
      const other = directory.player(view.other);
      return other === null ? [] : [friendInfoJson(other, view, application)];
    });
    return okReply({ friends });
  }
  if (directory.player(owner) === null) refuse(NOT_FOUND);
  // Another player's list shows only their friends, each as the viewer stands to them.
  const friends = directory
    .relationshipsOf(owner)
    .filter((view) => view.status === "FRIEND")
    .flatMap((view) => {
      const other = directory.player(view.other);
      if (other === null) return [];
      return [
        friendInfoJson(other, directory.relationshipBetween(me, other.accountId), application),
      ];
    });
  return okReply({ friends });
}

function createRequest(call: ApiCall) {
  const me = signedInAccountId(call);
  const { directory } = call.backend;
  return perAccount(idList(call, MAX_IDS_PER_REQUEST), (id) => {
    const other = otherPlayer(call, me, id);
    if (other === null) return failed(NOT_FOUND);
    // An existing relationship is judged before the block, so a friend who blocks requests still
    // gives "already_friends".
    const status = directory.relationshipBetween(me, id)?.status;
    if (status === "FRIEND") return failed("already_friends");
    if (status === "REQUEST_RECEIVED") return failed("request_already_received");
    if (other.blockIncomingFriendRequests) return failed("friend_requests_blocked");
    // Asking again succeeds without a second write, which leaves the pending request as it was.
    if (status !== "REQUEST_SENT") directory.setRelationship(me, id, "REQUEST_SENT");
    return succeeded;
  });
}

function acceptRequest(call: ApiCall) {
  const me = signedInAccountId(call);
  const { directory } = call.backend;
  return perAccount(idList(call, null), (id) => {
    const other = otherPlayer(call, me, id);
    if (other === null || directory.relationshipBetween(me, id)?.status !== "REQUEST_RECEIVED") {
      return failed(NOT_FOUND);
    }
    // Must come before the profile is built, since publicProfileJson reads the relationship from
    // the directory and should show FRIEND.
    directory.setRelationship(me, id, "FRIEND");
    return { ok: true, data: publicProfileJson(directory, me, other) };
  });
}

/** Ends the relationship of the one kind that the method undoes; other kinds are not found. */
function endRelationship(status: "FRIEND" | "REQUEST_SENT" | "REQUEST_RECEIVED"): ApiMethod {
  // Applies refusable itself, so the map below enters its results unwrapped.
  return refusable((call) => {
    const me = signedInAccountId(call);
    const other = parameter(call, "vosk");
    const { directory } = call.backend;
    // The caller's side decides: the sender of a request can cancel it but gets not_found when
    // rejecting it.
    if (directory.relationshipBetween(me, other)?.status !== status) refuse(NOT_FOUND);
    directory.setRelationship(me, other, null);
    return okReply();
  });
}

function sendInviteToPlay(call: ApiCall) {
  const me = signedInAccountId(call);
  const { directory } = call.backend;
  const ids = idList(call, MAX_IDS_PER_REQUEST);
  // Read before the ids are handled, so that a call refused over these parameters has invited
  // nobody.
  const invitation = {
    inviteType: parameter(call, "inviteType"),
    invitePayload: parameter(call, "invitePayload"),
  };
  return perAccount(ids, (id) => {
    if (otherPlayer(call, me, id) === null) return failed(NOT_FOUND);
    if (directory.relationshipBetween(me, id)?.status !== "FRIEND") return failed("not_friends");
    // The inviter comes first and the invited player second; rejectInviteToPlay passes them in the
    // same order, with the caller second.
    playInvitationsOf(directory).invite(me, id, invitation);
    return succeeded;
  });
}

/** "vosk" is the inviter whose invitation the caller turns down. */
function rejectInviteToPlay(call: ApiCall) {
  const me = signedInAccountId(call);
  const inviter = parameter(call, "vosk");
  if (!playInvitationsOf(call.backend.directory).reject(inviter, me)) refuse(NOT_FOUND);
  return okReply();
}

export const SOCIAL_FRIEND_METHODS: ReadonlyMap<string, ApiMethod> = new Map([
  ["friends.list", refusable(friendsList)],
  ["friends.createRequest", refusable(createRequest)],
  ["friends.acceptRequest", refusable(acceptRequest)],
  ["friends.rejectRequest", endRelationship("REQUEST_RECEIVED")],
  ["friends.cancelRequest", endRelationship("REQUEST_SENT")],
  ["friends.remove", endRelationship("FRIEND")],
  ["friends.sendInviteToPlay", refusable(sendInviteToPlay)],
  ["friends.rejectInviteToPlay", refusable(rejectInviteToPlay)],
]);

import { create } from "@bufbuild/protobuf";
import type { AccountId } from "../model/string-ids";
import type { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import type { TevFriends } from "../model/tev-friends";
import {
  TevPublicProfileSchema,
  type TevPublicProfile,
  type TevRelationship,
} from "../proto/host-protocol_pb";

/** The fields a request names its profile by. */
export type PublicProfileKeyField = "handle" | "accountId" | "gameAccountId";

/**
 * The user's relation to the account, from the first list that holds it: friends, then received,
 * then sent requests. None when no list does.
 */
export function relationshipIn(
  lists: TevFriends,
  accountId: AccountId,
): TevRelationship | undefined {
  const entry = [lists.friends, lists.receivedRequests, lists.sentRequests]
    .map((list) => list.find((info) => info.id === accountId))
    .find((info) => info !== undefined);
  return entry?.relationship.toProto();
}

/** A message that carries only what the request asked for, to go with an error. */
export function keyOnlyProfile(field: PublicProfileKeyField, key: string): TevPublicProfile {
  return create(TevPublicProfileSchema, { [field]: key });
}

/**
 * The host's message of a basic profile: only the values the profile has. The requested key
 * stands in where the profile has no value for it, so the host can match the answer to its ask.
 */
export function publicProfileMessage(
  profile: TevBasicPublicProfile,
  relationship: TevRelationship | undefined,
  field: PublicProfileKeyField,
  key: string,
): TevPublicProfile {
  const handle = profile.handle?.value ?? "";
  const gameAccountId = profile.applicationAccountId ?? "";
  return create(TevPublicProfileSchema, {
    accountId: profile.accountId,
    ...(handle !== "" ? { handle } : field === "handle" && { handle: key }),
    ...(profile.name !== null && { name: profile.name }),
    ...(profile.profileImage !== null && { profileImage: profile.profileImage.value }),
    ...(relationship !== undefined && { relationship }),
    ...(gameAccountId !== ""
      ? { gameAccountId }
      : field === "gameAccountId" && { gameAccountId: key }),
    ...(profile.playerName !== null && { playerName: profile.playerName }),
  });
}

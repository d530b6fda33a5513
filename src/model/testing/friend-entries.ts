/*
 * Gives tests ready-made relationships and a builder of friend entries, so that a test names only
 * the id, the relationship and the connected systems it depends on.
 */
import { TevFriendInfo } from "../tev-friend-info";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  RelationshipStranger,
  type Relationship,
} from "../relationship";

/**
 * The dates lie 1, 2 and 3 seconds after the epoch; being different, they let a test notice
 * swapped relationships.
 */
export const FRIEND = new RelationshipFriend(new Date(1_000));
export const SENT = new RelationshipRequestSent(new Date(2_000));
export const RECEIVED = new RelationshipRequestReceived(new Date(3_000));
export const STRANGER = new RelationshipStranger();

/** A friend-list entry of the account `id`, with nothing but its relationship and games. */
export function entry(
  id: string,
  relationship: Relationship,
  connectedSystems: readonly string[] = [],
): TevFriendInfo {
  return new TevFriendInfo({
    id,
    name: null,
    handle: null,
    profileImage: null,
    relationship,
    blockIncomingFriendRequests: false,
    connectedSystems,
    applicationAccountId: null,
    playerName: null,
  });
}

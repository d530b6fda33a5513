import { RelationshipStranger, type Relationship } from "../../model/relationship";
import type { AccountId } from "../../model/string-ids";
import type { TevFriends } from "../../model/tev-friends";

/**
 * How the player stands to a found account: the first entry among the friends, then the
 * received, then the sent requests; a stranger when none holds it. Unknown (null) while the
 * own lists are not known, so that the profile page waits for the relationship it fetches
 * instead of offering a request to someone who may be a friend already.
 */
export function foundPlayerRelationship(
  lists: TevFriends | null,
  accountId: AccountId,
): Relationship | null {
  if (lists === null) return null;
  const entry = [...lists.friends, ...lists.receivedRequests, ...lists.sentRequests].find(
    (candidate) => candidate.id === accountId,
  );
  return entry?.relationship ?? new RelationshipStranger();
}

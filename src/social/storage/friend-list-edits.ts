import type { Application } from "../../model/application";
import type { AccountId } from "../../model/string-ids";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import type { TevPublicProfile } from "../../model/tev-public-profile";

type Entries = readonly TevFriendInfo[];

const without = (entries: Entries, ids: ReadonlySet<AccountId>) =>
  entries.filter((entry) => !ids.has(entry.id));

const ofIds = (entries: Entries, ids: ReadonlySet<AccountId>) =>
  entries.filter((entry) => ids.has(entry.id));

/**
 * The pure changes that the friends store makes to the user's lists. Entries that move are
 * appended at the end of their new list; nothing is sorted. An account is listed once: an entry
 * that joins a list leaves every other first.
 */
export const FriendListEdits = {
  /** Every entry of the id leaves all four lists. */
  remove(lists: TevFriends, id: AccountId): TevFriends {
    const ids = new Set([id]);
    return new TevFriends(
      without(lists.friends, ids),
      without(lists.sentRequests, ids),
      without(lists.receivedRequests, ids),
      without(lists.others, ids),
    );
  },

  /** The received requests of the ids move to the end of the friends, relationship unchanged. */
  localAccept(lists: TevFriends, ids: ReadonlySet<AccountId>): TevFriends {
    return new TevFriends(
      [...lists.friends, ...ofIds(lists.receivedRequests, ids)],
      lists.sentRequests,
      without(lists.receivedRequests, ids),
      lists.others,
    );
  },

  /**
   * The accepted profiles replace their entries at the end of the friends; the entries of the
   * failed ids go back from the friends to the end of the received requests.
   */
  commitAccept(
    lists: TevFriends,
    accepted: readonly TevPublicProfile[],
    failed: ReadonlySet<AccountId>,
    application: Application,
  ): TevFriends {
    if (accepted.length === 0 && failed.size === 0) return lists;
    const acceptedIds = new Set(accepted.map((profile) => profile.account.id));
    return new TevFriends(
      [
        ...without(without(lists.friends, acceptedIds), failed),
        ...accepted.map((profile) => TevFriendInfo.fromTevPublicProfile(profile, application)),
      ],
      without(lists.sentRequests, acceptedIds),
      [...without(lists.receivedRequests, acceptedIds), ...ofIds(lists.friends, failed)],
      without(lists.others, acceptedIds),
    );
  },

  /** The received request of the id moves to the end of the strangers, relationship unchanged. */
  localReject(lists: TevFriends, id: AccountId): TevFriends {
    const ids = new Set([id]);
    return new TevFriends(
      lists.friends,
      without(lists.sentRequests, ids),
      without(lists.receivedRequests, ids),
      [...without(lists.others, ids), ...ofIds(lists.receivedRequests, ids)],
    );
  },

  /** The entries of the id go back from the strangers to the end of the received requests. */
  rollbackReject(lists: TevFriends, id: AccountId): TevFriends {
    const ids = new Set([id]);
    return new TevFriends(
      lists.friends,
      lists.sentRequests,
      [...lists.receivedRequests, ...ofIds(lists.others, ids)],
      without(lists.others, ids),
    );
  },

  /**
   * The profiles of the sent requests join the end of the sent list, leaving the strangers;
   * failed ids leave the sent list.
   */
  commitCreate(
    lists: TevFriends,
    sent: readonly TevPublicProfile[],
    failed: ReadonlySet<AccountId>,
    application: Application,
  ): TevFriends {
    if (sent.length === 0 && failed.size === 0) return lists;
    const sentIds = new Set(sent.map((profile) => profile.account.id));
    return new TevFriends(
      without(lists.friends, sentIds),
      [
        ...without(without(lists.sentRequests, sentIds), failed),
        ...sent.map((profile) => TevFriendInfo.fromTevPublicProfile(profile, application)),
      ],
      without(lists.receivedRequests, sentIds),
      without(lists.others, sentIds),
    );
  },

  /** In each list, the first entry of the old id moves to the end under the new id. */
  accountIdChanged(lists: TevFriends, oldId: AccountId, newId: AccountId): TevFriends {
    const ids = new Set([oldId]);
    const moved = (entries: Entries) => {
      const first = entries.find((entry) => entry.id === oldId);
      const rest = without(entries, ids);
      return first === undefined ? rest : [...rest, first.copyWith({ id: newId })];
    };
    return new TevFriends(
      moved(lists.friends),
      moved(lists.sentRequests),
      moved(lists.receivedRequests),
      moved(lists.others),
    );
  },

  /**
   * The new friend joins the end of the friends. Every other entry of the account leaves all
   * four lists first, so an account that was already a friend is not listed twice.
   */
  requestAccepted(lists: TevFriends, friend: TevFriendInfo): TevFriends {
    const rest = FriendListEdits.remove(lists, friend.id);
    return new TevFriends(
      [...rest.friends, friend],
      rest.sentRequests,
      rest.receivedRequests,
      rest.others,
    );
  },

  /** The request joins the end of the received requests; every other entry of the account leaves. */
  requestCreated(lists: TevFriends, request: TevFriendInfo): TevFriends {
    const rest = FriendListEdits.remove(lists, request.id);
    return new TevFriends(
      rest.friends,
      rest.sentRequests,
      [...rest.receivedRequests, request],
      rest.others,
    );
  },

  /**
   * The lists of a session start, which leave out what an entry blocks and its games: known
   * accounts keep theirs from the old lists. Old strangers the reply does not name are kept.
   */
  mergeSessionLists(old: TevFriends | null, next: TevFriends): TevFriends {
    const known = new Map<AccountId, TevFriendInfo>();
    for (const entry of old?.all ?? []) known.set(entry.id, entry);
    const nextIds = new Set([...next.all].map((entry) => entry.id));
    const keepKnown = (entries: Entries) =>
      entries.map((entry) => {
        const oldEntry = known.get(entry.id);
        return oldEntry === undefined
          ? entry
          : entry.copyWith({
              blockIncomingFriendRequests: oldEntry.blockIncomingFriendRequests,
              connectedSystems: oldEntry.connectedSystems,
            });
      });
    return new TevFriends(
      keepKnown(next.friends),
      keepKnown(next.sentRequests),
      keepKnown(next.receivedRequests),
      without(old?.others ?? [], nextIds),
    );
  },
};

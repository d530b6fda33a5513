/*
 * Shows the friends of a viewed player as two animated sections, split by how the user relates to
 * each entry. Each value of the stream passes through the state switcher to the content, which
 * either offers a retry or sorts the friends into known and addable rows. Rows hold no state of
 * their own: taps go out through the callbacks, and what comes back on the stream makes entries
 * slide in or out. Failures of an add or accept are handled at the row by the shared error runner.
 */
import { useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { FriendListItem } from "../../design/list-rows/friend-list-item";
import type { ListAnimation } from "../../design/lists/list-animation";
import { ListItemTransition } from "../../design/lists/list-item-transition";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { SliverSimpleAnimatedList } from "../../design/lists/sliver-simple-animated-list";
import { ListItemSeparatedTrailingButton } from "../../design/list-rows/list-item-trailing";
import { UserListItem } from "../../design/list-rows/user-list-item";
import { PlacedErrorWidget } from "../../design/notices/vosk-error-widget";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { textStyle } from "../../design/text/text-style";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import { RelationshipFriend } from "../../model/relationship";
import type { AccountId } from "../../model/string-ids";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import { TevSocialAccount } from "../../model/tev-social-account";
import { NormalizedError } from "../../util/error/normalized-error";
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { entryTitle } from "../list/entry-title";
import { publicProfileFriendsSections } from "./public-profile-friends-sections";
import type { Loaded } from "./public-profile-view-model";
import { ListStateSwitcher } from "./list-state-switcher";
import { runShowingErrors } from "../dialogs/dialog/show-action-error";
import styles from "./public-profile.module.css";

const ADD_BLUE = 0xff2d85f3;
const BLOCKED_GREY = 0xffcccccc;
/** The refusal the service gives a request to a player who takes none. */
const REQUESTS_BLOCKED = "friend_requests_blocked";

/**
 * The stream and the callbacks belong to the caller; the list neither loads nor changes friends
 * itself.
 */
export interface FriendsListProps {
  readonly friends: Observable<Loaded<TevFriends>>;
  readonly uniqueHandles: boolean;
  /** The player's own entry in the viewed player's lists offers nothing, so it is left out. */
  readonly ownAccountId: AccountId | null;
  /**
   * The returned promise must settle with the request, since a row passes it to the error runner,
   * which can then see a rejection.
   */
  readonly onSend: (account: TevSocialAccount) => Promise<void>;
  readonly onAccept: (account: TevSocialAccount) => Promise<void>;
  readonly onOpen: (entry: TevFriendInfo) => void;
  readonly onRetry: () => void;
}

/**
 * Everything a row may need besides the stream and the retry, which concern the list as a whole.
 */
type RowProps = Omit<FriendsListProps, "friends" | "onRetry"> & { readonly entry: TevFriendInfo };

/**
 * An entry with an existing tie to the user, friend or pending; the subtitle tells which, and the
 * row offers nothing but opening the profile.
 */
function KnownRow({ entry, uniqueHandles, onOpen }: RowProps) {
  return (
    <div data-known={entry.id}>
      <FriendListItem
        image={entry.profileImage}
        title={entryTitle(entry, uniqueHandles)}
        subtitle={text(
          entry.relationship instanceof RelationshipFriend
            ? "account_friend_profile_friend_status_friend"
            : "account_friend_status_pending",
        )}
        onPressed={() => onOpen(entry)}
      />
    </div>
  );
}

/**
 * A player the user could add. One who takes no requests keeps a grey button that explains why
 * instead of sending a request the service would refuse.
 */
function AddableRow({ entry, uniqueHandles, onOpen, onSend, onAccept }: RowProps) {
  const view = useViewport();
  const context = useViewContext();
  const blocked = entry.blockIncomingFriendRequests;
  // Sending and accepting take an account rather than a list entry, so one is built from the
  // entry's id.
  const account = new TevSocialAccount(entry.id);
  // The order of the checks matters: an existing friend ends it at once, a received request is
  // accepted next, and only then does the block count. So a player who takes no requests but has
  // sent one to the user is still accepted, not met with the refusal.
  const add = () =>
    runShowingErrors(context, async () => {
      if (entry.relationship instanceof RelationshipFriend) return;
      if (entry.relationship.status === "REQUEST_RECEIVED") return onAccept(account);
      if (blocked) {
        // The refusal is produced locally from the service's error code, so the user reads a
        // localized message and no request is sent.
        return showErrorDialog(
          context,
          NormalizedError.parse(REQUESTS_BLOCKED, Localization.instance),
        );
      }
      return onSend(account);
    });
  return (
    <div data-addable={entry.id}>
      <UserListItem
        info={{
          leading: (
            <ProfileImage
              image={entry.profileImage}
              size={UserListItem.profileImageSize(view)}
              borderWidth={0}
            />
          ),
          title: entryTitle(entry, uniqueHandles),
        }}
        onPressed={() => onOpen(entry)}
        trailing={
          <ListItemSeparatedTrailingButton
            text={toLocalizedUpperCase(text("account_friend_add"))}
            textStyle={textStyle(
              Font.quorvelTextMd,
              FontSize.XS,
              view,
              blocked ? BLOCKED_GREY : ADD_BLUE,
            )}
            onPressed={add}
          />
        }
      />
    </div>
  );
}

/**
 * Entries match by id alone, so one whose name, picture or relationship changed counts as the same
 * row and does not slide out and in again.
 */
const sameAccount = (a: TevFriendInfo, b: TevFriendInfo): boolean => a.id === b.id;

/** A section's entries, each sliding in and out as the section gains or loses it. */
function AnimatedEntries({
  entries,
  row,
}: {
  readonly entries: readonly TevFriendInfo[];
  readonly row: (entry: TevFriendInfo) => ReactNode;
}) {
  // An index of -1 marks an entry that has left the list but is still being drawn, so its
  // transition plays as a removal.
  const build = (entry: TevFriendInfo, index: number, animation: ListAnimation) => (
    <ListItemTransition animation={animation} fade clip removing={index === -1}>
      {row(entry)}
    </ListItemTransition>
  );
  return (
    <SliverSimpleAnimatedList items={entries} indexedItemBuilder={build} areEqual={sameAccount} />
  );
}

/**
 * Lays out one loaded result. The failure branch comes first because only a success has a value to
 * split into sections.
 */
function FriendsContent({
  loaded,
  ...props
}: Omit<FriendsListProps, "friends"> & { readonly loaded: Loaded<TevFriends> & object }) {
  const view = useViewport();
  const across = listPaddingHorizontal(view);
  const down = listPaddingVertical(view);
  if (!loaded.ok) {
    return <PlacedErrorWidget error={loaded.error} onPressed={props.onRetry} />;
  }
  // The split is made anew on every render, so an entry that moves from addable to known leaves
  // one animated list and enters the other.
  const { known, addable } = publicProfileFriendsSections(
    loaded.value,
    props.uniqueHandles,
    props.ownAccountId,
  );
  // The top padding belongs to the first section and the bottom padding to the second, so together
  // they frame the list once. The gap between them shows only when both have entries; with 3 known
  // and 0 addable it is hidden.
  return (
    <div className={styles.listContent} data-key="PublicProfile_Friends">
      <SafeArea bottom={false} minimum={{ left: across, top: down, right: across, bottom: 0 }}>
        <AnimatedEntries entries={known} row={(entry) => <KnownRow entry={entry} {...props} />} />
      </SafeArea>
      <SliverAnimatedVisibility visible={known.length > 0 && addable.length > 0}>
        <Gap size={across} />
      </SliverAnimatedVisibility>
      <SafeArea top={false} minimum={{ left: across, top: 0, right: across, bottom: down }}>
        <AnimatedEntries
          entries={addable}
          row={(entry) => <AddableRow entry={entry} {...props} />}
        />
      </SafeArea>
    </div>
  );
}

/** The viewed player's friends: those the user knows first, then those the user could add. */
export function FriendsList({ friends, ...props }: FriendsListProps) {
  // The key changes only between success and failure. Successive successes keep the same content
  // mounted, which lets the animated lists compare old and new entries; a key per value would
  // rebuild them and lose the sliding.
  return (
    <ListStateSwitcher
      stream={friends}
      content={(loaded) => (
        <FriendsContent key={loaded.ok ? "data" : "error"} loaded={loaded} {...props} />
      )}
    />
  );
}

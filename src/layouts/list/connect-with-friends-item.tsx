import { ConnectWithFriends } from "./connect-with-friends";
import { FixedItemFrame } from "./fixed-item-frame";

/** The card that invites a player without friends to add some. */
export function ConnectWithFriendsItem({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <FixedItemFrame>
      <ConnectWithFriends
        onPressed={onPressed}
        titleKey="account_friend_add_friends"
        descriptionKey="account_friend_add_or_invite"
        buttonKey="account_friend_add"
      />
    </FixedItemFrame>
  );
}

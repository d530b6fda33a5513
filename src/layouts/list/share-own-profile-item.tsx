/*
 * Puts the connect-with-friends card into the lists' item frame with its three text keys fixed
 * here, and hands the press on to the owner unchanged.
 */
import { ConnectWithFriends } from "./connect-with-friends";
import { FixedItemFrame } from "./fixed-item-frame";

/** The card that offers to share the own profile's link. */
export function ShareOwnProfileItem({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <FixedItemFrame>
      <ConnectWithFriends
        onPressed={onPressed}
        titleKey="account_friend_connect_with_friends"
        descriptionKey="account_friend_share_your_profile"
        buttonKey="account_friend_share_your_profile_btn"
      />
    </FixedItemFrame>
  );
}

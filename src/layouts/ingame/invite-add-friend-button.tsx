import { useEffect, useState } from "react";
import { linearCurve } from "../../design/transitions/curve";
import { PositionedAddFriendButton } from "../profile-parts/add-friend-button";

/** The button comes in this long after the body is first drawn. */
export const ADD_FRIEND_BUTTON_DELAY_MS = 500;

/** The floating add-friend button of the profile page, scaled in evenly shortly after the list. */
export function InviteAddFriendButton({ onPressed }: { readonly onPressed: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ADD_FRIEND_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <PositionedAddFriendButton shown={shown} onPressed={onPressed} curve={linearCurve} />;
}

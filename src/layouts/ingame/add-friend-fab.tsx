/*
 * Draws a round button that is in the page from the start but stays hidden and inert until its
 * delay has passed. The delay runs once per mount, and presses go to the caller.
 */
import { useEffect, useState } from "react";
import { Icons } from "../../asset/icons";
import { CircularButton } from "../../design/buttons/circular-button";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import styles from "./in-game-invite-to-play.module.css";

/** The button comes in this long after the body is first drawn. */
export const ADD_FRIEND_BUTTON_DELAY_MS = 500;
const RADIUS = 28;
const ICON_SIZE = 28;

/** The round add-friend button floating over the list's bottom end. */
export function AddFriendFab({ onPress }: { readonly onPress: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ADD_FRIEND_BUTTON_DELAY_MS);
    // Leaving before the 500 ms are over cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, []);
  // `inert` keeps the button from being clicked or focused while it cannot be seen yet.
  return (
    <div className={shown ? `${styles.fab} ${styles.fabShown}` : styles.fab} inert={!shown}>
      <CircularButton
        radius={RADIUS}
        color={0xff2c7be5}
        label={text("account_friend_add")}
        onPress={onPress}
      >
        <Icon
          asset={Icons.createPlus}
          tint={0xffffffff}
          style={{ width: ICON_SIZE, height: ICON_SIZE }}
        />
      </CircularButton>
    </div>
  );
}

import { profileImageSize } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { OwnProfileImage } from "../../design/profile-images/own-profile-image";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import { FriendsHeadActions } from "./friends-head-actions";
import { useOwnProfile } from "./use-own-profile";
import styles from "./friends-page.module.css";

const IMAGE_RIM = 5;

/** The player's picture and name over the invitation title and the head's buttons. */
export function FriendsPortraitHeader() {
  const view = useViewport();
  const profile = useOwnProfile();
  if (profile === null) return <div className={styles.portraitHeader} />;
  return (
    <div className={styles.portraitHeader} data-key="FriendsPage_PortraitHeader">
      <OwnProfileImage profile={profile} size={profileImageSize(view)} borderWidth={IMAGE_RIM} />
      <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.M, view, 0xff000000))}>
        {profile.name ?? ""}
      </span>
      <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, 0xff999999))}>
        {text("account_invite_friends_title")}
      </span>
      <div className={styles.headRow}>
        <FriendsHeadActions profile={profile} scanLabelled={false} />
      </div>
    </div>
  );
}

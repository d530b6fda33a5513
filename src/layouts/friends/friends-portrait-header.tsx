import type { CSSProperties } from "react";
import { profileImageSize } from "../../design/layout/metrics";
import type { Viewport } from "../../design/layout/viewport";
import { useViewport } from "../../design/layout/viewport-context";
import { OwnProfileImage } from "../../design/profile-images/own-profile-image";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { PlayerText } from "../../design/text/player-text";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import { FriendsHeadActions } from "./friends-head-actions";
import { useOwnProfile } from "../profile-parts/use-own-profile";
import styles from "./friends-page.module.css";

const IMAGE_RIM = 5;
/** What stays of the header once the list has pushed it up: the title and the buttons. */
export const COLLAPSED_HEADER_HEIGHT = 66;
/** The room of the name, the title and the buttons under the picture. */
const BELOW_IMAGE_HEIGHT = 155;

export function expandedHeaderHeight(view: Viewport): number {
  return profileImageSize(view) + BELOW_IMAGE_HEIGHT;
}

/**
 * Pinned once only its collapsed height shows: the picture and the name leave the view first,
 * while the title and the buttons at its bottom stay.
 */
function pinnedStyle(view: Viewport): CSSProperties {
  const expanded = expandedHeaderHeight(view);
  return { height: expanded, top: COLLAPSED_HEADER_HEIGHT - expanded };
}

/** The player's picture and name over the invitation title and the head's buttons. */
export function FriendsPortraitHeader() {
  const view = useViewport();
  const profile = useOwnProfile();
  if (profile === null) return <div className={styles.portraitHeader} style={pinnedStyle(view)} />;
  return (
    <div
      className={styles.portraitHeader}
      style={pinnedStyle(view)}
      data-key="FriendsPage_PortraitHeader"
    >
      <div className={styles.portraitIdentity}>
        <OwnProfileImage profile={profile} size={profileImageSize(view)} borderWidth={IMAGE_RIM} />
        <span
          className={styles.portraitName}
          style={cssOf(textStyle(Font.quorvelTextBd, FontSize.M, view, 0xff000000))}
        >
          <PlayerText text={profile.name ?? ""} />
        </span>
      </div>
      <div className={styles.portraitInvite} style={{ height: COLLAPSED_HEADER_HEIGHT }}>
        <span
          className={styles.portraitTitle}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, 0xff999999))}
        >
          {text("account_invite_friends_title")}
        </span>
        <div className={styles.headRow}>
          <FriendsHeadActions profile={profile} scanLabelled={false} />
        </div>
      </div>
    </div>
  );
}

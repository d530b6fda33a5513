import { useState } from "react";
import { LandscapeProfileHead } from "../../design/heads/landscape-profile-head";
import { LandscapeProfileHeadParts } from "../../design/heads/landscape-profile-head-parts";
import { landscapeHeadTabsHeight } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { usePage } from "../../design/page-provider";
import { ProfileImageAndNameLandscape } from "../../design/profile-images/profile-image-and-name-landscape";
import { text } from "../../localization/text";
import { FriendsHeadActions } from "./friends-head-actions";
import { useOwnProfile, useOwnProfiles } from "../profile-parts/use-own-profile";
import styles from "./friends-page.module.css";

/**
 * The ways of being found, in the room of the landscape tab bar, each button a quarter of it,
 * across the head's whole width.
 */
export function FriendsLandscapeHeadBottom() {
  const view = useViewport();
  const width = usePage().headWidth(view);
  const height = landscapeHeadTabsHeight(view);
  const profile = useOwnProfile();
  if (profile === null) return null;
  return (
    <div className={styles.landscapeBottom} style={{ width, height }}>
      <span className={styles.landscapeTitle}>{text("account_invite_friends_title")}</span>
      <FriendsHeadActions profile={profile} scanLabelled height={height / 4} />
    </div>
  );
}

/** The player's picture and name, with the ways of being found below them. */
export function FriendsLandscapeHead() {
  const ownProfiles = useOwnProfiles();
  const [parts] = useState(() => new LandscapeProfileHeadParts(<FriendsLandscapeHeadBottom />));
  return (
    <div data-key="VoskPage_FriendsLandscapeHead" style={{ height: "100%" }}>
      <LandscapeProfileHead
        parts={parts}
        profileImageAndName={<ProfileImageAndNameLandscape profile={ownProfiles} />}
      />
    </div>
  );
}

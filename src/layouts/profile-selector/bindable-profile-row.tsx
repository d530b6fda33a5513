/*
 * Draws one account as a pressable card with its picture, its name and a strip of its games'
 * icons. The row takes its sizes from the viewport and limits the name's width, so that the strip
 * keeps some room. The strip then measures that room and cuts itself when the icons do not fit. A
 * press anywhere on the card hands the whole profile to the caller.
 */
import { AnimatedScaleResponse } from "../../design/buttons/animated-scale-response";
import { AppIcon } from "../../design/game-visuals/app-icon";
import { useViewport } from "../../design/layout/viewport-context";
import {
  listItemDefaultHeight,
  listItemTitleTextStyle,
  userListItemProfileImageSize,
} from "../../design/list-rows/list-item-metrics";
import { useParentWidth } from "../../design/profile-images/use-parent-width";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { cssOf } from "../../design/text/text-css";
import {
  APP_ICON_STRIP_HEIGHT,
  appIconStripCut,
  bindableNameReserve,
} from "./app-icon-strip-metrics";
import type { BindableProfile } from "./bindable-profile";
import { rowLabel } from "./profile-row-texts";
import styles from "./profile-selector.module.css";

const CARD_RADIUS = 12;

/** The games of the account, cut off with a fade where they do not all fit its room. */
function AppIconStrip({ games }: { readonly games: readonly string[] }) {
  const { ref, width } = useParentWidth<HTMLSpanElement>();
  // Until a width is measured the strip is drawn whole, without the fade. Three games in a width
  // of 60 leave room for floor(64 / 24) = 2 icons, so the cut is max(34, 2 * 24 - 4 - 10) = 34.
  const cut = width === null ? null : appIconStripCut(width, APP_ICON_STRIP_HEIGHT, games.length);
  return (
    <span className={styles.stripRoom}>
      <span
        ref={ref}
        className={styles.strip}
        style={{ height: APP_ICON_STRIP_HEIGHT, ...(cut === null ? {} : { width: cut }) }}
        data-icon-strip={cut === null ? "whole" : "cut"}
      >
        {games.map((game) => (
          <span key={game} style={{ flex: "none" }}>
            <AppIcon game={game} size={APP_ICON_STRIP_HEIGHT} />
          </span>
        ))}
        {cut === null ? null : <span className={styles.stripFade} />}
      </span>
    </span>
  );
}

export interface BindableProfileRowProps {
  readonly profile: BindableProfile;
  readonly useHandles: boolean;
  /**
   * Receives the row's own profile object; its promise is returned to the pressed button.
   */
  readonly onBind: (profile: BindableProfile) => Promise<void>;
}

/** Another game's account that does not play this game yet: a tap connects the game to it. */
export function BindableProfileRow({ profile, useHandles, onBind }: BindableProfileRowProps) {
  const view = useViewport();
  // The picture and the name's reserve must use the same size: a picture of 56 with two games
  // limits the name to the full width less 114 pixels.
  const imageSize = userListItemProfileImageSize(view);
  // Null when the profile has no name to show; the row then draws an empty text but still passes
  // the null to its label.
  const name = profile.name(useHandles);
  // The getter builds a new array at each read, so one read serves both the name's reserve and the
  // strip. Its games are distinct, which lets the strip use them as React keys.
  const games = profile.games;
  return (
    <div className={styles.card} data-bindable-profile={profile.accountId}>
      <AnimatedScaleResponse
        onPress={() => onBind(profile)}
        label={rowLabel(name)}
        borderRadius={CARD_RADIUS}
        className={styles.cardButton}
      >
        <span
          className={styles.rowContent}
          style={{ height: listItemDefaultHeight(view), width: "100%", boxSizing: "border-box" }}
        >
          <ProfileImage
            image={profile.sharedProfile.profileImage}
            size={imageSize}
            borderWidth={0}
          />
          <span
            className={styles.line}
            style={{
              ...cssOf(listItemTitleTextStyle(view)),
              maxWidth: `calc(100% - ${bindableNameReserve(imageSize, games.length)}px)`,
            }}
          >
            {name ?? ""}
          </span>
          <AppIconStrip games={games} />
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}

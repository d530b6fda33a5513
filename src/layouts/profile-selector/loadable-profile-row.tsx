/*
 * Draws one loadable account as a card with its picture, up to three lines of text and a trophy.
 * The texts and the score are read from the profile on each render, and the row keeps no state of
 * its own. The edit mode flag switches the whole row: outside it a tap on the content reaches
 * onLoad, inside it that tap is off and the actions at both ends take over. Loading, removing and
 * reordering are left to the parent and to the surrounding reorderable list.
 */
import { Icons } from "../../asset/icons";
import { AnimatedScaleResponse } from "../../design/buttons/animated-scale-response";
import { IconButton } from "../../design/buttons/icon-button";
import { AppIcon } from "../../design/game-visuals/app-icon";
import { Trophy } from "../../design/game-visuals/trophy";
import { Icon } from "../../design/icons/icon";
import { isSmallScreen } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import {
  listItemDefaultHeight,
  listItemSubtitleTextStyle,
  listItemTitleTextStyle,
  userListItemProfileImageSize,
} from "../../design/list-rows/list-item-metrics";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { ImmediateProxyDecoratingReorderableDragStartListener } from "../../design/reorderable-list/reorderable-drag-start-listener";
import { ListItemWithDynamicActions } from "../../design/sliding-actions/list-item-with-dynamic-actions";
import { FontSize } from "../../design/text/font-size";
import { Font } from "../../design/text/font";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { textOrNull } from "../../localization/text";
import type { LoadableProfile } from "./loadable-profile";
import { rowActionLabel, rowLabel } from "./profile-row-texts";
import styles from "./profile-selector.module.css";

const CARD_RADIUS = 12;
const REMOVE_ICON_SIZE = 28;
const HANDLE_SIZE = 24;
const USERNAME_ICON_SIZE = 20;
const grey = 0xff999999;

export interface LoadableProfileRowProps {
  /**
   * The row's place in the shown order, not in the profiles list; the drag listener needs it to
   * tell which item is being lifted.
   */
  readonly index: number;
  readonly profile: LoadableProfile;
  readonly useHandles: boolean;
  readonly editMode: boolean;
  /** The digits every trophy of the list makes room for, so that they line up. */
  readonly scoreDigits: number;
  /**
   * Gets the whole profile rather than its id, so the caller has the own and shared accounts at
   * hand to decide how to load it.
   */
  readonly onLoad: (profile: LoadableProfile) => Promise<void>;
  readonly onRemove: (profile: LoadableProfile) => Promise<void>;
}

/**
 * An account the game can load: a tap loads it; in edit mode a remove button and a drag handle
 * slide in at its ends and its trophy gives way.
 */
export function LoadableProfileRow({
  index,
  profile,
  useHandles,
  editMode,
  scoreDigits,
  onLoad,
  onRemove,
}: LoadableProfileRowProps) {
  const view = useViewport();
  const name = profile.name(useHandles);
  const username = profile.username;
  // Null when the profile does not list the running game or has no progress there, and the line is
  // then left out.
  const progress = profile.progress(textOrNull);
  // Null means that the profile does not list the running game. A score of 0 is not null and still
  // gets its trophy.
  const score = profile.score;
  // Used for the content and for the handle's box alike, so the handle can be grabbed over the
  // full height of the row.
  const height = listItemDefaultHeight(view);
  const game = profile.application.game;
  // The remove button and the handle are passed to the list item separately and are not nested in
  // this pressable content, so pressing them is no tap on the card. A null name, username or
  // progress drops its line instead of leaving a gap, while the label falls back to a plain word
  // through rowLabel.
  const content = (
    <AnimatedScaleResponse
      onPress={editMode ? null : () => onLoad(profile)}
      label={rowLabel(name)}
      borderRadius={CARD_RADIUS}
      className={styles.cardButton}
    >
      <span className={styles.rowContent} style={{ height }}>
        <ProfileImage
          image={profile.sharedProfile?.profileImage ?? null}
          size={userListItemProfileImageSize(view)}
          borderWidth={0}
        />
        <span className={styles.texts}>
          {name === null ? null : (
            <span className={styles.line} style={cssOf(listItemTitleTextStyle(view))}>
              {name}
            </span>
          )}
          {username === null ? null : (
            <span className={styles.username}>
              <AppIcon game={game} size={USERNAME_ICON_SIZE} />
              <span
                className={styles.line}
                style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey))}
              >
                {username}
              </span>
            </span>
          )}
          {progress === null ? null : (
            <span className={styles.line} style={cssOf(listItemSubtitleTextStyle(view))}>
              {progress}
            </span>
          )}
        </span>
      </span>
    </AnimatedScaleResponse>
  );
  // The list item gets both actions at all times and showActions alone decides whether they show.
  // The contentBuilder hands the middle back unchanged, as the content already adapts to edit mode
  // itself. On a small screen the trophy is left out even when there is a score, which leaves the
  // width to the texts.
  return (
    <div className={styles.card} data-loadable-profile={profile.accountId}>
      <ListItemWithDynamicActions
        showActions={editMode}
        startAction={
          <span style={{ display: "flex", paddingInlineStart: 12 }}>
            <IconButton
              icon={Icons.close}
              label={rowActionLabel("switch_remove_account", name)}
              size={REMOVE_ICON_SIZE}
              padding={0}
              onPress={() => onRemove(profile)}
            />
          </span>
        }
        endAction={
          <ImmediateProxyDecoratingReorderableDragStartListener index={index}>
            <span style={{ display: "flex", alignItems: "center", height, paddingInlineEnd: 12 }}>
              <span style={{ display: "block", width: HANDLE_SIZE, height: HANDLE_SIZE }}>
                <Icon
                  asset={Icons.grabber}
                  label={rowActionLabel("switch_reorder_account", name)}
                />
              </span>
            </span>
          </ImmediateProxyDecoratingReorderableDragStartListener>
        }
        contentBuilder={(_showActions, middle) => middle}
        content={content}
        trailing={
          score === null || isSmallScreen(view) ? null : (
            <Trophy game={game} score={score} reservedDigits={scoreDigits} />
          )
        }
      />
    </div>
  );
}

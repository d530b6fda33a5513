/*
 * Draws the friends who play a game as an ordered list, with the player's own entry as a raised
 * card. GameFriendsRanking gets the entries, their order and a shared digit count from
 * gameRanking, then picks a row by the kind of each entry. Both kinds of row share the in-game
 * name and score parts. Only friend rows can be pressed; they open the friend's public profile.
 */
import { AppConfig, useViewContext } from "../../app-config";
import { Trophy } from "../../design/game-visuals/trophy";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { ListItem } from "../../design/list-rows/list-item";
import { ListItemSubtitle, ListItemTitle } from "../../design/list-rows/list-item-texts";
import { UserListItem } from "../../design/list-rows/user-list-item";
import { WithAppIcon } from "../../design/list-rows/with-app-icon";
import { WithYou } from "../../design/list-rows/with-you";
import { SliverContainedList } from "../../design/lists/sliver-contained-list";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevGame } from "../../model/tev-game";
import type { TevProfile } from "../../model/tev-profile";
import { playerTitle } from "../../model/player-title";
import { shownPlayerText } from "../../util/text/player-text";
import { PublicProfilePage, PublicProfileData } from "../public-profile/public-profile-page";
import type { PublicProfiles } from "./game-page-data";
import { gameRanking, type FriendRankingEntry, type OwnRankingEntry } from "./ranking-entries";

/** The own card reaches this far beyond the list on each side, and is this much taller. */
const OWN_CARD_OVERHANG = 6;
/**
 * The row's slot grows by 4 while the card may grow by 6, and the difference is split evenly. For
 * a default height of 60 the slot is 64, and the card starts 1 above it and may be up to 66 tall,
 * ending 1 below.
 */
const OWN_ROW_EXTRA = 4;
const OWN_CARD_EXTRA = 6;
const SCORE_END_SPACE = 14;

/**
 * When there is no text to show the whole subtitle goes, so the app icon does not stand alone.
 */
function InGameName({ game, name }: { readonly game: TevGame; readonly name: string | null }) {
  const shown = shownPlayerText(name);
  if (shown === null) return null;
  return (
    <WithAppIcon game={game.system.system}>
      <ListItemSubtitle text={shown} />
    </WithAppIcon>
  );
}

function Score({
  game,
  score,
  digits,
}: {
  readonly game: TevGame;
  readonly score: number | null;
  /**
   * The same number for each row of one ranking, so a short score reserves as much room as the
   * longest.
   */
  readonly digits: number;
}) {
  // Only null hides the trophy; a score of 0 is still drawn.
  if (score === null) return null;
  return (
    <span style={{ display: "flex", alignItems: "center", paddingInlineEnd: SCORE_END_SPACE }}>
      <Trophy game={game.system.system} score={score} reservedDigits={digits} />
    </span>
  );
}

function FriendRow({
  game,
  entry,
  digits,
  uniqueHandles,
}: {
  readonly game: TevGame;
  readonly entry: FriendRankingEntry;
  readonly digits: number;
  readonly uniqueHandles: boolean;
}) {
  const view = useViewport();
  const context = useViewContext();
  const title = playerTitle(entry.name, entry.handle, uniqueHandles);
  // Hands the profile page the fields this row already holds, along with the account id, and names
  // the game's friends as the source of a possible friend request.
  const open = () => {
    const data = PublicProfileData.known(entry.accountId, {
      name: entry.name,
      handle: entry.handle,
      profileImage: entry.profileImage,
      universalLink: entry.universalLink,
      relationship: entry.relationship,
    });
    AppConfig.push(
      context,
      PublicProfilePage.withProfileData(data, FriendRequestSourceType.gameFriends),
    );
  };
  return (
    <UserListItem
      info={{
        leading: (
          <ProfileImage
            image={entry.profileImage}
            size={UserListItem.profileImageSize(view)}
            borderWidth={0}
          />
        ),
        title: title === null ? null : <ListItemTitle text={title} />,
        subtitle: <InGameName game={game} name={entry.inGameName} />,
      }}
      trailing={<Score game={game} score={entry.score} digits={digits} />}
      onPressed={open}
    />
  );
}

/** The player's own place, drawn as a card that floats a little beyond the list's edges. */
function OwnRow({
  game,
  profile,
  entry,
  digits,
  uniqueHandles,
}: {
  /**
   * Supplies the in-game name, which for the player comes from the connected system and not from
   * the entry. A game that is not connected gives null, and the subtitle is then left out.
   */
  readonly game: TevGame;
  /**
   * Supplies the picture, while the name, handle and score come from the entry.
   */
  readonly profile: TevProfile;
  readonly entry: OwnRankingEntry;
  readonly digits: number;
  readonly uniqueHandles: boolean;
}) {
  const view = useViewport();
  const height = ListItem.defaultHeight(view);
  // The outer box keeps a fixed height in the list and is the reference for the card's offsets.
  // The card is positioned absolutely, so its overhang of 6 on each side moves no neighbouring
  // row, and its z-index draws it above them. The list must not clip for this to be visible.
  return (
    <div
      data-key="GameFriendsRanking_own"
      style={{ position: "relative", height: height + OWN_ROW_EXTRA }}
    >
      <div
        style={{
          position: "absolute",
          left: -OWN_CARD_OVERHANG,
          right: -OWN_CARD_OVERHANG,
          top: -(OWN_CARD_EXTRA - OWN_ROW_EXTRA) / 2,
          maxHeight: height + OWN_CARD_EXTRA,
          zIndex: 1,
          background: "#fff",
          border: "1px solid #999",
          borderRadius: 8,
          boxShadow: "0 3px 4px rgba(0, 0, 0, 0.11)",
          padding: "1px 5px",
          boxSizing: "border-box",
        }}
      >
        <UserListItem
          info={{
            leading: (
              <ProfileImage
                image={AvatarRecipeOrUrl.fromValues(profile.avatarImage, profile.imageUrl)}
                size={UserListItem.profileImageSize(view)}
                borderWidth={0}
              />
            ),
            title: (
              <WithYou>
                <ListItemTitle text={playerTitle(entry.name, entry.handle, uniqueHandles) ?? ""} />
              </WithYou>
            ),
            subtitle: <InGameName game={game} name={game.connectedSystem?.username ?? null} />,
          }}
          trailing={<Score game={game} score={entry.score} digits={digits} />}
        />
      </div>
    </div>
  );
}

/**
 * The friends who play the game, best score first while the ranking is on for the game, with
 * the player's own card among them at its place.
 */
export function GameFriendsRanking({
  game,
  profile,
  friends,
  publicProfiles,
  rankingOn,
  uniqueHandles,
}: {
  readonly game: TevGame;
  readonly profile: TevProfile;
  /**
   * Null is passed on to gameRanking as it is, so a caller need not wait for the friends before
   * drawing this.
   */
  readonly friends: readonly TevFriendInfo[] | null;
  readonly publicProfiles: PublicProfiles | null;
  /** The game's scores are shown and ordered by. */
  readonly rankingOn: boolean;
  /** Rows show handles where players have them. */
  readonly uniqueHandles: boolean;
}) {
  const view = useViewport();
  // Worked out afresh on each render, so a change in the friends, the profiles or either flag
  // shows at once. The entries come back in drawing order, and the code below does not sort them
  // again.
  const ranking = gameRanking(game, profile, friends, publicProfiles, { rankingOn, uniqueHandles });
  const side = listPaddingHorizontal(view);
  // Leaves before the safe area and the list container are made, so an empty ranking takes no
  // space.
  if (ranking.entries.length === 0) return null;
  // Clipping is off so that the own card can reach past the list's edges; with clipping its sides
  // and shadow would be cut. The key joins kind and account id, so a row keeps its identity when
  // its place changes, and an own entry cannot share a key with a friend entry.
  return (
    <SliverSafeArea.horizontal minimum={{ left: side, top: 0, right: side, bottom: 0 }}>
      <SliverContainedList clipBehavior="none">
        <ol style={{ listStyle: "none", margin: 0, padding: 0 }} data-key="GameFriendsRanking">
          {ranking.entries.map((entry) => (
            <li key={`${entry.kind}-${entry.accountId}`} data-ranking-entry={entry.kind}>
              {entry.kind === "own" ? (
                <OwnRow
                  game={game}
                  profile={profile}
                  entry={entry}
                  digits={ranking.scoreDigits}
                  uniqueHandles={uniqueHandles}
                />
              ) : (
                <FriendRow
                  game={game}
                  entry={entry}
                  digits={ranking.scoreDigits}
                  uniqueHandles={uniqueHandles}
                />
              )}
            </li>
          ))}
        </ol>
      </SliverContainedList>
    </SliverSafeArea.horizontal>
  );
}

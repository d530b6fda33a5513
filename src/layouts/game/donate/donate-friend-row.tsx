/*
 * Draws one friend on the donate page: picture with online badge, name, in-game name and a button
 * for giving a pass. The shop data decides the button's state, which in turn decides its label and
 * whether it can be pressed. Pressing the button goes through the donate callback to the shop
 * storage, while pressing the row opens the friend's public profile. The player's own application
 * in the game is needed for both the badge and the donation.
 */
import { useMemo, useRef } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { useViewport } from "../../../design/layout/viewport-context";
import { ListItemTitle } from "../../../design/list-rows/list-item-texts";
import { ListItemSeparatedTrailingButton } from "../../../design/list-rows/list-item-trailing";
import { UserListItem } from "../../../design/list-rows/user-list-item";
import { ProfileImageAndOnlineBadge } from "../../../design/profile-images/profile-image-and-online-badge";
import { RemoteAssetImage } from "../../../design/remote-images/remote-asset-image";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { useTooltipHost } from "../../../design/tooltips/show-tooltip";
import { toLocalizedUpperCase } from "../../../localization/localized-case";
import { text } from "../../../localization/text";
import type { Application } from "../../../model/application";
import { FriendRequestSourceType } from "../../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../../model/tev-friend-info";
import type { TevGame } from "../../../model/tev-game";
import type { TevPublicProfile } from "../../../model/tev-public-profile";
import type { Tier } from "../../../model/tier";
import type { ShopData } from "../../../storage/shop-data";
import { mapValue } from "../../../util/value-stream";
import { buildDonateCallback } from "../../dialogs/donate-dialogs/build-donate-callback";
import { showThrownError } from "../../dialogs/dialog/show-action-error";
import { PublicProfilePage, PublicProfileData } from "../../public-profile/public-profile-page";
import {
  donateButtonState,
  DONATE_KEY,
  PENDING_KEY,
} from "../../../design/donate/donate-button-state";

const ICON_SIZE = 18;
const NICKNAME_GREY = 0xffaaaaaa;

export interface DonateFriendRowProps {
  readonly game: TevGame;
  readonly shopData: ShopData;
  readonly friend: TevFriendInfo;
  /**
   * Null while the profiles have not arrived; the row then draws from `friend` and leaves the
   * in-game name empty.
   */
  readonly publicProfile: TevPublicProfile | null;
}

/** The friend's account in the game, from their public profile; none without one. */
function inGameName(profile: TevPublicProfile | null, game: TevGame): string {
  // The first system whose game matches this one wins. A missing profile, list, match or username
  // all end in an empty string, so the subtitle keeps its icon and simply shows no name.
  const account = profile?.connectedSystems?.find(
    (system) => system.application.game === game.system.system,
  );
  return account?.username ?? "";
}

/** A friend who plays the game, with a button that gives them a pass or says one is on its way. */
export function DonateFriendRow({ game, shopData, friend, publicProfile }: DonateFriendRowProps) {
  const view = useViewport();
  const context = useViewContext();
  const host = useTooltipHost();
  // Filled only while the button is drawn. The ref itself is handed to the action, which can thus
  // find the element when the button is pressed.
  const anchor = useRef<HTMLSpanElement>(null);
  const own: Application | null = game.connectedSystem?.application ?? null;
  const social = AppConfig.socialServices(context);
  // Remembered so that a redraw keeps the same stream for the badge. Without an own application
  // there is nothing to compare presences with, so the badge gets no stream at all; while
  // presences are unknown the friend counts as offline.
  const online = useMemo(
    () =>
      own === null
        ? undefined
        : mapValue(
            social.presences,
            (presences) => presences?.isOnlineOnApplication(friend.id, own) ?? false,
          ),
    [social, friend.id, own],
  );
  const state = donateButtonState(shopData, own, friend.id);
  // The tier comes from the donate callback, not from this row. A failure is shown to the player
  // and not thrown on, so the returned promise resolves either way.
  const donate = async ({ tier }: { readonly tier: Tier }) => {
    if (own === null) return;
    try {
      // The await keeps a rejected donation inside this try; returning the promise without it
      // would bypass the catch.
      await social.shopStorage.donate(friend.id, own, tier);
    } catch (error: unknown) {
      void showThrownError(context, error);
    }
  };
  // Null while a donation is pending, which leaves the button visible with its label but without a
  // press handler.
  const action =
    own === null || state === "pending"
      ? null
      : buildDonateCallback({
          host,
          application: own,
          gameCode: game.system.system,
          onDonate: donate,
          recipientName: friend.name ?? "",
          shopData,
        });
  const open = () => {
    // Each field prefers the loaded public profile and falls back to the list entry. Only null or
    // undefined falls back, so a loaded `false` for blocking wins over a `true` in the entry, and
    // a loaded empty name stays empty. The link has no fallback in the entry and stays null until
    // the profile is there.
    const data = PublicProfileData.known(friend.id, {
      name: publicProfile?.name ?? friend.name,
      handle: publicProfile?.handle ?? friend.handle,
      profileImage: publicProfile?.profileImage ?? friend.profileImage,
      universalLink: publicProfile?.universalLink ?? null,
      relationship: publicProfile?.relationship ?? friend.relationship,
      blockIncomingFriendRequests:
        publicProfile?.blockIncomingFriendRequests ?? friend.blockIncomingFriendRequests,
    });
    AppConfig.push(
      context,
      PublicProfilePage.withProfileData(data, FriendRequestSourceType.donatePage),
    );
  };
  // A null title removes the whole trailing part, so a friend who can neither be given a pass nor
  // has one on its way gets a row without a button.
  const title =
    state === null
      ? null
      : toLocalizedUpperCase(text(state === "donate" ? DONATE_KEY : PENDING_KEY));
  return (
    <div data-donate-friend={friend.id}>
      <UserListItem
        info={{
          leading: (
            <ProfileImageAndOnlineBadge
              profileImage={{
                image: friend.profileImage,
                size: UserListItem.profileImageSize(view),
                borderWidth: 0,
              }}
              {...(online === undefined ? {} : { onlineStream: online })}
              badgeBorderWidth={2}
              showOnlineText={false}
            />
          ),
          title: <ListItemTitle text={friend.name ?? ""} />,
          subtitle: (
            <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <RemoteAssetImage
                assetName={`AppIcon_${game.system.system}.png`}
                width={ICON_SIZE}
                height={ICON_SIZE}
              />
              <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, NICKNAME_GREY))}>
                {inGameName(publicProfile, game)}
              </span>
            </span>
          ),
        }}
        trailing={
          title === null ? null : (
            <span
              ref={anchor}
              style={{ display: "flex", alignSelf: "stretch" }}
              data-donate-button={state}
            >
              <ListItemSeparatedTrailingButton
                text={title}
                onPressed={action === null ? null : () => action(anchor)}
              />
            </span>
          )
        }
        onPressed={open}
      />
    </div>
  );
}

/*
 * Draws the top of a public profile from the latest known data, which may still be null. The
 * picture and name form one button that opens the actions menu, and beside it stands the
 * relationship control, whose tap asks for an action and hands the answer to the view model. Both
 * handlers run through `runShowingErrors`. The header keeps no state of its own beyond the
 * button's ref, so what it shows follows its props, the services and the streams it reads.
 */
import { useRef } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { Icons } from "../../asset/icons";
import { Gap } from "../../design/decorations/gap";
import { Icon } from "../../design/icons/icon";
import { listPaddingHorizontal, profileImageSize } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape, isSmallScreen } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { ProfileImageAndOnlineBadge } from "../../design/profile-images/profile-image-and-online-badge";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { PlayerText } from "../../design/text/player-text";
import { textStyle } from "../../design/text/text-style";
import { useTooltipHost } from "../../design/tooltips/show-tooltip";
import { RelationshipFriend } from "../../model/relationship";
import { shownPlayerText } from "../../util/text/player-text";
import type { PublicProfileData } from "./public-profile-data";
import { askFriendAction } from "./friend-action-dialog";
import { ownAccountId } from "./own-account";
import { showProfileActionsDropdown } from "./profile-actions-menu";
import { dialogName } from "./public-profile-texts";
import type { PublicProfileViewModel } from "./public-profile-view-model";
import { RelationshipActionWidget } from "./relationship-action-widget";
import { runShowingErrors } from "../dialogs/dialog/show-action-error";
import styles from "./public-profile.module.css";

const PORTRAIT_SIDE_INSET = 16;
const PORTRAIT_TOP = 16;
const LANDSCAPE_TOP = 12;
const LANDSCAPE_SMALL_TOP = 10;
const NAME_GAP = 2;
const ONLINE_BADGE_BORDER = 2;

/** Whether the friend is online in any game, for a friend only and with the presence stream on. */
function useOnline(services: SocialServices, data: PublicProfileData | null): boolean | null {
  // The hooks run before the early returns below, because their number and order must be the same
  // on each render.
  const context = useViewContext();
  const remote = useValueStream(AppConfig.sharedServices(context).remoteConfiguration, null);
  const presences = useValueStream(services.presences, null);
  // Null means that no badge is drawn, unlike false, which draws the offline state. Until the
  // remote configuration arrives the result is null too.
  if (remote?.useGrpc !== true) return null;
  if (data === null || !(data.relationship instanceof RelationshipFriend)) return null;
  // A friend counts as offline until the first presences arrive.
  return presences?.isOnline(data.account.id) ?? false;
}

/**
 * Shows a single line of text, either the name or the marked handle. It also renders while the
 * data is null, with an empty name, so the header's structure stays the same during loading.
 */
function NameLine({
  data,
  uniqueHandles,
}: {
  readonly data: PublicProfileData | null;
  readonly uniqueHandles: boolean;
}) {
  const view = useViewport();
  const name = shownPlayerText(data?.name ?? null) ?? "";
  if (!uniqueHandles) {
    return (
      <span
        className={styles.nameLine}
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, 0xff000000))}
      >
        <PlayerText text={name} />
      </span>
    );
  }
  // The fallback is decided on the text returned by `shownPlayerText`, not on the raw handle. When
  // that is null, the name appears without the mark but keeps this branch's smaller size.
  const handle = shownPlayerText(data?.handle?.value ?? null);
  return (
    <span
      className={styles.nameLine}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, 0xff000000))}
    >
      {handle === null ? (
        <PlayerText text={name} />
      ) : (
        <>
          <span className={styles.handleMark}>
            <Icon asset={Icons.voskIconBlack} fit="contain" />
          </span>{" "}
          <PlayerText text={handle} />
        </>
      )}
    </span>
  );
}

export interface ProfileHeaderProps {
  readonly data: PublicProfileData | null;
  readonly height: number;
  readonly viewModel: PublicProfileViewModel;
  readonly services: SocialServices;
}

/** The viewed player's picture and name, which open the profile's menu, and the relationship control. */
export function ProfileHeader({ data, height, viewModel, services }: ProfileHeaderProps) {
  const view = useViewport();
  const context = useViewContext();
  const host = useTooltipHost();
  // The menu receives this ref to the details button as its anchor, so the ref has to stay on that
  // button.
  const anchor = useRef<HTMLButtonElement>(null);
  const online = useOnline(services, data);
  const landscape = isLandscape(view);
  // This is the least side inset, passed to `SafeArea` as its minimum. In landscape it comes from
  // the list's own padding measure, in portrait it is fixed.
  const side = landscape ? listPaddingHorizontal(view) : PORTRAIT_SIDE_INSET;
  const top = landscape
    ? isSmallScreen(view)
      ? LANDSCAPE_SMALL_TOP
      : LANDSCAPE_TOP
    : PORTRAIT_TOP;
  const uniqueHandles = services.isUniqueHandlesEnabled;
  // Data must be present before its account id can be compared; until then the profile does not
  // count as the player's own.
  const isOwn = data !== null && ownAccountId(services) === data.account.id;
  const relationship = data?.relationship ?? null;
  const size = profileImageSize(view);
  // Both picture variants below share these props, so the picture has the same size with and
  // without the online badge.
  const image = { image: data?.profileImage ?? null, size, borderWidth: 0 };
  const openMenu = () => {
    // The button is disabled without data as well; this check also narrows the type for the fields
    // read below.
    if (data === null) return;
    // The click handler does not wait for the menu, hence `void`. The menu gets the values known
    // at the tap, so data arriving later does not change what was passed.
    void runShowingErrors(context, () =>
      showProfileActionsDropdown(
        host,
        services,
        {
          accountId: data.account.id,
          name: data.name,
          handle: data.handle,
          profileImage: data.profileImage,
          universalLink: data.universalLink,
        },
        anchor,
      ),
    );
  };
  const onRelationshipTap = () => {
    if (data === null || relationship === null) return;
    // The name is worked out at the tap, from the same data as the relationship, so the question
    // fits what was on screen.
    const name = dialogName(data.account.id, data.name, data.handle, uniqueHandles);
    void runShowingErrors(context, async () => {
      const action = await askFriendAction(context, relationship, name);
      // A null answer runs nothing. The action is awaited so that its failure reaches
      // `runShowingErrors` instead of becoming an unhandled rejection.
      if (action !== null) await viewModel.runHeaderAction(action);
    });
  };
  return (
    <div className={styles.header} style={{ height }} data-key="PublicProfile_Header">
      <SafeArea
        bottom={false}
        minimum={{ left: side, top: 0, right: side, bottom: 0 }}
        style={{ height: "100%" }}
      >
        <div className={styles.headerContent} style={{ paddingTop: top }}>
          <button
            ref={anchor}
            type="button"
            className={`${styles.details} ${data === null ? "" : styles.detailsTappable}`}
            disabled={data === null}
            data-key="PublicProfile_Details"
            onClick={openMenu}
          >
            {online === null ? (
              <ProfileImage {...image} />
            ) : (
              <ProfileImageAndOnlineBadge
                profileImage={image}
                online={online}
                badgeBorderWidth={ONLINE_BADGE_BORDER}
                showOnlineText={false}
              />
            )}
            <Gap size={NAME_GAP} />
            <NameLine data={data} uniqueHandles={uniqueHandles} />
          </button>
          {relationship === null || isOwn ? null : (
            <RelationshipActionWidget relationship={relationship} onTap={onRelationshipTap} />
          )}
        </div>
      </SafeArea>
    </div>
  );
}

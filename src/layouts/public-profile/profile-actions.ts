/*
 * Builds a profile menu's entries from plain values. The link and title decide the first two
 * entries, and the player's own profile ends there. Another player's profile goes on with report
 * entries, which follow what is shown: either the handle or the name, then the picture.
 */
import { Icons } from "../../asset/icons";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { Handle } from "../../model/handle";

export type ProfileActionKind =
  "showQrCode" | "shareLink" | "reportName" | "reportHandle" | "reportImage";

export interface ProfileAction {
  readonly kind: ProfileActionKind;
  readonly textKey: string;
  /** One of the `Icons` values. */
  readonly icon: string;
}

/** What the menu is asked about. */
export interface ProfileActionsInput {
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly universalLink: string | null;
  readonly isOwnProfile: boolean;
  readonly uniqueHandles: boolean;
}

/** The QR code bubble's title: the handle where handles are in use and there is one, else the name. */
export function qrCodeTitle(input: ProfileActionsInput): string | null {
  // Only a missing handle falls back to the name; `??` keeps an empty handle value as the title.
  if (input.uniqueHandles) return input.handle?.value ?? input.name;
  return input.name;
}

/** The menu's entries in order; none means no menu. */
export function profileActions(input: ProfileActionsInput): ProfileAction[] {
  const actions: ProfileAction[] = [];
  const link = input.universalLink;
  // A link with neither a name nor a handle to title the bubble still gets the share entry below,
  // but not this one.
  if (link !== null && qrCodeTitle(input) !== null) {
    actions.push({
      kind: "showQrCode",
      textKey: "account_friend_profile_dropdown_show_qr_code",
      icon: Icons.voskIconBlack,
    });
  }
  if (link !== null) {
    actions.push({
      kind: "shareLink",
      textKey: "account_friend_profile_dropdown_share_link",
      icon: Icons.shareInvite,
    });
  }
  if (input.isOwnProfile) return actions;
  // Name and handle are never both reportable. With handles in use, handle "bo" and name "Bo" give
  // only the handle entry; without a handle the name takes its place.
  const handleShown = input.uniqueHandles && input.handle !== null;
  if (!handleShown && input.name !== null) {
    actions.push({
      kind: "reportName",
      textKey: "account_friend_profile_dropdown_report_name",
      icon: Icons.inviteInGameFriendsRed2,
    });
  }
  if (handleShown) {
    actions.push({
      kind: "reportHandle",
      textKey: "account_friend_profile_dropdown_report_handle",
      icon: Icons.inviteInGameFriendsRed2,
    });
  }
  // A missing picture makes the left side undefined, so comparing with `true` leaves out the entry
  // for it too.
  if (input.profileImage?.isReportable === true) {
    actions.push({
      kind: "reportImage",
      textKey: "account_friend_profile_dropdown_report_image",
      icon: Icons.inviteInGameFriendsRed,
    });
  }
  return actions;
}

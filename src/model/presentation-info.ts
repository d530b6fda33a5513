import type { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { FriendRequestSourceType } from "./friend-request-source-type";
import type { Handle } from "./handle";
import { sameFields } from "./model-equality";
import { PresentationForcedView } from "./presentation-forced-view";
import type { TevSocialAccount } from "./tev-social-account";
import { parseDeepLinkQuery } from "./deep-link-query";

/** The deep-link keys the window understands. */
const DeepLinkParam = {
  publicProfile: "p",
  showGroup: "sg",
  accountProtection: "accountprotection",
} as const;

export interface PresentationParseOptions {
  readonly forcedView?: PresentationForcedView | null;
}

/**
 * What the host or a link asked the main window to show when it opens. Two infos are equal
 * when they are of the same kind with equal fields.
 */
export abstract class PresentationInfo {
  /**
   * A forced view wins; otherwise the first deep-link pair that names something to show, in
   * the order the keys first appear. A "p" or "sg" without a value names nothing.
   */
  static parse(
    deepLink: string | null,
    { forcedView = null }: PresentationParseOptions = {},
  ): PresentationInfo | null {
    if (forcedView !== null) return fromForcedView(forcedView);
    if (deepLink === null || deepLink === "") return null;
    for (const [key, value] of parseDeepLinkQuery(deepLink)) {
      const info = fromDeepLinkPair(deepLink, key, value);
      if (info !== null) return info;
    }
    return null;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

function fromForcedView(view: PresentationForcedView): PresentationInfo {
  switch (view) {
    case PresentationForcedView.login:
      return new LoginPresentationInfo();
    case PresentationForcedView.friends:
      return new FriendsPresentationInfo();
    case PresentationForcedView.profileSelector:
      return new ProfileSelectorPresentationInfo();
    case PresentationForcedView.chatGroups:
      return new ChatGroupsPresentationInfo(false);
  }
}

function fromDeepLinkPair(deepLink: string, key: string, value: string): PresentationInfo | null {
  switch (key) {
    case DeepLinkParam.publicProfile:
      return value === ""
        ? null
        : new PublicProfilePresentationInfo({
            profileId: value,
            deepLink,
            sourceType: FriendRequestSourceType.link,
          });
    case DeepLinkParam.showGroup:
      return value === "" ? null : new ChatPresentationInfo(value);
    case DeepLinkParam.accountProtection:
      return new AccountProtectionPresentationInfo();
    default:
      return null;
  }
}

export class LoginPresentationInfo extends PresentationInfo {}

export class FriendsPresentationInfo extends PresentationInfo {}

export class ProfileSelectorPresentationInfo extends PresentationInfo {}

export class AccountProtectionPresentationInfo extends PresentationInfo {}

export class ChatGroupsPresentationInfo extends PresentationInfo {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class ChatPresentationInfo extends PresentationInfo {
  constructor(readonly groupId: string) {
    super();
  }
}

export class InviteToPlayPresentationInfo extends PresentationInfo {
  constructor(
    readonly inviteType: string,
    readonly invitePayload: string,
  ) {
    super();
  }
}

export interface PublicProfilePresentationFields {
  readonly profileId?: string | null;
  readonly account?: TevSocialAccount | null;
  readonly name?: string | null;
  readonly handle?: Handle | null;
  readonly profileImage?: AvatarRecipeOrUrl | null;
  /** The link that led here. */
  readonly deepLink?: string | null;
  readonly sourceType?: FriendRequestSourceType | null;
  /** Defaults to false. */
  readonly openAddFriendDialog?: boolean;
}

/**
 * Another player's profile, by id or by what is known of it. Whether the add-friend dialog is
 * offered at once is how the profile is shown, not which profile, so equality leaves it out.
 */
export class PublicProfilePresentationInfo extends PresentationInfo {
  readonly profileId: string | null;
  readonly account: TevSocialAccount | null;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly deepLink: string | null;
  readonly sourceType: FriendRequestSourceType | null;
  readonly openAddFriendDialog: boolean;

  constructor(fields: PublicProfilePresentationFields) {
    super();
    this.profileId = fields.profileId ?? null;
    this.account = fields.account ?? null;
    this.name = fields.name ?? null;
    this.handle = fields.handle ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.sourceType = fields.sourceType ?? null;
    this.openAddFriendDialog = fields.openAddFriendDialog ?? false;
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other, ["openAddFriendDialog"]);
  }
}

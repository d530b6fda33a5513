import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { Handle } from "../../model/handle";
import { sameFields } from "../../model/model-equality";
import type { Relationship } from "../../model/relationship";
import type { AccountId } from "../../model/string-ids";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";

export interface PublicProfileDataFields {
  readonly account: TevSocialAccount;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  /** The profile's shareable link. */
  readonly universalLink: string | null;
  /** How the viewed player stands to the player; none while unknown. */
  readonly relationship: Relationship | null;
  readonly blockIncomingFriendRequests: boolean;
}

/**
 * What a list, a search or a message knows of a player. What it does not say is none, and the
 * player is taken to accept friend requests until the profile says otherwise.
 */
export type KnownPublicProfile = Pick<PublicProfileDataFields, "name" | "handle" | "profileImage"> &
  Partial<
    Pick<PublicProfileDataFields, "universalLink" | "relationship" | "blockIncomingFriendRequests">
  >;

/** What is known of another player's profile before it is loaded. */
export class PublicProfileData implements PublicProfileDataFields {
  readonly account: TevSocialAccount;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly universalLink: string | null;
  readonly relationship: Relationship | null;
  readonly blockIncomingFriendRequests: boolean;

  constructor(fields: PublicProfileDataFields) {
    this.account = fields.account;
    this.name = fields.name;
    this.handle = fields.handle;
    this.profileImage = fields.profileImage;
    this.universalLink = fields.universalLink;
    this.relationship = fields.relationship;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
  }

  /** The profile of `accountId` as far as the place that opens it knows it. */
  static known(accountId: AccountId, known: KnownPublicProfile): PublicProfileData {
    return new PublicProfileData({
      account: new TevSocialAccount(accountId),
      universalLink: null,
      relationship: null,
      blockIncomingFriendRequests: false,
      ...known,
    });
  }

  /** The header's part of a fetched profile; its QR code address and game lists stay behind. */
  static from(profile: TevPublicProfile): PublicProfileData {
    return new PublicProfileData({
      account: profile.account,
      name: profile.name,
      handle: profile.handle,
      profileImage: profile.profileImage,
      universalLink: profile.universalLink,
      relationship: profile.relationship,
      blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
    });
  }

  copyWithRelationship(relationship: Relationship): PublicProfileData {
    return new PublicProfileData({ ...this, relationship });
  }

  /** A changed handle is the same profile shown again, so the handle is not compared. */
  equals(other: unknown): boolean {
    return sameFields(this, other, ["handle"]);
  }
}

import type { JsonObject } from "../util/json/json-object";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import type { Handle } from "./handle";
import { sameFields } from "./model-equality";
import { readProfileFields, type ProfileFields } from "./profile-fields";
import { RelationshipRequestReceived, RelationshipRequestSent } from "./relationship";
import { TevShopItems } from "./shop/tev-shop-items";
import type { AccountId } from "./string-ids";
import { TevFriendInfo } from "./tev-friend-info";
import { TevFriends } from "./tev-friends";
import type { TrustedAdultEmailState } from "./trusted-adult-email-state";

function friendInfos(json: JsonObject, key: "friends" | "friendRequests"): TevFriendInfo[] {
  const array = json.getArrayOrNull(key);
  return array === null ? [] : TevFriendInfo.parseFriendInfos(array);
}

/** The entries of "friends" and "friendRequests", read as `TevFriendInfo.parseFriendInfos` does. */
export interface SessionFriendInfos {
  readonly friends: readonly TevFriendInfo[];
  readonly requests: readonly TevFriendInfo[];
}

/**
 * The own profile as the reply of a session start carries it, with the friend lists and the
 * shop items, so that one reply seeds the profile, friends and shop stores at once. It is
 * never written. Two infos that differ only in `isQuarantined` are equal.
 */
export class TevProfileInfo implements ProfileFields {
  readonly accountId: AccountId;
  readonly name: string | null;
  readonly nameChangeAllowedAt: Date;
  readonly handle: Handle | null;
  readonly isHandleChangeAllowed: boolean;
  readonly avatarImage: string | null;
  readonly imageUrl: string | null;
  readonly imageChangeAllowedAt: Date;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  /** Every entry of "friends", and the requests of "friendRequests"; no strangers. */
  readonly friends: TevFriends;
  readonly incomingFriendRequestsCount: bigint;
  /** Null when the reply has no "items". */
  readonly items: TevShopItems | null;
  readonly supportTier: bigint;
  readonly trustedAdultEmailState: TrustedAdultEmailState | null;
  readonly isQuarantined: boolean | null;
  readonly ctaCampaigns: readonly string[] | null;
  readonly rewardsUrl: string | null;
  readonly storePromotionAllowed: boolean;

  private constructor(
    fields: ProfileFields,
    friends: TevFriends,
    incomingFriendRequestsCount: bigint,
    items: TevShopItems | null,
    storePromotionAllowed: boolean,
  ) {
    this.accountId = fields.accountId;
    this.name = fields.name;
    this.nameChangeAllowedAt = fields.nameChangeAllowedAt;
    this.handle = fields.handle;
    this.isHandleChangeAllowed = fields.isHandleChangeAllowed;
    this.avatarImage = fields.avatarImage;
    this.imageUrl = fields.imageUrl;
    this.imageChangeAllowedAt = fields.imageChangeAllowedAt;
    this.qrCodeURL = fields.qrCodeURL;
    this.universalLink = fields.universalLink;
    this.forcedOfflineStatus = fields.forcedOfflineStatus;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
    this.friends = friends;
    this.incomingFriendRequestsCount = incomingFriendRequestsCount;
    this.items = items;
    this.supportTier = fields.supportTier;
    this.trustedAdultEmailState = fields.trustedAdultEmailState;
    this.isQuarantined = fields.isQuarantined;
    this.ctaCampaigns = fields.ctaCampaigns;
    this.rewardsUrl = fields.rewardsUrl;
    this.storePromotionAllowed = storePromotionAllowed;
  }

  /**
   * Reads as the own profile does ("vosk" required, a list entry of another kind fails).
   * Requests whose relationship is neither a sent nor a received request land in no list. One
   * shop item that cannot be read fails the whole reply, as it fails an inventory reply. `lists`
   * gives the two lists where they were read before.
   */
  static fromJsonObject(
    json: JsonObject,
    lists: SessionFriendInfos = {
      requests: friendInfos(json, "friendRequests"),
      friends: friendInfos(json, "friends"),
    },
  ): TevProfileInfo {
    const { requests } = lists;
    const friends = new TevFriends(
      lists.friends,
      requests.filter((info) => info.relationship instanceof RelationshipRequestSent),
      requests.filter((info) => info.relationship instanceof RelationshipRequestReceived),
      [],
    );
    const items = json.getArrayOrNull("items");
    return new TevProfileInfo(
      readProfileFields(json),
      friends,
      json.getInt64OrNull("incomingFriendRequestsCount") ?? 0n,
      items === null ? null : TevShopItems.fromJsonArray(items),
      json.getObjectOrNull("sp")?.getBoolOrNull("allowed") ?? false,
    );
  }

  /** The recipe or the uploaded picture; the picture wins when there are both. */
  get profileImage(): AvatarRecipeOrUrl | null {
    return AvatarRecipeOrUrl.fromValues(this.avatarImage, this.imageUrl);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ["isQuarantined"]);
  }

  toString(): string {
    return `TevProfileInfo{accountId: ${this.accountId}, friends: ${this.friends.toString()}}`;
  }
}

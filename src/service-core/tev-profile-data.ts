/*
 * Reduces the store's state of the own profile to the values the host is told, and compares such
 * results. The effective profile is picked first, its handle and picture are kept as model
 * objects, and they become plain texts only in the conversion for the host. Instances are
 * read-only, so the one for an absent profile can be shared.
 */
import type { OwnProfileForHost } from "../communication/quorvel-tev-delegate";
import type { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import type { Handle } from "../model/handle";
import { sameFields } from "../model/model-equality";
import type { ProfileData } from "../storage/profile-data";

export interface TevProfileDataFields {
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  /**
   * A bigint, because a tier such as 9223372036854775807 would lose digits as a number.
   */
  readonly supportTier: bigint;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  /**
   * Not nullable here, unlike in the profile, where the flag may be missing; `fromProfileData`
   * turns a missing one into false.
   */
  readonly isQuarantined: boolean;
}

/** The part of the own profile that the host shows in the game's interface. */
export class TevProfileData implements TevProfileDataFields {
  /** What the host is told while there is no profile. */
  static readonly empty = new TevProfileData({
    name: null,
    handle: null,
    profileImage: null,
    supportTier: 0n,
    forcedOfflineStatus: false,
    blockIncomingFriendRequests: false,
    isQuarantined: false,
  });

  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly supportTier: bigint;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly isQuarantined: boolean;

  constructor(fields: TevProfileDataFields) {
    this.name = fields.name;
    this.handle = fields.handle;
    this.profileImage = fields.profileImage;
    this.supportTier = fields.supportTier;
    this.forcedOfflineStatus = fields.forcedOfflineStatus;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
    this.isQuarantined = fields.isQuarantined;
  }

  /** From the profile the player sees; the empty data while the store holds none. */
  static fromProfileData(data: ProfileData | null): TevProfileData {
    // A missing state and a state without any copy both end up as null here, so one check covers
    // them.
    const profile = data?.effective ?? null;
    if (profile === null) return TevProfileData.empty;
    return new TevProfileData({
      name: profile.name,
      handle: profile.handle,
      profileImage: profile.profileImage,
      supportTier: profile.supportTier,
      forcedOfflineStatus: profile.forcedOfflineStatus,
      blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
      isQuarantined: profile.isQuarantined ?? false,
    });
  }

  /** The texts the host carries in place of the handle and the picture. */
  toHost(): OwnProfileForHost {
    // An absent handle or picture stays null and does not become an empty text.
    return {
      name: this.name,
      handle: this.handle?.value ?? null,
      profileImage: this.profileImage?.value ?? null,
      supportTier: this.supportTier,
      forcedOfflineStatus: this.forcedOfflineStatus,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
      isQuarantined: this.isQuarantined,
    };
  }

  /**
   * Compares the model objects, not the host's texts, so handles that differ only in case are
   * equal even though `toHost` gives different texts for them.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

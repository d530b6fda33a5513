import type { TevProfile } from "../../../model/tev-profile";
import { Operation } from "./operation";
import type { SettingSlot } from "./toggle-setting";

/** The two settings the player's profile keeps, as the settings page shows and changes them. */
export class ProfileSettingsData {
  constructor(
    /** Hides the player's presence; the appear-online switch shows its negation. */
    readonly forcedOfflineStatus: Operation<boolean>,
    /** Refuses friend requests; the receive-friend-requests switch shows its negation. */
    readonly blockIncomingFriendRequests: Operation<boolean>,
  ) {}

  static fromProfile(profile: TevProfile): ProfileSettingsData {
    return new ProfileSettingsData(
      new Operation(profile.forcedOfflineStatus),
      new Operation(profile.blockIncomingFriendRequests),
    );
  }

  copyWithSetForcedOfflineStatus(setting: Operation<boolean>): ProfileSettingsData {
    return new ProfileSettingsData(setting, this.blockIncomingFriendRequests);
  }

  copyWithSetBlockIncomingFriendRequests(setting: Operation<boolean>): ProfileSettingsData {
    return new ProfileSettingsData(this.forcedOfflineStatus, setting);
  }
}

export const forcedOfflineSlot: SettingSlot<ProfileSettingsData, boolean> = {
  read: (state) => state.forcedOfflineStatus,
  write: (state, setting) => state.copyWithSetForcedOfflineStatus(setting),
};

export const blockIncomingFriendRequestsSlot: SettingSlot<ProfileSettingsData, boolean> = {
  read: (state) => state.blockIncomingFriendRequests,
  write: (state, setting) => state.copyWithSetBlockIncomingFriendRequests(setting),
};

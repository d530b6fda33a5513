import type { Account } from "../../model/account";
import type { SharedProfile } from "../../model/shared-profile";
import type { AccountId } from "../../model/string-ids";

/** A row of the bindable list: another game's account that does not play this game yet. */
export class BindableProfile {
  constructor(
    /** Never empty. */
    readonly sharedAccounts: readonly Account[],
    readonly sharedProfile: SharedProfile,
  ) {}

  get accountId(): AccountId {
    return this.sharedProfile.accountId;
  }

  name(useHandles: boolean): string | null {
    return this.sharedProfile.handleOrName(useHandles);
  }

  /** The distinct games the account plays, in the profile's order. */
  get games(): string[] {
    return [...new Set(this.sharedProfile.connected.map((system) => system.application.game))];
  }
}

import type { AccountId } from "../../model/string-ids";
import type { BindableProfile } from "./bindable-profile";
import type { LoadableProfile } from "./loadable-profile";

/** The two lists of the switcher and the order the player gave the loadable one. */
export class Profiles {
  static readonly empty = new Profiles([], [], []);

  constructor(
    readonly bindable: readonly BindableProfile[],
    /** Own accounts first, in the host's order, then other games' accounts by name. */
    readonly loadable: readonly LoadableProfile[],
    /** May name accounts that are gone and miss ones that came since. */
    readonly order: readonly AccountId[],
  ) {}

  get isEmpty(): boolean {
    return this.bindable.length === 0 && this.loadable.length === 0;
  }

  reorderLoadableProfiles(order: readonly AccountId[]): Profiles {
    return new Profiles(this.bindable, this.loadable, order);
  }

  /** The player's order of the others stays as it was. */
  removeLoadableProfile(accountId: AccountId): Profiles {
    return new Profiles(
      this.bindable,
      this.loadable.filter((profile) => profile.accountId !== accountId),
      this.order.filter((id) => id !== accountId),
    );
  }
}

import type { Account } from "../../model/account";
import type { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import type { AccountId } from "../../model/string-ids";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TextLookup } from "../../model/text-lookup";

/** A row of the loadable list: an account of this game, or another game's that plays it too. */
export class LoadableProfile {
  constructor(
    /** This game's own account; none for an account that only other games keep. */
    readonly account: Account | null,
    /** The other games' accounts of the same id on the device; possibly none. */
    readonly sharedAccounts: readonly Account[],
    readonly sharedProfile: SharedProfile | null,
    /** The running game and environment. */
    readonly application: Application,
  ) {}

  /** The own account's id, else the profile's, else the first shared account's. */
  get accountId(): AccountId {
    const id = this.account?.id ?? this.sharedProfile?.accountId ?? this.sharedAccounts[0]?.id;
    if (id === undefined) throw new Error("A loadable profile without any account");
    return id;
  }

  name(useHandles: boolean): string | null {
    return this.sharedProfile?.handleOrName(useHandles) ?? null;
  }

  /** A score too large for a number is shown as the nearest one. */
  get score(): number | null {
    const score = this.system?.score ?? null;
    return score === null ? null : Number(score);
  }

  get username(): string | null {
    return this.system?.username ?? null;
  }

  /**
   * A game account that has made no progress yet has no level to tell: its text would be left
   * with only the separators between the missing values.
   */
  progress(texts: TextLookup): string | null {
    const system = this.system;
    if (system === null || (system.progress ?? []).length === 0) return null;
    return system.switchAccountPlayerLevelInfo(texts);
  }

  /** The account in the running game, as the profile lists it. */
  private get system(): TevConnectedSystem | null {
    return (
      this.sharedProfile?.connected.find((system) => system.application.equals(this.application)) ??
      null
    );
  }
}

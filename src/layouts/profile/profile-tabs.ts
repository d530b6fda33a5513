/** What a tab of the own profile shows. */
export type ProfileTabKind = "rewards" | "friends" | "games";

const WITH_REWARDS: readonly ProfileTabKind[] = ["rewards", "friends", "games"];
const WITHOUT_REWARDS: readonly ProfileTabKind[] = ["friends", "games"];

/**
 * The tabs of the own profile in their order: the rewards tab first while rewards are enabled,
 * then friends and games. Every index the page, its bars and its rules use comes from one value
 * of this, so that bar, content and badges never disagree on what an index means.
 */
export class ProfileTabs {
  private constructor(
    readonly rewardsEnabled: boolean,
    readonly kinds: readonly ProfileTabKind[],
  ) {}

  static readonly withRewards = new ProfileTabs(true, WITH_REWARDS);
  static readonly withoutRewards = new ProfileTabs(false, WITHOUT_REWARDS);

  static of(rewardsEnabled: boolean): ProfileTabs {
    return rewardsEnabled ? ProfileTabs.withRewards : ProfileTabs.withoutRewards;
  }

  get count(): number {
    return this.kinds.length;
  }

  get friendsIndex(): number {
    return this.kinds.indexOf("friends");
  }

  get gamesIndex(): number {
    return this.kinds.indexOf("games");
  }

  /** The kind of the tab at `index`; an index out of range counts as the friends tab. */
  kindAt(index: number): ProfileTabKind {
    return this.kinds[index] ?? "friends";
  }

  /**
   * Where the tab selected at `index` of these tabs stands among `next`; a rewards tab that goes
   * away gives way to the friends tab.
   */
  remap(index: number, next: ProfileTabs): number {
    const kind = this.kindAt(index);
    const moved = next.kinds.indexOf(kind);
    return moved === -1 ? next.friendsIndex : moved;
  }
}

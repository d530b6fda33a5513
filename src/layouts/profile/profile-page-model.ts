import { distinctUntilChanged, filter, map, startWith, Subscription, type Observable } from "rxjs";
import type { SocialServices } from "../../app-config/social-services";
import type { TevProfile } from "../../model/tev-profile";
import type { PageDescription } from "../../service-core/page-description";
import { ValueSubject, type ValueStream } from "../../util/value-stream";
import { followProfilePageRules, selectedTabKinds } from "./profile-page-rules";
import { ProfileTabs, type ProfileTabKind } from "./profile-tabs";

/** What a profile page's view gives the page to follow once it is shown. */
export interface ProfilePageSources {
  readonly social: SocialServices;
  /** The open window's pages, bottom first; none while no window is open. */
  readonly pages: () => readonly PageDescription[];
}

/** What the model is made of beside the sources; the page keeps these for its whole life. */
export interface ProfilePageModelParts {
  readonly selectedTab: ValueSubject<number>;
  readonly refreshes: Observable<unknown>;
  readonly isLastPage: () => boolean;
}

function rewardsEnabledFlags(social: SocialServices): Observable<boolean> {
  return social.ownProfiles.pipe(
    map((own: TevProfile) => own.rewardsUrl !== null),
    startWith(social.isRewardsEnabled),
    distinctUntilChanged(),
  );
}

/**
 * A profile page's tabs and rules while its view lives. The tabs follow the rewards flag of the
 * own profile: when the flag changes, the tabs change first and the selected index is moved to
 * the same kind of tab among the new ones, so the bars, the content and the badges never read an
 * index against the wrong tabs.
 */
export class ProfilePageModel {
  private readonly _tabs: ValueSubject<ProfileTabs>;
  private readonly _subscriptions = new Subscription();
  readonly selectedTabKinds: Observable<ProfileTabKind>;

  constructor(
    readonly sources: ProfilePageSources,
    private readonly parts: ProfilePageModelParts,
  ) {
    const { social } = sources;
    this._tabs = new ValueSubject(ProfileTabs.of(social.isRewardsEnabled));
    this.selectedTabKinds = selectedTabKinds(parts.selectedTab, () => this._tabs.value);
    this._subscriptions.add(
      rewardsEnabledFlags(social)
        .pipe(filter((enabled) => enabled !== this._tabs.value.rewardsEnabled))
        .subscribe((enabled) => this._changeTabs(ProfileTabs.of(enabled))),
    );
    this._subscriptions.add(
      followProfilePageRules({
        refreshes: parts.refreshes,
        selectedTabKinds: this.selectedTabKinds,
        tabs: () => this._tabs.value,
        isLastPage: parts.isLastPage,
        stores: {
          getShopItems: () => social.shopStorage.getShopItems(),
          getRewardsStatus: () => social.rewards.getRewardsStatus(),
          getFriends: () => social.friends.getFriends(),
          getProfileWithGameData: () => social.profileStorage.getProfile(true),
          friendsStates: social.friends.state,
          shopStates: social.shopStorage.state,
          setLastSeenReceivedFriendRequestTimestamp: () =>
            social.notificationBadgeStorage.setLastSeenReceivedFriendRequestTimestamp(),
          setLastSeenReceivedDonationTimestamp: () =>
            social.notificationBadgeStorage.setLastSeenReceivedDonationTimestamp(),
        },
      }),
    );
  }

  get tabs(): ValueStream<ProfileTabs> {
    return this._tabs.asValueStream();
  }

  get currentTabs(): ProfileTabs {
    return this._tabs.value;
  }

  dispose(): void {
    this._subscriptions.unsubscribe();
  }

  private _changeTabs(next: ProfileTabs): void {
    const index = this._tabs.value.remap(this.parts.selectedTab.value, next);
    this._tabs.next(next);
    this.parts.selectedTab.next(index);
  }
}

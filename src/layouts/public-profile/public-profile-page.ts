import type { ReactNode } from "react";
import { createElement } from "react";
import { EmptyHeader } from "../../design/empty-header";
import { navigationHeight } from "../../design/layout/metrics";
import { InGamePanelLayout } from "../../design/layout/in-game-panel-layout";
import { isLandscape, isTablet } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { Either } from "../../util/either";
import { ValueSubject } from "../../util/value-stream";
import { ProfilePage } from "../profile/profile-page";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { PublicProfileData } from "./public-profile-data";
import type { PublicProfileViewModel } from "./public-profile-view-model";

// What a caller builds to open a profile, from the page it opens.
export { PublicProfileData };

const publicProfileView: PageViewChunk<PublicProfilePage> = new PageViewChunk(
  () => import("./public-profile-page-view"),
);

/** Below the in-game head's title line. */
const IN_GAME_HEAD_GAP = 2;

/** The navigation over a public profile opened from the own profile's pages. */
const OVER_PROFILE = new NavigationConfiguration(0xff666666, true, true, 0xfff2f2f2, true);

/** Another player's profile: an id to load (left) or the data already at hand (right). */
export class PublicProfilePage extends VoskPage {
  protected readonly viewChunk = publicProfileView;
  /** The body's selected tab; it outlives the body's rebuilds. */
  readonly selectedTab = new ValueSubject<number>(0);
  private _viewModel: PublicProfileViewModel | null = null;
  private _firstPage: VoskPage | null = null;
  private _overProfilePage = false;
  private _addFriendDialogArmed: boolean;

  private constructor(
    readonly profile: Either<string, PublicProfileData>,
    /** Where the visit started; sent with a friend request made from the page. */
    readonly sourceType: FriendRequestSourceType | null,
    /** The deep link that opened the page; sent with every friend request made on it. */
    readonly source: string | null,
    /** Offer the friend action dialog as soon as the relationship is known. */
    readonly openAddFriendDialog: boolean,
  ) {
    super(true, { pageTransition: PageTransitionAnimation.slide });
    this._addFriendDialogArmed = openAddFriendDialog;
  }

  static withProfileId(
    profileId: string,
    sourceType: FriendRequestSourceType | null,
    deepLink: string | null,
    openAddFriendDialog: boolean,
  ): PublicProfilePage {
    return new PublicProfilePage(Either.left(profileId), sourceType, deepLink, openAddFriendDialog);
  }

  static withProfileData(
    data: PublicProfileData,
    sourceType: FriendRequestSourceType | null,
    { openAddFriendDialog = false }: { readonly openAddFriendDialog?: boolean } = {},
  ): PublicProfilePage {
    return new PublicProfilePage(Either.right(data), sourceType, null, openAddFriendDialog);
  }

  /** The profile of a friends list's entry, shown at once from what the entry knows. */
  static forFriend(
    entry: TevFriendInfo,
    sourceType: FriendRequestSourceType | null,
  ): PublicProfilePage {
    const data = PublicProfileData.known(entry.id, {
      name: entry.name,
      handle: entry.handle,
      profileImage: entry.profileImage,
      relationship: entry.relationship,
    });
    return PublicProfilePage.withProfileData(data, sourceType);
  }

  get analyticsViewName(): string {
    return "public_profile";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }

  /** Whether the own profile page is in the window's stack, so that its head frames this one. */
  get isOverProfilePage(): boolean {
    return this._overProfilePage;
  }

  protected override initPage(pages: readonly VoskPage[] | null): void {
    super.initPage(pages);
    this._firstPage = pages?.[0] ?? null;
    this._overProfilePage = pages?.some((page) => page instanceof ProfilePage) ?? false;
  }

  /**
   * The page's view model, made by its view on the first ask over the stores of that moment; a
   * switch of account later does not move it to the new stores. The view makes it, so that its
   * rules load with the view and not at the module's start.
   */
  viewModel(create: () => PublicProfileViewModel): PublicProfileViewModel {
    this._viewModel ??= create();
    return this._viewModel;
  }

  /** The page of an entry of this page's friends list; the visit keeps this page's source type. */
  pageForFriend(entry: TevFriendInfo): PublicProfilePage {
    return PublicProfilePage.forFriend(entry, this.sourceType);
  }

  /** True the first time only, and only when the page was opened to offer the dialog. */
  takeAddFriendDialog(): boolean {
    const armed = this._addFriendDialogArmed;
    this._addFriendDialogArmed = false;
    return armed;
  }

  override buildHead(view: Viewport): ReactNode {
    if (!isLandscape(view)) return super.buildHead(view);
    return this.parent?.buildHead(view) ?? createElement(EmptyHeader, { view });
  }

  override headHeight(view: Viewport): number {
    if (this._overProfilePage) return 0;
    return navigationHeight(view) + IN_GAME_HEAD_GAP + (isTablet(view) ? view.viewPadding.top : 0);
  }

  override headWidth(view: Viewport): number {
    return this.parent?.headWidth(view) ?? 0;
  }

  override panelLeftMargin(view: Viewport): number {
    const first = this.panelPage;
    return first === null ? InGamePanelLayout.panelLeftMargin(view) : first.panelLeftMargin(view);
  }

  override panelTopMargin(view: Viewport): number {
    const first = this.panelPage;
    return first === null ? InGamePanelLayout.panelTopMargin(view) : first.panelTopMargin(view);
  }

  navigationConfiguration(view: Viewport): NavigationConfiguration {
    const landscape = isLandscape(view);
    if (this._overProfilePage) return OVER_PROFILE.copyWith({ showCloseButton: landscape });
    return landscape ? NavigationConfiguration.greyOnField : NavigationConfiguration.black;
  }

  /** The first page of the window, whose panel this page keeps; none when this is the first. */
  private get panelPage(): VoskPage | null {
    return this._firstPage === this ? null : this._firstPage;
  }
}

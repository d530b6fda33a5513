import { createElement, type ReactNode } from "react";
import { filter } from "rxjs";
import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PageViewHead } from "../../design/page-view-part";
import { VoskPage } from "../../design/vosk-page";
import { ValueSubject, type ValueStream } from "../../util/value-stream";
import type { ProfilePageModel, ProfilePageSources } from "./profile-page-model";

const profileView: PageViewChunk<ProfilePage> = new PageViewChunk(
  () => import("./profile-page-view"),
);

/** The keys of the two heads; pages that borrow the landscape head show it under the same key. */
export const PROFILE_PORTRAIT_HEAD_KEY = "profilePortraitHead";
export const PROFILE_LANDSCAPE_HEAD_KEY = "ProfileLandscapeHead";

/**
 * The home screen of a registered player: the own picture and name, the settings button and the
 * rewards (while enabled), friends and games tabs. The page keeps what outlives its views: the
 * selected tab, whether the reward points have counted up, and a refresh on every push.
 */
export class ProfilePage extends VoskPage {
  protected readonly viewChunk = profileView;
  private readonly _selectedTab = new ValueSubject<number>(0);
  /** True once the reward points have counted up on this page. */
  readonly rewardPointsCounted = new ValueSubject<boolean>(false);
  private readonly _pushes = new ValueSubject<number>(0);
  private _model: ProfilePageModel | null = null;

  constructor() {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return "profile";
  }

  get selectedTab(): ValueStream<number> {
    return this._selectedTab.asValueStream();
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black.copyWith({ showBackButton: false });
  }

  override headWidth(view: Viewport): number {
    return VoskPanelLayout.headWidth(view, this.panelLeftMargin(view));
  }

  override panelLeftMargin(view: Viewport): number {
    return VoskPanelLayout.panelLeftMargin(view);
  }

  override panelTopMargin(view: Viewport): number {
    return VoskPanelLayout.panelTopMargin(view);
  }

  /**
   * Keyed by layout, so that the pages that borrow the landscape head show it as the same head:
   * the window keeps it in place instead of fading it over itself.
   */
  override buildHead(view: Viewport): ReactNode {
    return createElement(PageViewHead<ProfilePage>, {
      key: isLandscape(view) ? PROFILE_LANDSCAPE_HEAD_KEY : PROFILE_PORTRAIT_HEAD_KEY,
      page: this,
      chunk: this.viewChunk,
      view,
    });
  }

  /**
   * The tabs and rules of the page, started by the first view that asks and followed until the
   * page's view is gone; the head and the body share them. The view hands over the model's
   * class, so that its rules load with the view and not at the module's start.
   */
  model(sources: ProfilePageSources, Model: typeof ProfilePageModel): ProfilePageModel {
    this._model ??= new Model(sources, {
      selectedTab: this._selectedTab,
      refreshes: this._pushes.pipe(filter((count) => count > 0)),
      isLastPage: () => sources.pages()[0] instanceof ProfilePage,
    });
    return this._model;
  }

  /** The only way the selected tab changes. */
  selectTab(index: number): void {
    this._selectedTab.next(index);
  }

  override didPush(): void {
    this._pushes.next(this._pushes.value + 1);
  }

  /** A view made again later follows the sources afresh. */
  override onDestroyView(): void {
    this._model?.dispose();
    this._model = null;
  }
}

import type { ViewContext } from "../../app-config/view-context";
import { isPortrait } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import { SignedOutPage } from "../start-pages/signed-out-page";
import { ProfilePage } from "../profile/profile-page";
import { ProfileSelectorPage } from "../profile-selector/profile-selector-page";

const tutorialView: PageViewChunk<TutorialPage> = new PageViewChunk(
  () => import("./tutorial-page-view"),
);

/** The first page of the window's stack, known once this page has its place in it. */
interface Root {
  page: VoskPage | null;
}

const signedOutNavigation = NavigationConfiguration.black.copyWith({
  showBackButton: false,
  showCloseButton: false,
});

/** Introduces the service; `onFinish` runs once the player has gone through it or skipped it. */
export class TutorialPage extends VoskPage {
  /** The view's code, fetched before a page is made; fails as the fetch does. */
  static preloadView(): Promise<unknown> {
    return tutorialView.load();
  }

  protected readonly viewChunk = tutorialView;
  private readonly root: Root;

  constructor(readonly onFinish: (context: ViewContext) => Promise<void>) {
    const root: Root = { page: null };
    super(false, {
      pageTransition: () =>
        TutorialPage.isSignedOutRoot(root.page)
          ? PageTransitionAnimation.fade
          : PageTransitionAnimation.slide,
    });
    this.root = root;
  }

  get analyticsViewName(): string {
    return "tutorial";
  }

  /** The stack starts with a page of a signed-out player: the tutorial then offers a skip. */
  get rootIsAuthenticationPage(): boolean {
    return TutorialPage.isSignedOutRoot(this.root.page);
  }

  /** Blue, except in landscape over the profile, whose head stays white there. */
  override shouldHeadShowBlueGradient(view: Viewport): boolean {
    return isPortrait(view) || !(this.root.page instanceof ProfilePage);
  }

  protected override initPage(pages: readonly VoskPage[] | null): void {
    super.initPage(pages);
    this.root.page = pages?.[0] ?? null;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return this.rootIsAuthenticationPage ? signedOutNavigation : NavigationConfiguration.black;
  }

  private static isSignedOutRoot(page: VoskPage | null): boolean {
    return page instanceof SignedOutPage || page instanceof ProfileSelectorPage;
  }
}

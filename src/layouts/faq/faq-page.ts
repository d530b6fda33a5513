import { isLandscape, isPortrait } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import { StartPage } from "../start-pages/start-page";

const faqView: PageViewChunk<FaqPage> = new PageViewChunk(() => import("./faq-page-view"));

/** The start page below this page, known once the page has its place in the window's stack. */
interface Backdrop {
  page: StartPage | null;
}

/**
 * The frequently asked questions, opened from the start pages and the settings. Over a start
 * page it takes that page's look and panel; over the profile it has the signed-in look.
 */
export class FaqPage extends VoskPage {
  protected readonly viewChunk = faqView;
  private readonly backdrop: Backdrop;

  constructor() {
    const backdrop: Backdrop = { page: null };
    super(false, {
      pageTransition: (view) =>
        isPortrait(view) && backdrop.page !== null
          ? PageTransitionAnimation.fade
          : PageTransitionAnimation.slide,
    });
    this.backdrop = backdrop;
  }

  get analyticsViewName(): string {
    return "faq";
  }

  /** The last start page of either sign-in generation in the stack, if any. */
  get authenticationPage(): StartPage | null {
    return this.backdrop.page;
  }

  protected override initPage(pages: readonly VoskPage[] | null): void {
    super.initPage(pages);
    this.backdrop.page = (pages ?? []).findLast((page) => page instanceof StartPage) ?? null;
  }

  navigationConfiguration(view: Viewport): NavigationConfiguration {
    const start = this.authenticationPage;
    if (start === null) return NavigationConfiguration.greyOnField;
    if (isPortrait(view)) return NavigationConfiguration.black;
    return start.navigationConfiguration(view).copyWith({ showBackButton: true });
  }

  override shouldHeadShowBlueGradient(view: Viewport): boolean {
    return this.authenticationPage?.shouldHeadShowBlueGradient(view) ?? false;
  }

  override headWidth(view: Viewport): number {
    const start = this.authenticationPage;
    return start !== null && isLandscape(view)
      ? start.headWidth(view)
      : VoskPanelLayout.headWidth(view);
  }

  override panelLeftMargin(view: Viewport): number {
    const start = this.authenticationPage;
    return start !== null && isLandscape(view)
      ? start.panelLeftMargin(view)
      : VoskPanelLayout.panelLeftMargin(view);
  }

  override panelTopMargin(view: Viewport): number {
    return this.authenticationPage?.panelTopMargin(view) ?? VoskPanelLayout.panelTopMargin(view);
  }
}

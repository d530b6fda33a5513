import type { Viewport } from "./layout/viewport";
import { NavigationConfiguration } from "./navigation-configuration";
import { PageTransitionAnimation } from "./page-transition-animation";
import { PageViewChunk } from "./page-view-chunk";
import type { PageView } from "./page-view";
import { PageViewFailure } from "./page-view-part";
import { VoskPage } from "./vosk-page";

const failureView: PageView<UnavailablePage> = {
  Body: ({ view }) => <PageViewFailure view={view} />,
};
const unavailableView: PageViewChunk<UnavailablePage> = new PageViewChunk(() =>
  Promise.resolve({ default: failureView }),
);

/**
 * In place of a page whose class could not be fetched, as a page whose view could not be: the
 * window shows the connection error where its body would be, with its back and close buttons.
 * The failure was reported as the fetch failed; the next opening fetches the class again.
 */
export class UnavailablePage extends VoskPage {
  protected readonly viewChunk = unavailableView;

  constructor(
    /** The page that could not come, as its description names it. */
    readonly pageName: string,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return this.pageName;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black;
  }

  /** No view of it is reported: the player saw only the connection error. */
  override trackViewOnce(): void {}
}

import { VoskPanelLayout } from "../../../design/layout/vosk-panel-layout";
import { isLandscape } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { NavigationConfiguration } from "../../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../../design/page-transition-animation";
import { PageViewChunk } from "../../../design/page-view-chunk";
import { VoskPage } from "../../../design/vosk-page";
import type { TevGame } from "../../../model/tev-game";
import { DonatePageInputs, type DonatePageSources } from "./donate-page-inputs";

const donateView: PageViewChunk<DonatePage> = new PageViewChunk(() => import("./donate-page-view"));

/**
 * Gives one of the player's season passes of a game to a friend who plays it: the friends with
 * their names in the game, online state and a donate button each. The game page's passes card
 * pushes it.
 */
export class DonatePage extends VoskPage {
  protected readonly viewChunk = donateView;
  private _inputs: DonatePageInputs | null = null;

  constructor(readonly game: TevGame) {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return "donate";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black;
  }

  override panelTopMargin(view: Viewport): number {
    return VoskPanelLayout.panelTopMargin(view);
  }

  override panelLeftMargin(view: Viewport): number {
    return VoskPanelLayout.panelLeftMargin(view);
  }

  override headWidth(view: Viewport): number {
    return isLandscape(view) ? VoskPanelLayout.headWidth(view, this.panelLeftMargin(view)) : 0;
  }

  /** The view's inputs, made on the first ask and kept until the view is gone. */
  inputs(sources: DonatePageSources): DonatePageInputs {
    this._inputs ??= new DonatePageInputs(this.game, sources);
    return this._inputs;
  }

  override didPush(): void {
    this._inputs?.reloading.reload();
  }

  override onDestroyView(): void {
    this._inputs = null;
  }
}

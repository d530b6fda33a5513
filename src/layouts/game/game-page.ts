import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { TevGame } from "../../model/tev-game";
import { GamePageInputs, type GamePageSources } from "./game-page-inputs";

const gameView: PageViewChunk<GamePage> = new PageViewChunk(() => import("./game-page-view"));

/** In landscape the bar sits on the page's grey; in portrait on the game's picture. */
const LANDSCAPE_NAVIGATION = new NavigationConfiguration(0xff666666, true, true, 0xfff2f2f2, true);
const PORTRAIT_NAVIGATION = new NavigationConfiguration(0xffffffff, true, true, 0x26ffffff, true);

/**
 * One of the maker's games as the player sees it: its picture head, the player's account in it
 * with a play button, the passes held for it, a reward teaser, and the friends who play it.
 * The games tab pushes one per tap on a game.
 */
export class GamePage extends VoskPage {
  protected readonly viewChunk = gameView;
  private _inputs: GamePageInputs | null = null;

  constructor(readonly game: TevGame) {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  get analyticsViewName(): string {
    return `game_${this.game.system.system}`;
  }

  navigationConfiguration(view: Viewport): NavigationConfiguration {
    return isLandscape(view) ? LANDSCAPE_NAVIGATION : PORTRAIT_NAVIGATION;
  }

  /** Over the profile page the panel stays where the profile page put it. */
  override panelTopMargin(view: Viewport): number {
    let root = this.parent;
    while (root?.parent != null) root = root.parent;
    return root === null ? 0 : root.panelTopMargin(view);
  }

  override panelLeftMargin(view: Viewport): number {
    return VoskPanelLayout.panelLeftMargin(view);
  }

  override headWidth(view: Viewport): number {
    return isLandscape(view) ? VoskPanelLayout.headWidth(view, this.panelLeftMargin(view)) : 0;
  }

  /** The view's inputs, made on the first ask and kept until the view is gone. */
  inputs(sources: GamePageSources): GamePageInputs {
    this._inputs ??= new GamePageInputs(this.game, sources);
    return this._inputs;
  }

  override didPush(): void {
    this._inputs?.reloading.reload();
  }

  /** A view made again later follows the stores afresh. */
  override onDestroyView(): void {
    this._inputs = null;
  }
}

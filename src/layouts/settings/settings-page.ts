import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { SettingsState } from "./toggles/settings-state";

const settingsView: PageViewChunk<SettingsPage> = new PageViewChunk(
  () => import("./settings-page-view"),
);

/**
 * The player's settings: appearing online, friend requests, the account, its protection, the
 * e-mail subscriptions and the service's information. Its toggles' state is made and loaded
 * once while the page stays in the window's stack, and ends when the page's view is gone.
 */
export class SettingsPage extends VoskPage {
  protected readonly viewChunk = settingsView;
  private _state: SettingsState | null = null;

  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "settings";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.greyOnField;
  }

  /**
   * The toggles' state, made and loaded by the first view that asks; the view makes it, so that
   * its rules load with the view and not at the module's start.
   */
  settingsState(make: () => SettingsState): SettingsState {
    if (this._state === null) {
      this._state = make();
      this._state.load();
    }
    return this._state;
  }

  /** The page has left the stack; a view made again later loads afresh. */
  override onDestroyView(): void {
    this._state?.dispose();
    this._state = null;
  }

  override headWidth(view: Viewport): number {
    return VoskPanelLayout.headWidth(view);
  }

  override panelLeftMargin(view: Viewport): number {
    return VoskPanelLayout.panelLeftMargin(view);
  }

  override panelTopMargin(view: Viewport): number {
    return VoskPanelLayout.panelTopMargin(view);
  }
}

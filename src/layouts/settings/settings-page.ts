import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";

const settingsView: PageViewChunk<SettingsPage> = new PageViewChunk(
  () => import("./settings-page-view"),
);

/**
 * The player's settings: appearing online, friend requests, the account, its protection, the
 * e-mail subscriptions and the service's information. Its toggles' state lives as long as the
 * page object, so it is loaded once while the page stays in the window's stack.
 */
export class SettingsPage extends VoskPage {
  protected readonly viewChunk = settingsView;

  constructor() {
    super(true);
  }

  get analyticsViewName(): string {
    return "settings";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.greyOnField;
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

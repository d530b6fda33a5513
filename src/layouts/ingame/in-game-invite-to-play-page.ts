import type { Viewport } from "../../design/layout/viewport";
import { InGamePanelLayout } from "../../design/layout/in-game-panel-layout";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import { InviteStorage } from "./invite-storage";

const inviteToPlayView: PageViewChunk<InGameInviteToPlayPage> = new PageViewChunk(
  () => import("./in-game-invite-to-play-page-view"),
);

/** Invites friends to play, with what the host game's request carried. */
export class InGameInviteToPlayPage extends VoskPage {
  protected readonly viewChunk = inviteToPlayView;
  /** The friends invited lately; a new page starts with none. */
  readonly inviteStorage = new InviteStorage();

  constructor(
    readonly inviteType: string | null,
    readonly invitePayload: string | null,
  ) {
    super(true);
  }

  get analyticsViewName(): string {
    return "invite_to_play";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }

  override headHeight(view: Viewport): number {
    return InGamePanelLayout.headHeight(view);
  }

  override panelTopMargin(view: Viewport): number {
    return InGamePanelLayout.panelTopMargin(view);
  }

  override panelLeftMargin(view: Viewport): number {
    return InGamePanelLayout.panelLeftMargin(view);
  }

  /** A view shown again follows the invitations' expiry afresh. */
  override onCreateView(): void {
    this.inviteStorage.resume();
  }

  /** Without a view nothing shows the invitations, so none needs expiring meanwhile. */
  override onDestroyView(): void {
    this.inviteStorage.dispose();
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}

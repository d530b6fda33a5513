import { VoskPage } from "../../design/vosk-page";

/** Invites friends to play, with what the host game's request carried. */
export class InGameInviteToPlayPage extends VoskPage {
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
}

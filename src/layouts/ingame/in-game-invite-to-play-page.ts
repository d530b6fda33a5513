import { PageNamePage } from "../page-name-page";

/** Invites friends to play, with what the host game's request carried. */
export class InGameInviteToPlayPage extends PageNamePage {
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

import { directoryState } from "./directory-state";

/** An invitation to play that its receiver has not turned down. */
export interface PlayInvitation {
  readonly inviteType: string;
  readonly invitePayload: string;
}

/** The invitations to play between players, the latest per inviter and invitee. */
export class PlayInvitations {
  private readonly invitations = new Map<string, PlayInvitation>();

  invite(from: string, to: string, invitation: PlayInvitation): void {
    this.invitations.set(keyOf(from, to), invitation);
  }

  /** Whether there was an invitation from `from` to `to`, which is gone now. */
  reject(from: string, to: string): boolean {
    return this.invitations.delete(keyOf(from, to));
  }
}

function keyOf(from: string, to: string): string {
  return JSON.stringify([from, to]);
}

export const playInvitationsOf = directoryState(() => new PlayInvitations());

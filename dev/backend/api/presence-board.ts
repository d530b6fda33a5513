/** A player's presence as the presence service last heard it. */
export interface HeldPresence {
  /** The game, a hyphen and the environment the player is in. */
  readonly application: string;
  readonly applicationAccountId: string;
  /** A presence status code; codes above 1 read as online. */
  readonly status: bigint;
  /** Milliseconds since the epoch. */
  readonly since: number;
}

/**
 * The presence service's current picture of who is where, so that a presence stream opened after
 * the players came online still hears of them, as it would from the live service.
 */
export class PresenceBoard {
  private readonly presences = new Map<string, HeldPresence>();

  hold(accountId: string, presence: HeldPresence): void {
    this.presences.set(accountId, presence);
  }

  of(accountId: string): HeldPresence | null {
    return this.presences.get(accountId) ?? null;
  }

  clear(): void {
    this.presences.clear();
  }
}

import {
  PLAYER_DIRECTORY_SEED,
  type GameRecord,
  type PlayerDirectorySeed,
  type PlayerRecord,
  type RelationshipRecord,
} from "./player-directory-seed";

/** A relationship as one of its two players sees it. */
export interface RelationshipView {
  readonly other: string;
  readonly status: "FRIEND" | "REQUEST_SENT" | "REQUEST_RECEIVED";
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** What a service may change of a player: everything but the account id. */
export type PlayerChange = Partial<Omit<PlayerRecord, "accountId">>;

/**
 * The stand-in backend's players, games and relationships, in memory, starting from a seed. The
 * services read it and change it; a reset through the admin interface starts it afresh.
 */
export class PlayerDirectory {
  readonly games: readonly GameRecord[];
  private readonly players: Map<string, PlayerRecord>;
  private relationships: RelationshipRecord[];

  constructor(seed: PlayerDirectorySeed = PLAYER_DIRECTORY_SEED) {
    this.games = seed.games;
    this.players = new Map(seed.players.map((player) => [player.accountId, player]));
    this.relationships = [...seed.relationships];
  }

  allPlayers(): readonly PlayerRecord[] {
    return [...this.players.values()];
  }

  player(accountId: string): PlayerRecord | null {
    return this.players.get(accountId) ?? null;
  }

  /** Handles are compared without regard to case. */
  playerByHandle(handle: string): PlayerRecord | null {
    const wanted = handle.toLowerCase();
    return this.allPlayers().find((player) => player.handle?.toLowerCase() === wanted) ?? null;
  }

  /** The player whose account in `application` ("game-environment") has that id. */
  playerByApplicationAccount(
    application: string,
    applicationAccountId: string,
  ): PlayerRecord | null {
    return (
      this.allPlayers().find((player) =>
        player.connectedSystems.some(
          (system) =>
            system.application === application &&
            system.applicationAccountId === applicationAccountId,
        ),
      ) ?? null
    );
  }

  /** A new account, as a sign-in creates it; fails for an account id already in use. */
  addPlayer(player: PlayerRecord): void {
    if (this.players.has(player.accountId)) throw new Error(`Player ${player.accountId} exists`);
    this.players.set(player.accountId, player);
  }

  /** The player with `change` applied; fails for an unknown account. */
  updatePlayer(accountId: string, change: PlayerChange): PlayerRecord {
    const player = this.player(accountId);
    if (player === null) throw new Error(`No player ${accountId}`);
    const updated = { ...player, ...change };
    this.players.set(accountId, updated);
    return updated;
  }

  /** Every relationship of the player, from its side, in the order they began. */
  relationshipsOf(accountId: string): RelationshipView[] {
    return this.relationships.flatMap((record) => {
      const view = viewOf(record, accountId);
      return view === null ? [] : [view];
    });
  }

  relationshipBetween(accountId: string, other: string): RelationshipView | null {
    return this.relationshipsOf(accountId).find((view) => view.other === other) ?? null;
  }

  /** Replaces whatever links the two players; null leaves them strangers. */
  setRelationship(
    from: string,
    to: string,
    status: RelationshipRecord["status"] | null,
    since: number = Date.now(),
  ): void {
    this.relationships = this.relationships.filter((record) => viewOf(record, from)?.other !== to);
    if (status !== null) this.relationships.push({ from, to, status, since });
  }
}

function viewOf(record: RelationshipRecord, accountId: string): RelationshipView | null {
  const { from, to, status, since: timestamp } = record;
  if (from === accountId) return { other: to, status, timestamp };
  if (to !== accountId) return null;
  return { other: from, status: status === "FRIEND" ? "FRIEND" : "REQUEST_RECEIVED", timestamp };
}

import { randomBytes } from "node:crypto";
import { ORDINARY_ACCOUNT, type AccountFacts } from "./account-facts";
import { directoryState } from "./directory-state";
import { isGameAccount, type GameAccountId } from "./game-account-token";
import { OneTimeTokens } from "./one-time-tokens";
import { PinChallenges } from "./pin-challenges";
import { PinMailbox } from "./pin-mailbox";
import { pinSettingsFromEnvironment, type PinSettings } from "./pin-settings";
import type { PlayerDirectory } from "./player-directory";
import type { ConnectedSystemRecord, PlayerRecord } from "./player-directory-seed";

/**
 * What a game calls the player of a game account it has just made, before the game knows more:
 * the stand-in host's fresh installs say the same.
 */
const NEW_GAME_ACCOUNT_USERNAME = "NewPlayer";

/** What a sign-in PIN was asked for with, for the confirmation that creates an account. */
export interface SignInPinContext {
  readonly youngPlayer: boolean;
  readonly acceptMarketing: boolean | null;
}

/** What a started PIN authentication proves: the identifier, for the account, in the scope. */
export interface Authentication {
  readonly accountId: string;
  /** The wire value. */
  readonly scope: string;
  readonly identifier: string;
}

/** The account that a bind token lets the game account join. */
export interface BindGrant {
  readonly accountId: string;
  readonly gameAccount: GameAccountId;
}

export interface RecoveryCodesDraft {
  readonly accountId: string;
  readonly codes: readonly string[];
}

/** New accounts count up from here, clear of the seed's. */
const FIRST_NEW_ACCOUNT_NUMBER = 100;
const ACCOUNT_ID_HEX_BYTES = 4;

/**
 * The state of the sign-in and account services beside the player directory: the mailbox, the
 * live PINs, the one-time tokens and what the services know of each account. A reset of the
 * backend starts it afresh with the directory, reading the PIN settings anew.
 */
export class AccountServicesState {
  readonly mailbox = new PinMailbox();
  /** Keyed by the flow and the e-mail in lower case. */
  readonly signInPins: PinChallenges<SignInPinContext>;
  /** Keyed by the authentication's state. */
  readonly authenticationPins: PinChallenges<Authentication>;
  readonly bindTokens: OneTimeTokens<BindGrant>;
  readonly authentications: OneTimeTokens<Authentication>;
  readonly recoveryCodeDrafts: OneTimeTokens<RecoveryCodesDraft>;
  private readonly facts = new Map<string, AccountFacts>();
  private nextAccountNumber = FIRST_NEW_ACCOUNT_NUMBER;

  constructor(
    private readonly directory: PlayerDirectory,
    readonly settings: PinSettings,
  ) {
    this.signInPins = new PinChallenges(settings, this.mailbox);
    this.authenticationPins = new PinChallenges(settings, this.mailbox);
    const lifetime = settings.oneTimeTokenLifetimeMs;
    this.bindTokens = new OneTimeTokens("bind-", lifetime);
    this.authentications = new OneTimeTokens("authentication-", lifetime);
    this.recoveryCodeDrafts = new OneTimeTokens("recovery-codes-", lifetime);
  }

  factsOf(accountId: string): AccountFacts {
    return this.facts.get(accountId) ?? ORDINARY_ACCOUNT;
  }

  updateFacts(accountId: string, change: Partial<AccountFacts>): AccountFacts {
    const updated = { ...this.factsOf(accountId), ...change };
    this.facts.set(accountId, updated);
    return updated;
  }

  /** The account that signs in with the e-mail, compared without regard to case. */
  accountByEmail(email: string): PlayerRecord | null {
    const wanted = email.toLowerCase();
    return (
      this.directory.allPlayers().find((player) => player.identifier?.toLowerCase() === wanted) ??
      null
    );
  }

  /** A new account without a name, handle, picture or game; a guest's has no e-mail either. */
  createAccount(identifier: string | null, facts: Partial<AccountFacts>): PlayerRecord {
    const number = this.nextAccountNumber++;
    const player: PlayerRecord = {
      accountId: `${number}-${randomBytes(ACCOUNT_ID_HEX_BYTES).toString("hex")}`,
      name: null,
      handle: null,
      avatarImage: null,
      imageUrl: null,
      identifier,
      forcedOfflineStatus: false,
      blockIncomingFriendRequests: false,
      supportTier: 1n,
      connectedSystems: [],
    };
    this.directory.addPlayer(player);
    this.updateFacts(player.accountId, facts);
    return player;
  }

  /** The player whose game account it is, and its entry; null while nobody holds it. */
  holderOf(
    gameAccount: GameAccountId,
  ): { readonly player: PlayerRecord; readonly system: ConnectedSystemRecord } | null {
    for (const player of this.directory.allPlayers()) {
      const system = player.connectedSystems.find((entry) => isGameAccount(entry, gameAccount));
      if (system !== undefined) return { player, system };
    }
    return null;
  }

  /**
   * Moves the game account to the account, from a guest that held it, with the game's progress;
   * an earlier account of the account in the same game is replaced.
   */
  bind(accountId: string, gameAccount: GameAccountId): void {
    const holder = this.holderOf(gameAccount);
    if (holder?.player.accountId === accountId) return;
    if (holder !== null) {
      this.directory.updatePlayer(holder.player.accountId, {
        connectedSystems: holder.player.connectedSystems.filter((entry) => entry !== holder.system),
      });
    }
    const system: ConnectedSystemRecord = holder?.system ?? {
      application: gameAccount.application,
      applicationAccountId: gameAccount.applicationAccountId,
      username: NEW_GAME_ACCOUNT_USERNAME,
      progress: [],
      score: 0n,
      seasonPassActive: false,
    };
    const player = this.directory.player(accountId);
    if (player === null) throw new Error(`No player ${accountId}`);
    this.directory.updatePlayer(accountId, {
      connectedSystems: [
        ...player.connectedSystems.filter((entry) => entry.application !== gameAccount.application),
        system,
      ],
    });
  }
}

/** The state of the backend's current directory. */
export const accountServicesState = directoryState(
  (directory) => new AccountServicesState(directory, pinSettingsFromEnvironment()),
);

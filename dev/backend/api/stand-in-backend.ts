import { DEFAULT_SIGNING_SECRET } from "../../shared/request-signature";
import { FaultRules } from "./fault-rules";
import { STAND_IN_DEFAULT_ORIGIN } from "../../../src/util/api-urls/stand-in-api-hosts";
import { PlayerDirectory } from "./player-directory";
import { PresenceBoard } from "./presence-board";
import { PLAYER_DIRECTORY_SEED, seedServedAt } from "./player-directory-seed";
import { RequestLog } from "./request-log";

/** The server setting of the secret that request signatures are checked with. */
const SIGNING_SECRET_VARIABLE = "VOSK_DEV_SIGNING_SECRET";

/** The state that every stand-in service shares, all of it in memory. */
export class StandInBackend {
  readonly requestLog = new RequestLog();
  readonly faults = new FaultRules();
  readonly presences = new PresenceBoard();
  private origin = STAND_IN_DEFAULT_ORIGIN;
  private currentDirectory = this.seededDirectory();

  constructor(readonly signingSecret: string = DEFAULT_SIGNING_SECRET) {}

  /** With the secret of the server's environment, or the stand-in host's default. */
  static fromEnvironment(environment: NodeJS.ProcessEnv = process.env): StandInBackend {
    const secret = environment[SIGNING_SECRET_VARIABLE];
    return new StandInBackend(secret === undefined || secret === "" ? undefined : secret);
  }

  get directory(): PlayerDirectory {
    return this.currentDirectory;
  }

  /** Where the server listens, so that the seed's pictures point at its own content server. */
  servedAt(origin: string): void {
    this.origin = origin;
    this.currentDirectory = this.seededDirectory();
  }

  /** Forgets every fault, logged request and presence and starts the directory from its seed again. */
  reset(): void {
    this.requestLog.clear();
    this.faults.clear();
    this.presences.clear();
    this.currentDirectory = this.seededDirectory();
  }

  private seededDirectory(): PlayerDirectory {
    return new PlayerDirectory(seedServedAt(PLAYER_DIRECTORY_SEED, this.origin));
  }
}

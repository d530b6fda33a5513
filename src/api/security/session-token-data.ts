import { SessionToken } from "../../model/session-token";
import type { JsonData, JsonMap } from "../../util/json/json-data";
import type { JsonObject } from "../../util/json/json-object";
import { Logger } from "../../util/logger";

const logger = new Logger("SecurityApiClient");

const MS_PER_SECOND = 1000;
/** A token counts as expired this long before its end at the latest, for slow requests. */
const MAX_EXPIRY_MARGIN_MS = 10 * 60 * MS_PER_SECOND;
const MAX_EXPIRY_MARGIN_SECONDS = MAX_EXPIRY_MARGIN_MS / MS_PER_SECOND;
/** A new token is fetched once this share of a token's life has passed. */
const REFRESH_SHARE = 1 / 8;
/** The host is never told of a token that has already run out. */
const MIN_EXPIRY_SECONDS = 1;

/**
 * A session token with the device time at which it arrived. Its end is reckoned from that time and
 * the length of its life ("exp" minus "iat"), so the device's and the server's clocks need not
 * agree. A token whose claims cannot be read never counts as expired or due for refresh: it is
 * used until the service refuses it.
 */
export class SessionTokenData {
  constructor(
    readonly sessionToken: SessionToken,
    readonly receivedAt: Date,
  ) {}

  /** From the persisted form; fails with the JSON reader's error when a member is missing. */
  static fromJsonObject(json: JsonObject): SessionTokenData {
    return new SessionTokenData(
      new SessionToken(json.getString("sessionToken")),
      new Date(json.getInt("timestamp")),
    );
  }

  /** The persisted form: the token and its arrival in milliseconds since the epoch. */
  toJson(): JsonMap {
    return new Map<string, JsonData>([
      ["sessionToken", this.sessionToken.value],
      ["timestamp", this.receivedAt.getTime()],
    ]);
  }

  /** From the arrival plus its life less half its life, at most 10 minutes, on. */
  hasExpired(now: Date = new Date()): boolean {
    let expired = false;
    try {
      const lifeMs = this.lifeSeconds() * MS_PER_SECOND;
      const margin = Math.min(Math.trunc(lifeMs / 2), MAX_EXPIRY_MARGIN_MS);
      expired = this.receivedAt.getTime() + lifeMs - margin < now.getTime();
    } catch (failure: unknown) {
      logger.error(`Error parsing hasExpired from sessionToken ${String(failure)}`);
    }
    logger.info(`SessionTokenData hasExpired: ${expired}`);
    return expired;
  }

  /** From an eighth of its life after the arrival on. */
  shouldRefresh(now: Date = new Date()): boolean {
    let due = false;
    try {
      const lifeMs = this.lifeSeconds() * MS_PER_SECOND;
      due = this.receivedAt.getTime() + lifeMs * REFRESH_SHARE < now.getTime();
    } catch (failure: unknown) {
      logger.error(`Error parsing shouldRefresh from sessionToken ${String(failure)}`);
    }
    logger.info(`SessionTokenData shouldRefresh: ${due}`);
    return due;
  }

  /**
   * When the token counts as expired, in whole seconds after the arrival and at least one; one
   * second from `now` when its life cannot be read.
   */
  expiresInDeviceTime(now: Date = new Date()): Date {
    try {
      const life = this.lifeSeconds();
      const margin = Math.min(Math.trunc(life / 2), MAX_EXPIRY_MARGIN_SECONDS);
      const seconds = Math.max(life - margin, MIN_EXPIRY_SECONDS);
      return new Date(this.receivedAt.getTime() + seconds * MS_PER_SECOND);
    } catch (failure: unknown) {
      logger.error(`Error parsing expiresInDeviceTime from sessionToken ${String(failure)}`);
      return new Date(now.getTime() + MIN_EXPIRY_SECONDS * MS_PER_SECOND);
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionTokenData &&
      other.sessionToken.equals(this.sessionToken) &&
      other.receivedAt.getTime() === this.receivedAt.getTime()
    );
  }

  /** Names the arrival only; the token never reaches a log line. */
  toString(): string {
    return `SessionTokenData(receivedAt: ${this.receivedAt.toISOString()})`;
  }

  private lifeSeconds(): number {
    return this.sessionToken.exp - this.sessionToken.iat;
  }
}

import { Subject, Subscription, type Observable } from "rxjs";
import type { AccountToken } from "../../model/account-token";
import type { TevNotification } from "../../model/notification/tev-notification";
import { SessionToken } from "../../model/session-token";
import { valuesEqual } from "../../util/collections/values-equal";
import { durationText } from "../../util/duration-text";
import { JwtUtil } from "../../util/jwt-util";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { ReconnectSchedule } from "../../util/reconnect-schedule";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { BearerProvider } from "../bearer-provider";
import { HttpClientFactory } from "../http-client-factory";
import type { SessionTokenSource } from "../security/session-token-source";
import type * as PushCodecModule from "./push-codec";
import { connectionUrl, withoutClientToken } from "./connection-url";
import {
  VoskWebSocket,
  type AccountBearer,
  type PushConnectionTarget,
  type PushSocketConstructor,
  type VoskWebSocketCallbacks,
} from "./vosk-web-socket";
import { ACCOUNT_BEARER_REFUSED, CLIENT_TOKEN_REFUSED } from "./web-socket-close-codes";
import { WebSocketClientParams } from "./web-socket-client-params";

export interface WebSocketApiClientOptions {
  /** Defaults to the browser's `WebSocket`; Node has none, so its tests give the `ws` package's. */
  readonly webSocket?: PushSocketConstructor;
  /** The fraction in [0, 1) of each reconnect's random second. Defaults to `Math.random`. */
  readonly random?: () => number;
  /** Where the push protocol's messages come from; defaults to their own chunk. */
  readonly codec?: LazyLoad<PushCodec>;
}

type PushCodec = typeof PushCodecModule;

/** The reason of a close the client asks for when it no longer wants the connection. */
const GOODBYE = "Goodbye !";
/** The reason of a close of an attempt that was replaced while it connected. */
const STALE_GOODBYE = "Goodbye!";

function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  // The browser's error event says nothing; the `ws` package's carries a message.
  if (typeof error === "object" && error !== null && "message" in error) {
    return String(error.message);
  }
  return "WebSocket error";
}

/**
 * The push protocol's messages, fetched with the first connection: nothing can arrive on the
 * channel before a configuration and a game account token, so the start does without them.
 */
const pushCodecChunk = new LazyLoad<PushCodec>(() => import("./push-codec"));

/** A token that cannot be read names no user, so it is never the same user as another. */
function areOfSameUser(first: string | null, second: string | null): boolean {
  try {
    return JwtUtil.areGameAccountTokensOfSameUser(first, second);
  } catch {
    return false;
  }
}

/**
 * An account signs in on the game account the connection already listens for: the server
 * addresses that connection to the same player the account's connection will reach.
 */
function signsInOverConnection(old: WebSocketClientParams, next: WebSocketClientParams): boolean {
  return (
    old.url === next.url &&
    old.accountToken === null &&
    next.accountToken !== null &&
    areOfSameUser(old.applicationAccountToken, next.applicationAccountToken)
  );
}

/**
 * Keeps at most one push connection open while the params allow it, identifies the player with
 * a client token in the connection URL, and publishes every pushed notification on `messages`.
 * It follows the params and decides by itself when to connect, disconnect or reconnect, and
 * comes back after failures on the shared reconnect schedule. The server refuses a token by the
 * close code it ends the socket with: a refused session token is forgotten and a new one tried
 * after the wait; a refused account token or client token waits for new params.
 */
export class WebSocketApiClient {
  private readonly logger = new Logger("WebSocketClient");
  private readonly schedule: ReconnectSchedule;
  private readonly createSocket: PushSocketConstructor;
  private readonly codec: LazyLoad<PushCodec>;
  private readonly subject = new Subject<TevNotification>();
  private readonly subscriptions = new Subscription();
  private params: WebSocketClientParams = WebSocketClientParams.initial;
  private current: VoskWebSocket | null = null;
  /**
   * The connection an account signs in over: it stays, and what it receives counts, until the
   * current one with the account is open. The server addressed it to the game account's player,
   * so a push written to it in the meantime would be lost with it.
   */
  private handingOver: VoskWebSocket | null = null;
  /** What the handing-over connection delivered, which the server may write again to the new one. */
  private readonly handedOver = new Set<number>();
  /** The server will never take the token of these params: any other params are worth a try. */
  private clientTokenRefused = false;

  private readonly callbacks: VoskWebSocketCallbacks = {
    opened: (socket) => this.onOpen(socket),
    message: (socket, data) => this.onMessage(socket, data),
    error: (socket, error) => this.onError(socket, error),
    closed: (socket, code, reason) => this.onClosed(socket, code, reason),
  };

  /** Every pushed notification that gives a model; lost when nobody listens. */
  readonly messages: Observable<TevNotification> = this.subject.asObservable();

  constructor(
    private readonly sessionTokens: SessionTokenSource,
    params: Observable<WebSocketClientParams>,
    options: WebSocketApiClientOptions = {},
  ) {
    this.schedule = new ReconnectSchedule(options.random);
    this.createSocket = options.webSocket ?? globalThis.WebSocket;
    this.codec = options.codec ?? pushCodecChunk;
    this.subscriptions.add(params.subscribe((value) => this.apply(value)));
  }

  /** Closes the connection and cancels the timers; the client is not used afterwards. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.schedule.dispose();
    this.stop();
    this.subject.complete();
  }

  private apply(next: WebSocketClientParams): void {
    const old = this.params;
    if (next.equals(old)) return;
    const needsReconnect =
      old.url !== next.url ||
      !valuesEqual(old.accountToken, next.accountToken) ||
      !areOfSameUser(old.applicationAccountToken, next.applicationAccountToken);
    this.params = next;
    if (!next.enabled) {
      this.schedule.cancelReconnect();
      this.stop();
    } else if (!old.enabled) {
      this.schedule.cancelReconnect();
      this.connect();
    } else if (signsInOverConnection(old, next) && !this.clientTokenRefused) {
      this.schedule.cancelReconnect();
      this.handOver();
    } else if (needsReconnect || this.clientTokenRefused) {
      this.schedule.cancelReconnect();
      this.endHandover();
      this.reconnect();
    }
    // Otherwise the change takes effect at the next connection, and a pending reconnect stays:
    // cancelling it would leave the channel down until some later change.
  }

  private connect(): void {
    if (this.current !== null) {
      this.logger.warning("Already connected");
      return;
    }
    const params = this.params;
    if (params.url === "") {
      this.logger.warning("url is empty");
      return;
    }
    if (params.applicationAccountToken === null || params.applicationAccountToken === "") {
      this.logger.warning("game account token is null");
      return;
    }
    this.clientTokenRefused = false;
    this.current = new VoskWebSocket(() => this.target(params), this.createSocket, this.callbacks);
  }

  /** Closes every connection, the one handing over too. */
  private stop(): void {
    this.endHandover();
    this.handedOver.clear();
    this.disconnect();
  }

  private disconnect(): void {
    this.schedule.cancelDelayReset();
    const socket = this.current;
    if (socket === null) return;
    this.logger.info("disconnect");
    this.current = null;
    socket.close(GOODBYE);
  }

  /** Connects with the new params while the current connection still delivers. */
  private handOver(): void {
    this.logger.info("reconnecting, the open connection stays until the new one is open");
    this.schedule.cancelDelayReset();
    this.endHandover();
    this.handedOver.clear();
    this.handingOver = this.current;
    this.current = null;
    this.connect();
  }

  private endHandover(): void {
    const socket = this.handingOver;
    if (socket === null) return;
    this.handingOver = null;
    socket.close(GOODBYE);
  }

  private reconnect(): void {
    if (!this.params.enabled) return;
    this.logger.info("reconnecting");
    this.disconnect();
    this.connect();
  }

  private scheduleReconnect(): void {
    if (!this.params.enabled) return;
    const waitMs = this.schedule.scheduleReconnect(() => this.reconnect());
    this.logger.info(`scheduleReconnect after ${durationText(waitMs)}`);
  }

  private async target(params: WebSocketClientParams): Promise<PushConnectionTarget> {
    await HttpClientFactory.instance.beforeConnect(params.url);
    const accountBearer =
      params.accountToken === null ? null : await this.accountBearer(params.accountToken);
    const codec = this.codec.loaded ?? (await this.codec.load());
    const encodedToken = codec.encodedClientToken({
      language: params.language,
      accountBearer: accountBearer?.sessionToken.value ?? null,
      applicationAccountToken: params.applicationAccountToken,
      deviceId: params.deviceId,
    });
    return { url: connectionUrl(params.url, encodedToken), encodedToken, accountBearer };
  }

  private async accountBearer(accountToken: AccountToken): Promise<AccountBearer | null> {
    const bearer = await BearerProvider.createWithAccountToken(accountToken, async (token) => {
      const data = await this.sessionTokens.getSessionTokenData(token);
      return data.sessionToken.value;
    }).bearer();
    return bearer === null || bearer === ""
      ? null
      : { accountToken, sessionToken: new SessionToken(bearer) };
  }

  private onOpen(socket: VoskWebSocket): void {
    if (socket === this.handingOver) return;
    if (socket !== this.current) {
      socket.close(STALE_GOODBYE);
      return;
    }
    this.logger.info("socket connected");
    this.endHandover();
    this.schedule.connected();
  }

  private onMessage(socket: VoskWebSocket, data: unknown): void {
    const delivering = socket === this.current || socket === this.handingOver;
    if (!delivering || !(data instanceof ArrayBuffer)) return;
    // A socket opens only once its target is known, and the target needs the codec.
    const codec = this.codec.loaded;
    if (codec === undefined) return;
    try {
      const frame = codec.decodePushFrame(data, this.params.applicationAccountToken ?? "");
      this.logger.info(`received: ${frame.partName}`);
      if (this.isRepeatOfHandover(socket, frame.sequenceNumber)) return;
      if (frame.notification !== null) this.subject.next(frame.notification);
    } catch {
      this.logger.error(`error parsing: ${data.byteLength}`);
    }
  }

  /**
   * Numbered frames the handing-over connection delivered are dropped when the new one brings
   * them again; frames without a number are never dropped.
   */
  private isRepeatOfHandover(socket: VoskWebSocket, sequenceNumber: number): boolean {
    if (sequenceNumber === 0) return false;
    if (socket === this.handingOver) {
      if (this.handedOver.has(sequenceNumber)) return true;
      this.handedOver.add(sequenceNumber);
      return false;
    }
    if (!this.handedOver.has(sequenceNumber)) return false;
    this.handedOver.delete(sequenceNumber);
    return true;
  }

  private onError(socket: VoskWebSocket, error: unknown): void {
    if (socket === this.handingOver) {
      this.handingOver = null;
      return;
    }
    if (socket !== this.current) return;
    const text = withoutClientToken(errorText(error), socket.target?.encodedToken ?? "");
    this.logger.error(`onError: ${text}`);
    this.disconnect();
    if (error instanceof ApiUnauthorizedTokenException) {
      this.logger.info("UnauthorizedException, do not retry with the same token");
      return;
    }
    this.scheduleReconnect();
  }

  private onClosed(socket: VoskWebSocket, code: number, reason: string): void {
    this.logger.info(`onClosed ${code} / ${reason}`);
    if (socket === this.handingOver) this.handingOver = null;
    if (socket !== this.current) return;
    this.disconnect();
    switch (code) {
      case ACCOUNT_BEARER_REFUSED:
        this.onAccountBearerRefused(socket.target?.accountBearer ?? null);
        return;
      case CLIENT_TOKEN_REFUSED:
        this.logger.info("client token refused, do not retry with the same params");
        this.clientTokenRefused = true;
        return;
      default:
        this.scheduleReconnect();
    }
  }

  private onAccountBearerRefused(bearer: AccountBearer | null): void {
    // While session tokens are off the bearer is the account token, which no new fetch renews.
    if (bearer === null || bearer.sessionToken.value === bearer.accountToken.value) {
      this.logger.info("UnauthorizedException, do not retry with the same token");
      return;
    }
    this.logger.info("session token refused, retrying with a new one");
    this.sessionTokens.invalidate(bearer.accountToken, bearer.sessionToken);
    this.scheduleReconnect();
  }
}

import type { Client, Interceptor, Transport } from "@connectrpc/connect";
import type { GrpcWebTransportOptions } from "@connectrpc/connect-web";
import type * as GrpcWebCodeModule from "./grpc-web-code";
import {
  combineLatest,
  distinctUntilChanged,
  map,
  Subject,
  Subscription,
  type Observable,
} from "rxjs";
import { ApiClientException } from "../../api/api-client-exception";
import { HttpClientFactory } from "../../api/http-client-factory";
import type { SessionTokenSource } from "../../api/security/session-token-source";
import { MODULE_USER_AGENT } from "../../api/user-agent-header";
import type { AccountToken } from "../../model/account-token";
import type { SessionToken } from "../../model/session-token";
import type { SocialEvent, SocialEventMessage, SocialService } from "../../proto/social/sdk_pb";
import { durationText } from "../../util/duration-text";
import type { BreadcrumbRecorder } from "../../util/error/error-reporter";
import { LazyLoad } from "../../util/lazy-load";
import { errorText } from "../../sentry/error-text";
import { Logger } from "../../util/logger";
import { ReconnectSchedule } from "../../util/reconnect-schedule";
import { distinctValues } from "../../util/value-stream/distinct-values";
import type { GroupNotification } from "../model/group-notification";
import {
  grpcClientNeedsReconnect,
  grpcClientParamsEqual,
  INITIAL_GRPC_CLIENT_PARAMS,
  type GrpcClientParams,
} from "./grpc-client-params";
import { requestBreadcrumbInterceptor } from "./request-breadcrumb-interceptor";
import { ACCESS_TOKEN_HEADER, APPLICATION_ACCOUNT_TOKEN_HEADER } from "./social-call-headers";

const logger = new Logger("GrpcClient");

type GrpcWebCode = typeof GrpcWebCodeModule;

/** The code that makes calls, fetched with the first connect; one fetch for every client. */
export const grpcWebCode = new LazyLoad<GrpcWebCode>(() => import("./grpc-web-code"));

const MISSING_URL_OR_USER_AGENT = "Missing URL or User-Agent";

/** What the stream's client follows and is made with. */
export interface GrpcClientInputs {
  readonly accountTokens: Observable<AccountToken | null>;
  readonly applicationAccountTokens: Observable<string | null>;
  readonly sessionTokens: SessionTokenSource;
  readonly enabled: Observable<boolean>;
  readonly urls: Observable<string>;
  readonly userAgents: Observable<string>;
  readonly breadcrumbs: BreadcrumbRecorder;
  readonly options?: GrpcClientOptions;
}

export interface GrpcClientOptions {
  /** Makes the transport of one connection. Defaults to gRPC-web over the global `fetch`. */
  readonly createTransport?: (options: GrpcWebTransportOptions) => Transport;
  /** A fraction in [0, 1) for the jitter of the reconnect waits. Defaults to `Math.random`. */
  readonly random?: () => number;
}

/** The service client of one call, made for the address and user agent of that call. */
interface Connection {
  /** Tells the clients apart in the log. */
  readonly id: number;
  readonly url: string;
  readonly userAgent: string;
  readonly client: Client<typeof SocialService>;
  readonly code: GrpcWebCode;
}

interface OpenCall {
  readonly connection: Connection;
  readonly abort: AbortController;
  readonly accountToken: AccountToken;
  readonly sessionToken: SessionToken;
}

let lastConnectionId = 0;

/**
 * Keeps one `Listen` stream of the social proxy open while enabled and hands its events to the
 * presence stores; reconnects with the shared back-off after every failure.
 *
 * The stream is gRPC-web over fetch, which shows no channel of its own: the browser keeps the
 * connections. The channel states are read off the call instead: "connecting" from the start of
 * the call until its response headers arrive (Connect's `onHeader`), "ready" when they do (the
 * schedule then counts the connection as up), and a thrown `ConnectError` or the end of the
 * stream for "transient failure" and "shut down", which run the error handling. A call the
 * client closed itself is aborted first, so its end is never taken for a failure.
 */
export class GrpcClient {
  private readonly socialEventsSubject = new Subject<SocialEvent>();
  private readonly groupNotificationsSubject = new Subject<GroupNotification>();
  /** Every event the presence stores are to see; no replay. */
  readonly socialEvents: Observable<SocialEvent> = this.socialEventsSubject.asObservable();
  /** The group notifications made from the stream's game notifications; no replay. */
  readonly groupNotifications: Observable<GroupNotification> =
    this.groupNotificationsSubject.asObservable();

  private readonly schedule: ReconnectSchedule;
  private readonly createTransport: ((options: GrpcWebTransportOptions) => Transport) | null;
  private readonly subscriptions = new Subscription();
  private params = INITIAL_GRPC_CLIENT_PARAMS;
  private call: OpenCall | null = null;
  /** The connect that waits for its session token; a newer connect or a disconnect drops it. */
  private pendingConnect: object | null = null;
  private disposed = false;

  private readonly sessionTokens: SessionTokenSource;
  private readonly breadcrumbs: BreadcrumbRecorder;

  constructor({
    accountTokens,
    applicationAccountTokens,
    sessionTokens,
    enabled,
    urls,
    userAgents,
    breadcrumbs,
    options = {},
  }: GrpcClientInputs) {
    this.sessionTokens = sessionTokens;
    this.breadcrumbs = breadcrumbs;
    this.schedule = new ReconnectSchedule(options.random);
    this.createTransport = options.createTransport ?? null;
    const params = combineLatest([
      urls.pipe(distinctUntilChanged()),
      userAgents.pipe(distinctUntilChanged()),
      enabled.pipe(distinctUntilChanged()),
      applicationAccountTokens.pipe(distinctUntilChanged()),
      accountTokens.pipe(distinctValues()),
    ]).pipe(
      map(
        ([url, userAgent, isEnabled, applicationAccountToken, accountToken]): GrpcClientParams => ({
          url,
          userAgent,
          enabled: isEnabled,
          applicationAccountToken,
          accountToken,
        }),
      ),
      distinctUntilChanged(grpcClientParamsEqual),
    );
    this.subscriptions.add(params.subscribe((next) => this.apply(next)));
  }

  /** Closes the stream and stops every timer; the outputs complete. */
  dispose(): void {
    this.disposed = true;
    this.schedule.dispose();
    this.disconnect();
    this.subscriptions.unsubscribe();
    this.socialEventsSubject.complete();
    this.groupNotificationsSubject.complete();
  }

  private apply(next: GrpcClientParams): void {
    const wasEnabled = this.params.enabled;
    const reconnectNeeded = grpcClientNeedsReconnect(this.params, next);
    this.params = next;
    if (!next.enabled) {
      this.schedule.cancelReconnect();
      this.disconnect();
    } else if (!wasEnabled) {
      this.schedule.cancelReconnect();
      void this.connect();
    } else if (reconnectNeeded) {
      this.schedule.cancelReconnect();
      this.reconnect();
    } else if (this.isIdle) {
      // Nothing is open, under way or pending: an attempt that stopped for a missing address
      // or user agent tries again with what has changed. A pending reconnect is left to run.
      void this.connect();
    }
  }

  private get isIdle(): boolean {
    return this.call === null && this.pendingConnect === null && !this.schedule.hasPendingReconnect;
  }

  private newConnection(params: GrpcClientParams, code: GrpcWebCode): Connection {
    if (params.url === "" || params.userAgent === "") {
      throw new ApiClientException(MISSING_URL_OR_USER_AGENT);
    }
    const interceptors: Interceptor[] = this.breadcrumbs.verboseLogging
      ? [requestBreadcrumbInterceptor(this.breadcrumbs)]
      : [];
    const createTransport = this.createTransport ?? code.createGrpcWebTransport;
    const transport = createTransport({ baseUrl: params.url, interceptors });
    lastConnectionId += 1;
    const connection: Connection = {
      id: lastConnectionId,
      url: params.url,
      userAgent: params.userAgent,
      client: code.socialServiceClient(transport),
      code,
    };
    logger.trace(`Created client ${connection.id} for ${connection.url}`);
    return connection;
  }

  /**
   * Fetches the call code. The fetch counts as a pending connect, so that a disconnect or a
   * newer connect meanwhile ends this one; a failed fetch is tried again after the reconnect
   * wait. Null when this attempt is over.
   */
  private async loadCode(): Promise<GrpcWebCode | null> {
    const attempt = {};
    this.pendingConnect = attempt;
    const code = await grpcWebCode.load().catch((error: unknown) => {
      logger.warning(`Could not load the gRPC-web client: ${errorText(error)}`);
      return null;
    });
    if (this.pendingConnect !== attempt) return null;
    this.pendingConnect = null;
    if (code === null) this.handleError();
    return code;
  }

  private async connect(): Promise<void> {
    logger.trace("_connect");
    const code = grpcWebCode.loaded ?? (await this.loadCode());
    if (code === null) return;
    const params = this.params;
    let connection: Connection;
    try {
      connection = this.newConnection(params, code);
    } catch (error: unknown) {
      if (!(error instanceof ApiClientException)) throw error;
      logger.warning(`openConnection: ${error.message}.`);
      return;
    }
    logger.info(`Opening connection to ${connection.url}... with client ${connection.id}`);
    const { applicationAccountToken, accountToken } = params;
    if (applicationAccountToken === null) {
      logger.warning("openConnection: applicationAccountToken is null.");
      return;
    }
    if (accountToken === null) {
      logger.warning("openConnection: accountToken is null.");
      return;
    }
    const attempt = {};
    this.pendingConnect = attempt;
    let sessionToken: SessionToken;
    try {
      sessionToken = (await this.sessionTokens.getSessionTokenData(accountToken)).sessionToken;
    } catch (error: unknown) {
      if (this.pendingConnect !== attempt) return;
      this.pendingConnect = null;
      logger.warning(`Error while getting session token: ${errorText(error)}`);
      this.handleError();
      return;
    }
    if (this.pendingConnect !== attempt) return;
    this.pendingConnect = null;
    this.open(
      { connection, abort: new AbortController(), accountToken, sessionToken },
      applicationAccountToken,
    );
  }

  private open(call: OpenCall, applicationAccountToken: string) {
    // Two open calls would hand the stores every event twice.
    this.closeCall();
    this.call = call;
    void this.listen(call, {
      [APPLICATION_ACCOUNT_TOKEN_HEADER]: applicationAccountToken,
      [ACCESS_TOKEN_HEADER]: call.sessionToken.value,
      [MODULE_USER_AGENT]: call.connection.userAgent,
    });
  }

  private async listen(call: OpenCall, headers: Record<string, string>): Promise<void> {
    const { url } = call.connection;
    const closed = () => call.abort.signal.aborted;
    try {
      logger.trace("Connection state changed: connecting");
      await HttpClientFactory.instance.beforeConnect(url);
      if (closed()) return;
      const items = call.connection.client.listen(call.connection.code.listenRequest(), {
        headers,
        signal: call.abort.signal,
        onHeader: () => {
          if (closed()) return;
          logger.trace("Connection state changed: ready");
          this.schedule.connected();
        },
      });
      for await (const item of items) {
        if (closed()) return;
        this.handleMessage(item, call.connection.code);
      }
      if (closed()) return;
      logger.error(`Server ${url} closed connection, this is unexpected.`);
    } catch (error: unknown) {
      if (closed()) return;
      logger.error(`Got error from server ${url}: ${errorText(error)}`);
      if (call.connection.code.isUnauthenticated(error)) {
        this.onSessionTokenRefused(call);
        return;
      }
    }
    this.handleError();
  }

  /**
   * A kept session token can be revoked before it runs out: it is forgotten so that the next
   * attempt fetches another. While session tokens are off the bearer is the account token, which
   * no new fetch renews, so the client waits for new params instead.
   */
  private onSessionTokenRefused(call: OpenCall): void {
    this.disconnect();
    if (call.sessionToken.value === call.accountToken.value) {
      logger.info("UnauthorizedException, do not retry with the same token");
      return;
    }
    this.sessionTokens.invalidate(call.accountToken, call.sessionToken);
    this.handleError();
  }

  private handleMessage(item: SocialEventMessage, code: GrpcWebCode): void {
    logger.trace(`Got message: ${code.socialEventMessageText(item)}`);
    if (item.messageType.case !== "event") return;
    const event = item.messageType.value;
    if (event.kind.case === "notificationEnvelope") return;
    if (event.kind.case === "gameNotification") {
      const notification = code.parseGrpcGameNotification(event.kind.value);
      if (notification !== null) {
        this.groupNotificationsSubject.next(notification);
        return;
      }
    }
    this.socialEventsSubject.next(event);
  }

  /** Aborting first makes the call's own end, and any item still on its way, count for nothing. */
  private closeCall(): void {
    const call = this.call;
    if (call === null) return;
    logger.info("Closing connection...");
    this.call = null;
    call.abort.abort();
  }

  private disconnect(): void {
    logger.trace("_disconnect");
    this.schedule.cancelDelayReset();
    this.pendingConnect = null;
    this.closeCall();
  }

  private reconnect(): void {
    logger.trace("_reconnect");
    if (!this.params.enabled || this.disposed) return;
    this.disconnect();
    void this.connect();
  }

  private handleError(): void {
    this.disconnect();
    if (!this.params.enabled || this.disposed) return;
    const waitMs = this.schedule.scheduleReconnect(() => this.reconnect());
    logger.info(`scheduleReconnect after ${durationText(waitMs)}`);
  }
}

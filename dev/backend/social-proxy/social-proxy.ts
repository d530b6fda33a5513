import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type HandlerContext } from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import {
  SocialEventMessageSchema,
  SocialService,
  UpToDateSchema,
  type SocialEventMessage,
} from "../../../src/proto/social/sdk_pb";
import {
  ACCESS_TOKEN_HEADER,
  APPLICATION_ACCOUNT_TOKEN_HEADER,
} from "../../../src/social/api/social-call-headers";
import { MODULE_USER_AGENT } from "../../../src/api/user-agent-header";
import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";
import { gameAccountOfToken } from "../api/game-account-token";
import { accountIdOfAccountToken, accountIdOfSessionToken } from "../api/security-service";
import type { StandInBackend } from "../api/stand-in-backend";
import type { RouteHandler } from "../router";
import { heldPresences } from "./held-presences";
import { SocialStreamQueue } from "./social-stream-queue";

export { socialProxyAdmin } from "./social-proxy-admin";

/** Where the social proxy's gRPC-web service is mounted. */
export const SOCIAL_PROXY_PREFIX = `${STAND_IN_PREFIXES.socialProxy}/`;
/** Where its controls are mounted. */
export const SOCIAL_ADMIN_PREFIX = "/admin/social/";

/** An open `Listen` stream as the admin lists it. */
export interface OpenSocialStream {
  /** Grows with every stream, so a reopened stream is told from the one before. */
  readonly id: number;
  readonly accountId: string;
  /** The game, a hyphen and the environment, from the game account token. */
  readonly application: string;
  readonly applicationAccountId: string;
  /** The module's "X-Quorvel-User-Agent", or null without one. */
  readonly userAgent: string | null;
}

interface RegisteredStream extends OpenSocialStream {
  readonly queue: SocialStreamQueue;
}

const UNAUTHENTICATED = "The stream needs a session token and a game account token";

/**
 * The stand-in's social proxy: `SocialService.Listen` over gRPC-web, as the module calls it. A
 * stream opens with the presences held of the account's friends and an `upToDate` item, as the
 * proxy sends once it has given what it holds, and then carries what the admin pushes to its
 * account until the admin ends or fails it.
 */
export class SocialProxy {
  private readonly streams = new Map<number, RegisteredStream>();
  private lastStreamId = 0;

  constructor(readonly backend: StandInBackend) {}

  private readonly adapter = connectNodeAdapter({
    grpc: false,
    connect: false,
    grpcWeb: true,
    requestPathPrefix: STAND_IN_PREFIXES.socialProxy,
    routes: (router) =>
      router.service(SocialService, {
        listen: (_request, context) => this.listen(context),
      }),
  });

  readonly handler: RouteHandler = (request, response) => this.adapter(request, response);

  get openStreams(): OpenSocialStream[] {
    return [...this.streams.values()].map(({ queue: _queue, ...stream }) => stream);
  }

  /** Queues `item` on every open stream of the account; gives how many took it. */
  push(accountId: string, item: SocialEventMessage): number {
    return this.streamsOf(accountId).filter((stream) => stream.queue.push(item)).length;
  }

  /** Ends the account's streams, normally or with `error`; gives how many there were. */
  end(accountId: string, error: ConnectError | null = null): number {
    const streams = this.streamsOf(accountId);
    for (const stream of streams) stream.queue.end(error);
    return streams.length;
  }

  /** Ends every open stream, so that the server can shut down. */
  close(): void {
    for (const stream of this.streams.values()) stream.queue.end();
  }

  private streamsOf(accountId: string): RegisteredStream[] {
    return [...this.streams.values()].filter(
      (stream) => stream.accountId === accountId && !stream.queue.isEnded,
    );
  }

  private async *listen(context: HandlerContext): AsyncGenerator<SocialEventMessage> {
    const header = context.requestHeader;
    const accessToken = header.get(ACCESS_TOKEN_HEADER);
    const accountId =
      accessToken === null
        ? null
        : (accountIdOfSessionToken(accessToken) ??
          accountIdOfAccountToken(this.backend, accessToken));
    const gameAccount = gameAccountOfToken(header.get(APPLICATION_ACCOUNT_TOKEN_HEADER));
    const known = accountId !== null && this.backend.directory.player(accountId) !== null;
    if (!known || gameAccount === null) {
      throw new ConnectError(UNAUTHENTICATED, Code.Unauthenticated);
    }
    this.lastStreamId += 1;
    const stream: RegisteredStream = {
      id: this.lastStreamId,
      accountId,
      application: gameAccount.application,
      applicationAccountId: gameAccount.applicationAccountId,
      userAgent: header.get(MODULE_USER_AGENT),
      queue: new SocialStreamQueue(),
    };
    this.streams.set(stream.id, stream);
    try {
      yield* heldPresences(this.backend, accountId);
      yield create(SocialEventMessageSchema, {
        messageType: { case: "upToDate", value: create(UpToDateSchema) },
      });
      yield* stream.queue.messages(context.signal);
    } finally {
      this.streams.delete(stream.id);
    }
  }
}

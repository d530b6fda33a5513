/*
 * Calls the social proxy's admin routes over HTTP, so that a test can list, feed, end or fail the
 * `Listen` streams of an account. The typed pushes each build one kind of event and pass it
 * through `pushKind`, `pushEvent` and `pushMessage` to a single POST; ending and failing share the
 * same counting step. The client keeps only the base address, but a push reaches only streams that
 * are already open.
 */
import { adminCall } from "../admin-call";
import { create, toJson } from "@bufbuild/protobuf";
import type { Code } from "@connectrpc/connect";
import {
  AccountIdSchema,
  AppAccountIdSchema,
  AppSchema,
  FriendRemovedSchema,
  GamePresenceStatusSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
  VoskPresenceSchema,
  type GameNotification,
  type SocialEvent,
  type SocialEventMessage,
} from "../../../src/proto/social/sdk_pb";
import { SOCIAL_ADMIN_PREFIX, type OpenSocialStream } from "./social-proxy";

/** A friend's presence on the account level. */
export interface FriendPresence {
  readonly friendAccountId: string;
  /** The game, a hyphen and the environment. */
  readonly app: string;
  readonly appAccountId?: string;
  /** Greater than 1 is online. */
  readonly status: bigint;
  readonly timestampMs: bigint;
}

/** A game account's status inside one game. */
export interface GameAccountStatus {
  readonly appAccountId: string;
  readonly app: string;
  readonly status: bigint;
  readonly timestampMs: bigint;
}

/**
 * The event's oneof: `case` names the kind and decides which message type `value` must have.
 */
type SocialEventKind = SocialEvent["kind"];

/** The social proxy's admin controls as the tests call them; each push gives the streams reached. */
export class SocialAdminClient {
  private readonly base: URL;

  /** `serverUrl` is the stand-in server's address, ending in "/". */
  constructor(serverUrl: string) {
    // The prefix starts with "/", so it replaces any path `serverUrl` has.
    this.base = new URL(SOCIAL_ADMIN_PREFIX, serverUrl);
  }

  /**
   * Oldest first. A stream just ended can still be listed until its reader has finished, though
   * pushes no longer count it.
   */
  async streams(): Promise<OpenSocialStream[]> {
    const response = await this.call("GET", "streams");
    return (await response.json()) as OpenSocialStream[];
  }

  async pushMessage(accountId: string, message: SocialEventMessage): Promise<number> {
    // `toJson` writes 64-bit fields as texts; `JSON.stringify` in `count` would throw on a raw
    // bigint.
    const body = { accountId, message: toJson(SocialEventMessageSchema, message) };
    return this.count("messages", body, "delivered");
  }

  pushEvent(accountId: string, event: SocialEvent): Promise<number> {
    return this.pushMessage(
      accountId,
      create(SocialEventMessageSchema, { messageType: { case: "event", value: event } }),
    );
  }

  pushPresence(accountId: string, presence: FriendPresence): Promise<number> {
    return this.pushKind(accountId, {
      case: "voskPresence",
      value: create(VoskPresenceSchema, {
        account: create(AccountIdSchema, { accountId: presence.friendAccountId }),
        app: create(AppSchema, { appId: presence.app }),
        appAccount: create(AppAccountIdSchema, { appAccountId: presence.appAccountId ?? "" }),
        status: presence.status,
        timestampMs: presence.timestampMs,
      }),
    });
  }

  /**
   * `accountId` serves twice: it selects the streams and is the event's receiver.
   */
  pushFriendRemoved(accountId: string, removedAccountId: string): Promise<number> {
    return this.pushKind(accountId, {
      case: "friendRemoved",
      value: create(FriendRemovedSchema, {
        receiverAccount: create(AccountIdSchema, { accountId }),
        removed: create(AccountIdSchema, { accountId: removedAccountId }),
      }),
    });
  }

  pushGamePresenceStatus(accountId: string, status: GameAccountStatus): Promise<number> {
    return this.pushKind(accountId, {
      case: "gamePresenceStatus",
      value: create(GamePresenceStatusSchema, {
        appAccount: create(AppAccountIdSchema, { appAccountId: status.appAccountId }),
        app: create(AppSchema, { appId: status.app }),
        status: status.status,
        timestampMs: status.timestampMs,
      }),
    });
  }

  pushGameNotification(accountId: string, notification: GameNotification): Promise<number> {
    return this.pushKind(accountId, { case: "gameNotification", value: notification });
  }

  /** Ends the account's streams as a server that is done would. */
  endStreams(accountId: string): Promise<number> {
    // Items queued earlier still go out first. Streams already ended aren't counted, so repeating
    // the call at once gives 0.
    return this.count("end", { accountId }, "ended");
  }

  /** Fails the account's streams with a gRPC error; unavailable when no code is given. */
  failStreams(accountId: string, code?: Code, message?: string): Promise<number> {
    // `JSON.stringify` leaves out undefined fields, so without `code` and `message` the body holds
    // only `accountId` and the proxy fills in its defaults.
    return this.count("fail", { accountId, code, message }, "failed");
  }

  private pushKind(accountId: string, kind: SocialEventKind): Promise<number> {
    return this.pushEvent(accountId, create(SocialEventSchema, { kind }));
  }

  private async count(operation: string, body: object, key: string): Promise<number> {
    const response = await this.call("POST", operation, JSON.stringify(body));
    // Each operation answers under its own key: `{"delivered": 2}` read with "delivered" gives 2,
    // and an answer without the key gives 0.
    return ((await response.json()) as Record<string, number>)[key] ?? 0;
  }

  private call(method: string, operation: string, body?: string): Promise<Response> {
    return adminCall(this.base, "Social admin", method, operation, body);
  }
}

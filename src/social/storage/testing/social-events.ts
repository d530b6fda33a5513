/*
 * Makes the input for store tests: a source that a test drives by hand, and builders for the kinds
 * of social event sent through it. The builders take plain strings and numbers, wrap the ids in
 * their messages and turn statuses and timestamps into the bigints the schema wants. An id given
 * as undefined leaves its message unset, which lets a test send incomplete events.
 */
import { create } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { SocialEventSchema, type SocialEvent } from "../../../proto/social/sdk_pb";
import type { SocialEventSource } from "../social-event-source";

/** A source the test pushes events into. */
export function eventSource(): SocialEventSource & { readonly events: Subject<SocialEvent> } {
  // One `Subject` under two names: the test calls `next` on `events`, and the store listens
  // through `socialEvents`. Delivery is synchronous, so the state can be checked right after
  // `next`. Nothing is replayed, so a store must be constructed before the first push.
  const events = new Subject<SocialEvent>();
  return { events, socialEvents: events };
}

/** Game data as the wire carries it: key to value and timestamp. */
export type WireGameData = Readonly<Record<string, readonly [value: string, timestampMs: number]>>;

/**
 * Turns `{ mood: ["happy", 7] }` into `{ mood: { value: "happy", timestampMs: 7n } }`. `BigInt`
 * throws on a fraction, so timestamps must be whole numbers.
 */
function wireGameData(data: WireGameData) {
  return Object.fromEntries(
    Object.entries(data).map(([key, [value, timestampMs]]) => [
      key,
      { value, timestampMs: BigInt(timestampMs) },
    ]),
  );
}

/** Ids left out leave their message unset, as a sender that omits them does. */
export interface VoskPresenceInit {
  readonly accountId?: string;
  readonly app?: string;
  readonly appAccountId?: string;
  /**
   * Left out, this and the timestamp become 0 rather than unset, unlike the ids.
   */
  readonly status?: number;
  readonly timestampMs?: number;
}

export function voskPresence(init: VoskPresenceInit): SocialEvent {
  return create(SocialEventSchema, {
    kind: {
      case: "voskPresence",
      value: {
        account: init.accountId === undefined ? undefined : { accountId: init.accountId },
        app: init.app === undefined ? undefined : { appId: init.app },
        appAccount:
          init.appAccountId === undefined ? undefined : { appAccountId: init.appAccountId },
        status: BigInt(init.status ?? 0),
        timestampMs: BigInt(init.timestampMs ?? 0),
      },
    },
  });
}

/**
 * With undefined the event still counts as a removal, but names nobody.
 */
export function friendRemoved(accountId: string | undefined): SocialEvent {
  return create(SocialEventSchema, {
    kind: {
      case: "friendRemoved",
      value: { removed: accountId === undefined ? undefined : { accountId } },
    },
  });
}

/**
 * The game account is required here, while the friend's account and the application may be
 * missing.
 */
export function gamePresenceForVoskFriend(init: {
  readonly accountId?: string;
  readonly appAccountId: string;
  readonly app?: string;
  readonly data: WireGameData;
}): SocialEvent {
  return create(SocialEventSchema, {
    kind: {
      case: "gamePresenceForVoskFriend",
      value: {
        account: init.accountId === undefined ? undefined : { accountId: init.accountId },
        appAccount: { appAccountId: init.appAccountId },
        app: init.app === undefined ? undefined : { appId: init.app },
        gamedata: wireGameData(init.data),
      },
    },
  });
}

/**
 * Carries no application and no friend's account; the game account is its only key.
 */
export function gamePresence(appAccountId: string | undefined, data: WireGameData): SocialEvent {
  return create(SocialEventSchema, {
    kind: {
      case: "gamePresence",
      value: {
        appAccount: appAccountId === undefined ? undefined : { appAccountId },
        gamedata: wireGameData(data),
      },
    },
  });
}

/**
 * Status and timestamp are plain arguments without defaults, since a status event carries nothing
 * else besides its game account.
 */
export function gamePresenceStatus(
  appAccountId: string | undefined,
  status: number,
  timestampMs: number,
): SocialEvent {
  return create(SocialEventSchema, {
    kind: {
      case: "gamePresenceStatus",
      value: {
        appAccount: appAccountId === undefined ? undefined : { appAccountId },
        status: BigInt(status),
        timestampMs: BigInt(timestampMs),
      },
    },
  });
}

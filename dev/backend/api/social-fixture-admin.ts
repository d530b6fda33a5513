import type { JsonValue } from "@bufbuild/protobuf";
import { AdminRequestError, readAdminRequestBody } from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import { accountServicesState } from "./account-services-state";
import { crowdEntries } from "./social-fixture-crowd";
import type {
  ConnectedSystemRecord,
  PlayerRecord,
  RelationshipRecord,
} from "./player-directory-seed";
import type { StandInBackend } from "./stand-in-backend";

/** Where the social fixture control is mounted, beside the other admin operations. */
export const SOCIAL_FIXTURE_ADMIN_PREFIX = "/admin/social-fixture/";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;
const STATUSES = ["FRIEND", "REQUEST_SENT"] as const;
const HANDLE_PATTERN = /^[a-zA-Z0-9]+$/;
/** The status the presence service gives a player in a game. */
const ONLINE_STATUS = 2n;

/** One player of a fixture as the journey names it; `key` is the journey's own name for it. */
interface FixturePlayer {
  readonly key: string;
  readonly name: string;
  readonly handlePrefix: string;
  /** A player who has not chosen a handle yet; the prefix then only names the address. */
  readonly withoutHandle: boolean;
  readonly avatarImage: string;
  readonly games: readonly ConnectedSystemRecord[];
  readonly change: Partial<PlayerRecord>;
}

/** What the fixture made of one player, under its key. */
export interface FixtureAccount {
  readonly accountId: string;
  /** Empty for a player made without one. */
  readonly handle: string;
  readonly email: string;
  readonly name: string;
}

type Body = { readonly [key: string]: JsonValue | undefined };

/** The list of objects under `key`; none when it is missing. */
export function objects(body: Body, key: string): Body[] {
  const value = body[key] ?? [];
  if (
    !Array.isArray(value) ||
    value.some((each) => typeof each !== "object" || each === null || Array.isArray(each))
  ) {
    throw new AdminRequestError(`"${key}" must be a list of objects`);
  }
  return value as Body[];
}

/** The non-empty text under `key`, or `fallback` when it is missing. */
export function text(body: Body, key: string, fallback?: string): string {
  const value = body[key] ?? fallback;
  if (typeof value !== "string" || value === "")
    throw new AdminRequestError(`"${key}" must be a non-empty text`);
  return value;
}

function flag(body: Body, key: string): boolean {
  const value = body[key] ?? false;
  if (typeof value !== "boolean") throw new AdminRequestError(`"${key}" is not true or false`);
  return value;
}

function gameOf(player: string, entry: Body): ConnectedSystemRecord {
  const application = text(entry, "application");
  const progress = entry.progress ?? [];
  if (!Array.isArray(progress) || progress.some((each) => typeof each !== "string")) {
    throw new AdminRequestError(`"progress" must be a list of texts`);
  }
  const score = entry.score ?? 0;
  if (typeof score !== "number" || !Number.isInteger(score))
    throw new AdminRequestError(`"score" must be a whole number`);
  return {
    application,
    applicationAccountId: `${application}-${player}`,
    username: text(entry, "username", player),
    progress: progress as string[],
    score: BigInt(score),
    seasonPassActive: flag(entry, "seasonPassActive"),
  };
}

function playerOf(entry: Body): FixturePlayer {
  const key = text(entry, "key");
  const withoutHandle = entry.handle === null;
  const handlePrefix = withoutHandle ? key : text(entry, "handle", key);
  if (!HANDLE_PATTERN.test(handlePrefix))
    throw new AdminRequestError(`"handle" must be letters and digits`);
  return {
    key,
    name: text(entry, "name", key),
    handlePrefix,
    withoutHandle,
    avatarImage: text(entry, "avatarImage", "0,fox,#FF8A00,#E52E71"),
    games: objects(entry, "games").map((game) => gameOf(key, game)),
    change: {
      forcedOfflineStatus: flag(entry, "forcedOfflineStatus"),
      blockIncomingFriendRequests: flag(entry, "blockIncomingFriendRequests"),
    },
  };
}

function statusOf(entry: Body): RelationshipRecord["status"] {
  const status = STATUSES.find((each) => each === entry.status);
  if (status === undefined)
    throw new AdminRequestError(`"status" must be one of ${STATUSES.join(", ")}`);
  return status;
}

/**
 * Makes a small world of new players and their relationships, so that journeys running side by
 * side each change friends no other journey looks at. POST with
 * {"players": [{"key", "name"?, "handle"? (a prefix; a number is added to keep handles unique;
 * null makes a player without a handle),
 * "avatarImage"?, "games"?: [{"application", "username"?, "progress"?, "score"?,
 * "seasonPassActive"?}], "forcedOfflineStatus"?, "blockIncomingFriendRequests"?}],
 * "relationships": [{"from": a key, "to": a key, "status": "FRIEND" | "REQUEST_SENT",
 * "since"?: milliseconds since the epoch}],
 * "crowds"?: [{"of": a key, "friends"?: a count, "requests"?: a count, "application"?,
 * "online"?: a count}]}: a crowd gives the player `of` that many friends ("Friend 1"..) and
 * received requests ("Asker 1"..) in the same request, for the long lists, the first "online"
 * friends in the game of "application" now, as every presence stream of `of` then reports.
 * Every player signs in with
 * "<handle prefix and number>@example.com".
 * Answers {"players": {"<key>": {"accountId", "handle", "email", "name"}}}, without the crowds.
 */
export function socialFixtureAdmin(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    if (request.method !== "POST" || path !== "") {
      sendPlainText(response, HTTP_NOT_FOUND, `No social-fixture operation ${path}`);
      return;
    }
    try {
      const body = await readAdminRequestBody(request);
      const crowds = objects(body, "crowds").map((crowd) => crowdEntries(crowd, Date.now()));
      const players = [
        ...objects(body, "players"),
        ...crowds.flatMap((crowd) => crowd.players),
      ].map(playerOf);
      const relationships = [
        ...objects(body, "relationships"),
        ...crowds.flatMap((crowd) => crowd.relationships),
      ];
      const crowdKeys = new Set(crowds.flatMap((crowd) => crowd.players.map((each) => each.key)));
      const state = accountServicesState(backend.directory);
      const made = new Map<string, FixtureAccount>();
      for (const each of players) {
        if (made.has(each.key)) throw new AdminRequestError(`Two players have the key ${each.key}`);
        const created = state.createAccount(null, {});
        const unique = `${each.handlePrefix}${created.accountId.split("-")[0] ?? ""}`;
        const handle = each.withoutHandle ? null : unique;
        const email = `${unique}@example.com`;
        backend.directory.updatePlayer(created.accountId, {
          ...each.change,
          name: each.name,
          handle,
          identifier: email,
          avatarImage: each.avatarImage,
          connectedSystems: each.games.map((game) => ({
            ...game,
            applicationAccountId: `${game.application}-${created.accountId}`,
          })),
        });
        made.set(each.key, {
          accountId: created.accountId,
          handle: handle ?? "",
          email,
          name: each.name,
        });
      }
      const accountIdOf = (name: string): string => {
        const account = made.get(name);
        if (account === undefined) throw new AdminRequestError(`No fixture player ${name}`);
        return account.accountId;
      };
      const idOf = (entry: Body, key: string): string => accountIdOf(text(entry, key));
      for (const entry of relationships) {
        const since = entry.since ?? Date.now();
        if (typeof since !== "number") throw new AdminRequestError(`"since" must be a number`);
        backend.directory.setRelationship(
          idOf(entry, "from"),
          idOf(entry, "to"),
          statusOf(entry),
          since,
        );
      }
      for (const { key, application } of crowds.flatMap((crowd) => crowd.presences)) {
        const accountId = accountIdOf(key);
        backend.presences.hold(accountId, {
          application,
          applicationAccountId: `${application}-${accountId}`,
          status: ONLINE_STATUS,
          since: Date.now(),
        });
      }
      const named = [...made].filter(([key]) => !crowdKeys.has(key));
      sendJson(response, HTTP_OK, { players: Object.fromEntries(named) });
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}

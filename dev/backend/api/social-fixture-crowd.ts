import type { JsonValue } from "@bufbuild/protobuf";
import { AdminRequestError } from "../admin-request-body";

type Body = { readonly [key: string]: JsonValue | undefined };

/** Enough for the largest lists a bench opens, small enough that one request stays quick. */
const MOST_IN_A_CROWD = 20_000;
/** Spreads the crowd's beginnings over time, a minute apart, so that every order has work to do. */
const MINUTE_MS = 60_000;

/** A crowd player who is in a game now, for the presence service to tell of. */
export interface CrowdPresence {
  readonly key: string;
  readonly application: string;
}

/**
 * A crowd as the fixture writes it out: entries of its own "players" and "relationships", and
 * the players of it who are online.
 */
export interface CrowdEntries {
  readonly players: Body[];
  readonly relationships: Body[];
  readonly presences: CrowdPresence[];
}

function count(body: Body, key: string): number {
  const value = body[key] ?? 0;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > MOST_IN_A_CROWD)
    throw new AdminRequestError(`"${key}" must be a whole number from 0 to ${MOST_IN_A_CROWD}`);
  return value;
}

/**
 * The players and relationships of one crowd around the fixture player `of`: "friends" friends
 * named "Friend 1".. and "requests" players named "Asker 1".. who sent `of` a request, each with
 * an account in "application" when one is named, so that the lists have game names to show. The
 * first "online" friends are in that game now.
 */
export function crowdEntries(crowd: Body, now: number): CrowdEntries {
  const of = crowd.of;
  if (typeof of !== "string" || of === "") throw new AdminRequestError(`"of" must be a key`);
  const application = crowd.application ?? null;
  if (application !== null && typeof application !== "string")
    throw new AdminRequestError(`"application" must be a text`);
  const players: Body[] = [];
  const relationships: Body[] = [];
  const add = (kind: string, name: string, howMany: number, status: string, toward: boolean) => {
    for (let number = 1; number <= howMany; number++) {
      const key = `${of}~${kind}${number}`;
      const games = application === null ? [] : [{ application, username: `${name}${number}` }];
      players.push({ key, name: `${name} ${number}`, handle: kind, games });
      const since = now - number * MINUTE_MS;
      relationships.push(
        toward ? { from: key, to: of, status, since } : { from: of, to: key, status, since },
      );
    }
  };
  const friends = count(crowd, "friends");
  add("friend", "Friend", friends, "FRIEND", false);
  add("asker", "Asker", count(crowd, "requests"), "REQUEST_SENT", true);
  const online = count(crowd, "online");
  if (online > friends) throw new AdminRequestError(`"online" must be at most "friends"`);
  if (online > 0 && application === null)
    throw new AdminRequestError(`"online" needs the "application" they play`);
  const presences = Array.from({ length: online }, (_, index) => ({
    key: `${of}~friend${index + 1}`,
    application: application ?? "",
  }));
  return { players, relationships, presences };
}

// The forwarding to the host of a crowd's lists, as the stores hand them over after a sign-in:
// the friend lists turned into the host's lists, told apart from the last ones and sent, and
// the presence reset of the friends who are in the game. Each gives the longest of its tasks on
// the module's thread (the publication, then each host call); the longest of a few runs is its worst.
import { map, Subject } from "rxjs";
import { UrlAvatarRecipeOrUrl } from "../src/model/avatar-recipe-or-url";
import { Handle } from "../src/model/handle";
import { TevFriendInfo } from "../src/model/tev-friend-info";
import { TevFriends } from "../src/model/tev-friends";
import { FRIEND, RECEIVED } from "../src/model/testing/friend-entries";
import type { Relationship } from "../src/model/relationship";
import { TevFriendsData } from "../src/service-core/tev-friends-data";
import { GameFriendPresenceData } from "../src/social/model/game-friend-presence-data";
import { WithTimestamp } from "../src/social/model/with-timestamp";
import { distinctValues } from "../src/util/value-stream/distinct-values";
import type { PairRecord } from "../src/util/value-stream";
import { forwardToAnsweringHost } from "./forwarding-bench";
import { median } from "./median";

const RUNS = 7;
const ONLINE_STATUS = 2n;
const SINCE_MS = 1_700_000_000_000;

export interface CrowdForwarding {
  /** Median and longest of the runs, in milliseconds. */
  readonly friends: { readonly median: number; readonly longest: number };
  readonly presences: { readonly median: number; readonly longest: number };
}

function entries(kind: string, count: number, relationship: Relationship): TevFriendInfo[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new TevFriendInfo({
        id: `${kind}-${i}`,
        name: `${kind} ${i}`,
        handle: new Handle(`${kind}${i}`),
        profileImage: new UrlAvatarRecipeOrUrl(`https://cdn.example.org/avatars/${i}.png`),
        relationship,
        blockIncomingFriendRequests: false,
        connectedSystems: ["vemri"],
        applicationAccountId: `vemri-dev-${kind}-${i}`,
        playerName: `${kind}${i}`,
      }),
  );
}

function presences(online: number): GameFriendPresenceData {
  let data = GameFriendPresenceData.empty();
  for (let i = 0; i < online; i++) {
    const status = new WithTimestamp(ONLINE_STATUS, SINCE_MS + i);
    data = data.updateApplicationStatus(`friend-${i}`, `vemri-dev-friend-${i}`, status);
  }
  return data;
}

function timed(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function figures(times: number[]) {
  return { median: median(times), longest: Math.max(...times) };
}

/** `friends` friends, `requests` received requests and `online` friends in the game. */
export function crowdForwarding(
  friends: number,
  requests: number,
  online: number,
): CrowdForwarding {
  const lists = new Subject<TevFriends>();
  const pairs = new Subject<PairRecord<GameFriendPresenceData | null>>();
  const tasks: (() => void)[] = [];
  const subscription = forwardToAnsweringHost(
    lists.pipe(
      map((state) => TevFriendsData.fromTevFriends(state)),
      distinctValues(),
    ),
    pairs,
    (run) => tasks.push(run),
  );
  // The publication and each host call it queued are tasks of their own: the longest is the run's.
  const longestTask = (publish: () => void) => {
    let longest = timed(publish);
    for (let task = tasks.shift(); task !== undefined; task = tasks.shift()) {
      longest = Math.max(longest, timed(task));
    }
    return longest;
  };
  const friendTimes: number[] = [];
  const presenceTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new list each run, as a new session reply gives one; one friend fewer, so it is sent.
    const state = new TevFriends(
      entries("friend", friends - (run % 2), FRIEND),
      [],
      entries("asker", requests, RECEIVED),
      [],
    );
    friendTimes.push(longestTask(() => lists.next(state)));
    const reset = presences(online);
    presenceTimes.push(longestTask(() => pairs.next({ current: reset, previous: null })));
  }
  subscription.unsubscribe();
  return { friends: figures(friendTimes), presences: figures(presenceTimes) };
}

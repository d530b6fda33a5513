// The forwarding of a large friend list and a full presence reset to the host: from the stores'
// values through the conversion to the host messages and their encoding on the channel.
import { Subject, type Observable, type Subscription } from "rxjs";
import { Bench } from "tinybench";
import { connectFakeHost } from "../src/communication/testing/fake-host";
import { UrlAvatarRecipeOrUrl } from "../src/model/avatar-recipe-or-url";
import { Handle } from "../src/model/handle";
import { TevFriendInfo } from "../src/model/tev-friend-info";
import { TevFriends } from "../src/model/tev-friends";
import { FRIEND } from "../src/model/testing/friend-entries";
import { forwardToHost, type ForwardedStreams } from "../src/service-core/host-forwarding";
import { TevFriendsData } from "../src/service-core/tev-friends-data";
import { GameFriendPresenceData } from "../src/social/model/game-friend-presence-data";
import { WithTimestamp } from "../src/social/model/with-timestamp";
import type { ScheduleTask } from "../src/util/task-queue";
import type { PairRecord } from "../src/util/value-stream";

const FRIEND_COUNT = 1_000;
const PRESENCE_COUNT = 5_000;
/** The goal: one frame of a 60 Hz display. */
const FRAME_MS = 16;

function friendsData(): TevFriendsData {
  const friends = Array.from(
    { length: FRIEND_COUNT },
    (_, i) =>
      new TevFriendInfo({
        id: `account-${i}`,
        name: `Player ${i}`,
        handle: new Handle(`player${i}`),
        profileImage: new UrlAvatarRecipeOrUrl(`https://cdn.example.org/avatars/${i}.png`),
        relationship: FRIEND,
        blockIncomingFriendRequests: false,
        connectedSystems: [],
        applicationAccountId: `game-${i}`,
        playerName: `P${i}`,
      }),
  );
  return TevFriendsData.fromTevFriends(new TevFriends(friends, [], [], []));
}

function presenceData(): GameFriendPresenceData {
  let data = GameFriendPresenceData.empty();
  for (let i = 0; i < PRESENCE_COUNT; i++) {
    data = data.updateApplicationStatus(
      `account-${i}`,
      `game-${i}`,
      new WithTimestamp(BigInt(i % 4), 1_700_000_000_000 + i),
    );
  }
  return data;
}

/**
 * Forwards the given friends and presence streams to a channel whose host end answers every
 * call, every other store stream idle, so that the module's side is all that is timed. The
 * host calls are made at once unless `schedule` says otherwise, so that they are timed with the
 * publication that asks for them.
 */
export function forwardToAnsweringHost(
  friendsData: Observable<TevFriendsData>,
  gameFriendPresenceData: Observable<PairRecord<GameFriendPresenceData | null>>,
  schedule: ScheduleTask = (run) => run(),
): Subscription {
  const { channel } = connectFakeHost();
  const idle = new Subject<never>();
  const streams: ForwardedStreams = {
    profileData: idle,
    friendsData,
    gameFriendPresenceData,
    gameGroupPresenceData: idle,
    shopData: idle,
    unseenChatMessages: idle,
    notificationBadges: idle,
    activeCtaCampaigns: idle,
    storePromotionAllowed: idle,
  };
  return forwardToHost(streams, () => channel, schedule);
}

export async function forwardingBench(): Promise<Record<string, string | number>[]> {
  const friends = new Subject<TevFriendsData>();
  const presences = new Subject<PairRecord<GameFriendPresenceData | null>>();
  const subscription = forwardToAnsweringHost(friends, presences);
  const friendList = friendsData();
  const presenceMap = presenceData();
  const bench = new Bench({ time: 1_000 });
  const name = `${FRIEND_COUNT} friends + ${PRESENCE_COUNT}-presence reset to the host`;
  bench.add(name, () => {
    friends.next(friendList);
    presences.next({ current: presenceMap, previous: null });
  });
  await bench.run();
  subscription.unsubscribe();

  const result = bench.getTask(name)?.result;
  if (result?.state !== "completed") throw new Error(`The benchmark "${name}" did not complete`);
  const { latency } = result;
  return [
    {
      task: name,
      "p50 ms": latency.p50?.toFixed(2) ?? "",
      "p99 ms": latency.p99?.toFixed(2) ?? "",
    },
    { figure: `goal (ms)`, value: `≤ ${FRAME_MS}` },
  ];
}

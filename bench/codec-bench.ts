// Channel codec throughput against protobuf-es alone.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { Bench } from "tinybench";
import { decodeMethodCall, encodeMethodCall } from "../src/platform/standard-method-codec";
import type { StandardValue } from "../src/platform/standard-value";
import { ApiFriendsSchema, type ApiFriends } from "../src/proto/host-protocol_pb";

/**
 * The count is also part of the task names, which the ratios below look up by their exact text.
 */
const FRIEND_COUNT = 1000;

/**
 * Every text of a friend carries its index, so no two entries of the message are equal.
 */
function manyFriends(): ApiFriends {
  const friend = (i: number) => ({
    accountId: `account-${i}`,
    handle: `player${i}`,
    name: `Player ${i}`,
    profileImage: `https://cdn.example.org/avatars/${i}.png`,
    gameAccountId: `game-${i}`,
    playerName: `P${i}`,
  });
  return create(ApiFriendsSchema, {
    friends: Array.from({ length: FRIEND_COUNT }, (_, i) => friend(i)),
  });
}

/** A typical plain-value call: a map of texts, a list and an integer, as the plugin sends. */
const plainCall = {
  method: "getSharedAccounts",
  args: new Map<StandardValue, StandardValue>([
    ["environment", "prod"],
    ["voskEnvironment", "production"],
    ["keys", ["a", "b", "c", "d"]],
    ["memory", 4096n],
  ]),
};

/**
 * Built once at load, outside the timed functions, so that no task pays for making its input.
 * `friendsCall` wraps `friendsBytes` itself, so both decoding tasks read the same message and
 * differ only by the call around it.
 */
const friends = manyFriends();
const friendsBytes = toBinary(ApiFriendsSchema, friends);
const friendsCall = encodeMethodCall({ method: "setFriends", args: friendsBytes });
const plainBytes = encodeMethodCall(plainCall);

/**
 * Runs each task for 500 ms, then turns the results into one row per task, two ratios and the
 * message size. Each ratio pairs a task that goes through the channel with one that does the same
 * protobuf work alone.
 */
export async function codecBench(): Promise<Record<string, string | number>[]> {
  const bench = new Bench({ time: 500 });
  bench
    .add("method codec: encode a plain call", () => encodeMethodCall(plainCall))
    .add("method codec: decode a plain call", () => decodeMethodCall(plainBytes))
    .add(`protobuf alone: encode ApiFriends (${FRIEND_COUNT})`, () =>
      toBinary(ApiFriendsSchema, friends),
    )
    .add(`channel: encode ApiFriends (${FRIEND_COUNT}) as a call`, () =>
      encodeMethodCall({ method: "setFriends", args: toBinary(ApiFriendsSchema, friends) }),
    )
    .add(`protobuf alone: decode ApiFriends (${FRIEND_COUNT})`, () =>
      fromBinary(ApiFriendsSchema, friendsBytes),
    )
    .add(`channel: decode ApiFriends (${FRIEND_COUNT}) from a call`, () =>
      fromBinary(ApiFriendsSchema, decodeMethodCall(friendsCall).args as Uint8Array),
    );

  await bench.run();

  // A task that is not found, or that failed, throws here instead of leaving a gap in the table.
  // The figures exist only after `bench.run()` has finished.
  const completed = (name: string) => {
    const result = bench.getTask(name)?.result;
    if (result?.state !== "completed") throw new Error(`The benchmark "${name}" did not complete`);
    return result;
  };

  const hz = (name: string) => completed(name).throughput.mean;
  const rows = bench.tasks.map((task) => ({
    task: task.name,
    "ops/s": Math.round(hz(task.name)),
    "mean ms": Number(completed(task.name).latency.mean.toFixed(4)),
  }));

  // Time per call is the inverse of throughput, so the channel's time over protobuf's is
  // `hz(alone) / hz(channel)`: 2,000 ops/s alone and 1,600 through the channel give "1.25", a
  // quarter more time.
  const ratio = (channel: string, alone: string) => (hz(alone) / hz(channel)).toFixed(2);
  return [
    ...rows,
    {
      figure: "ApiFriends encode, channel time ÷ protobuf time",
      value: ratio(
        `channel: encode ApiFriends (${FRIEND_COUNT}) as a call`,
        `protobuf alone: encode ApiFriends (${FRIEND_COUNT})`,
      ),
    },
    {
      figure: "ApiFriends decode, channel time ÷ protobuf time",
      value: ratio(
        `channel: decode ApiFriends (${FRIEND_COUNT}) from a call`,
        `protobuf alone: decode ApiFriends (${FRIEND_COUNT})`,
      ),
    },
    { figure: "ApiFriends message size (bytes)", value: String(friendsBytes.length) },
  ];
}

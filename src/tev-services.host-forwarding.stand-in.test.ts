import { create, fromBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
  PLAYER_DIRECTORY_SEED,
} from "../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../dev/backend/api/security-service";
import { SocialAdminClient } from "../dev/backend/social-proxy/social-admin-client";
import type { MethodCall } from "./platform/standard-method-codec";
import {
  ApiFriendPresencesSchema,
  ApiFriendsSchema,
  ApiLogMessageSchema,
  ApiSetProfileSchema,
  TevFriendPresenceSchema,
} from "./proto/host-protocol_pb";
import {
  gameToken,
  LIFECYCLE_RESUMED,
  startServicesAgainstStandIn,
  type ServicesAgainstStandIn,
  type TevAccountInit,
} from "./service-core/testing/services-against-stand-in";

/**
 * DEV is the player signed in at boot. AINO has an account in the host's game, and BRUNO is used
 * for a presence in another game.
 */
const [DEV, AINO, BRUNO] = PLAYER_DIRECTORY_SEED.players;
const GAME = "vemri-dev";
const AINO_IN_GAME = "vemri-aino";
const ONLINE = 2n;
/** Generous for loopback and the presence window; the checks poll and never measure time. */
const SETTLE = { timeout: 5_000, interval: 10 };
const RESETS = ["resetFriendPresences", "resetGroupPresences", "resetGroupChats"];
const FORWARDED = ["setProfile", "setFriends", ...RESETS];

/** A remembered account whose token carries `pid` as its player id, when given. */
function account(accountId: string, pid: string | null, issuedAtMs = Date.now()): TevAccountInit {
  // A test that needs two tokens for one account passes two issue times, and one that needs a
  // forgotten account spreads this result and overrides rememberMe.
  return {
    quorvelTev: accountId,
    voskToken: standInAccountToken(accountId, issuedAtMs, pid),
    rememberMe: true,
  };
}

/** The empty profile, as the host receives it. */
const EMPTY_PROFILE = create(ApiSetProfileSchema, {
  supportTier: 0,
  forcedOfflineStatus: false,
  blockIncomingFriendRequests: false,
  isQuarantined: false,
});

/**
 * Sorted, so that lists compare without regard to order; map has already made a new array, so the
 * caller's list keeps its own.
 */
const ids = (list: readonly { accountId: string }[]) => list.map((each) => each.accountId).sort();

/** Each test waits out at least one presence window of the module's. */
const TEST_TIMEOUT = { timeout: 20_000 };

describe(
  "TevServices forwarding the stores to the host, against the stand-in",
  TEST_TIMEOUT,
  () => {
    // Set by start and closed after the test, so a test has to call start before it uses any
    // helper below.
    let world: ServicesAgainstStandIn;

    afterEach(() => world.close());

    // The social stream stays off unless a test asks for it with useGrpc.
    async function start(useGrpc = false): Promise<ServicesAgainstStandIn> {
      world = await startServicesAgainstStandIn({
        gameAccountToken: gameToken(DEV_PLAYER_APPLICATION_ACCOUNT_ID),
        useGrpc,
      });
      return world;
    }

    /** The calls the host received from `from` on, of the given methods only. */
    function received(methods: readonly string[], from = 0): MethodCall[] {
      // The mark counts calls of all methods, so the slice has to come before the filter. With a
      // mark of 12, the thirteenth call is the first one looked at.
      return world.host.received.slice(from).filter((call) => methods.includes(call.method));
    }

    // Takes undefined because callers pass the first or last element of a list that may still be
    // empty. The throw makes a surrounding vi.waitFor try again.
    function decoded<T>(call: MethodCall | undefined, read: (bytes: Uint8Array) => T): T {
      if (!(call?.args instanceof Uint8Array)) throw new Error(`No bytes in ${call?.method}`);
      return read(call.args);
    }

    const friendsOf = (call: MethodCall | undefined) =>
      decoded(call, (bytes) => fromBinary(ApiFriendsSchema, bytes));
    const profileOf = (call: MethodCall | undefined) =>
      decoded(call, (bytes) => fromBinary(ApiSetProfileSchema, bytes));
    const presencesOf = (call: MethodCall | undefined) =>
      decoded(call, (bytes) => fromBinary(ApiFriendPresencesSchema, bytes).presences);

    // Counts the backend's requests to start a session, which is how a test tells whether one was
    // attempted.
    async function sessionInits(): Promise<number> {
      const requests = await world.backend.admin.requests();
      return requests.filter((request) => request.path.endsWith("/session.init")).length;
    }

    /** Signed in before the configuration arrives, so that the first bundle is the player's. */
    async function bootAs(signedIn: TevAccountInit): Promise<void> {
      await world.setAccounts(signedIn);
      world.answerConfiguration();
      // The resets come a window after the profile and friends of the first bundle, so once all
      // three are there, those two have arrived as well.
      await vi.waitFor(() => expect(received(RESETS)).toHaveLength(RESETS.length), SETTLE);
    }

    it("mirrors the profile and the friends first, then clears the presences and chats", async () => {
      await start();
      await bootAs(account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID));

      const calls = received(FORWARDED);
      expect(calls.slice(0, 2).map((call) => call.method)).toEqual(["setProfile", "setFriends"]);
      // The first profile is the empty one, sent before the session's own data; the same holds for
      // the friends below.
      expect(profileOf(calls[0])).toEqual(EMPTY_PROFILE);
      expect(friendsOf(calls[1])).toEqual(create(ApiFriendsSchema));
      // Each waits for its own one-second window, so among themselves they may come in any order.
      expect(
        received(RESETS)
          .map((call) => call.method)
          .sort(),
      ).toEqual([...RESETS].sort());
      const methods = received(FORWARDED).map((call) => call.method);
      // The profile and friends hold positions 0 and 1, so the first reset must be at 2 or later.
      // With no reset findIndex gives -1, which fails too.
      expect(methods.findIndex((method) => RESETS.includes(method))).toBeGreaterThan(1);
      // Nothing comes from the social stream while it is off, so nothing is to be kept.
      expect(presencesOf(received(["resetFriendPresences"])[0])).toEqual([]);
    });

    it.each([
      // Of the seeded friends only one has an account in the host's game; the others stay out.
      { tokens: "carry one player id", pid: DEV_PLAYER_APPLICATION_ACCOUNT_ID, friends: [AINO] },
      { tokens: "carry different player ids", pid: "dev-player-0002", friends: [] },
    ])("starts a session only when the two tokens $tokens", async ({ pid, friends }) => {
      await start();
      // The resets come a presence window after the bundle: long past any session start.
      await bootAs(account(DEV.accountId, pid));

      // Takes the latest list, since an empty one is sent first. For matching tokens this waits
      // until the session's friends replace it; for different ones the empty list is the expected
      // end.
      await vi.waitFor(() => {
        const lists = friendsOf(received(["setFriends"]).at(-1));
        expect(ids(lists.friends)).toEqual(ids(friends));
        expect([lists.received, lists.sent]).toEqual([[], []]);
      }, SETTLE);
      // An empty friends list marks the row whose tokens differ, so that row expects no session
      // and the other exactly one.
      expect(await sessionInits()).toBe(friends.length === 0 ? 0 : 1);
      // The module logs through the host once the host offers it; a mismatch must not quote either.
      const logLines = received(["tqLog"]).map((call) =>
        decoded(call, (bytes) => fromBinary(ApiLogMessageSchema, bytes).message),
      );
      // Without at least one line the check for leaked tokens would pass on an empty list and
      // prove nothing.
      expect(logLines.length).toBeGreaterThan(0);
      const tokens = [world.channel.currentAccount.value.orNull()?.token?.value, gameToken(pid)];
      const leaking = logLines.filter((line) =>
        tokens.some((token) => token && line.includes(token)),
      );
      expect(leaking).toEqual([]);
    });

    it("tells the host the profile of the session", async () => {
      await start();
      await bootAs(account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID));

      // The boot has already sent an empty profile, so the last call is polled until it carries
      // the session's data.
      await vi.waitFor(
        () =>
          expect(profileOf(received(["setProfile"]).at(-1))).toMatchObject({
            name: DEV.name,
            handle: DEV.handle,
            supportTier: 2,
          }),
        SETTLE,
      );
    });

    describe("with the social stream on", () => {
      // A function, because the world does not exist yet when the describe body runs; the address
      // is read when a test calls it.
      const admin = () => new SocialAdminClient(world.backend.server.url);

      /** Booted, online in the foreground, the stream open and the host's presences reset. */
      async function streaming(): Promise<number> {
        await start(true);
        // The player is put online and the app in the foreground before sign-in, so both already
        // hold when the first bundle is made.
        await world.host.call("setOnline", true);
        await world.host.call("appLifecycleEvent", LIFECYCLE_RESUMED);
        await bootAs(account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID));
        // A presence pushed before the backend lists this account's stream would have nowhere to
        // go, so the helper waits for it.
        await vi.waitFor(async () => {
          const streams = await admin().streams();
          expect(streams.map((stream) => stream.accountId)).toContain(DEV.accountId);
        }, SETTLE);
        // The mark comes last, so that the boot's own calls are left out of what updates returns.
        return world.host.received.length;
      }

      // One inner list for each call to the host, so a length counts calls and flat gives the
      // presences themselves.
      const updates = (from: number) =>
        received(["updateFriendPresences"], from).map((call) => presencesOf(call));

      it("sends a friend's changed presence, and the account id alone once the friend is gone", async () => {
        const mark = await streaming();

        const delivered = await admin().pushPresence(DEV.accountId, {
          friendAccountId: AINO.accountId,
          app: GAME,
          appAccountId: AINO_IN_GAME,
          status: ONLINE,
          timestampMs: 10n,
        });
        // Checked before the polling, so a push that reached no stream fails here and not as a
        // timeout.
        expect(delivered).toBe(1);
        await vi.waitFor(() => expect(updates(mark)).toHaveLength(1), SETTLE);
        expect(updates(mark)[0]).toEqual([
          create(TevFriendPresenceSchema, {
            accountId: AINO.accountId,
            gameAccountId: AINO_IN_GAME,
            status: ONLINE,
            statusChangeTimestamp: 10n,
          }),
        ]);

        // A removal travels as an ordinary presence update. The expected message sets the account
        // id alone and leaves the rest at its defaults, so the earlier game account, status or
        // time must not linger.
        expect(await admin().pushFriendRemoved(DEV.accountId, AINO.accountId)).toBe(1);
        await vi.waitFor(() => expect(updates(mark)).toHaveLength(2), SETTLE);
        expect(updates(mark)[1]).toEqual([
          create(TevFriendPresenceSchema, { accountId: AINO.accountId }),
        ]);
      });

      it("passes over a presence in another game", async () => {
        const mark = await streaming();

        await admin().pushPresence(DEV.accountId, {
          friendAccountId: BRUNO.accountId,
          app: "oskal-dev",
          appAccountId: "oskal-bruno",
          status: ONLINE,
          timestampMs: 10n,
        });
        // A presence in the host's game after it shows when the first has been read.
        await admin().pushPresence(DEV.accountId, {
          friendAccountId: AINO.accountId,
          app: GAME,
          appAccountId: AINO_IN_GAME,
          status: ONLINE,
          timestampMs: 11n,
        });
        // Flattened, as this test does not care how the presences are split among calls. A
        // forwarded presence of BRUNO would show in the ids below.
        await vi.waitFor(() => expect(updates(mark).flat().length).toBeGreaterThan(0), SETTLE);
        expect(ids(updates(mark).flat())).toEqual([AINO.accountId]);
      });
    });

    it("offers the remembered accounts to the device on every account call", async () => {
      await start();
      world.answerConfiguration();
      const shared = () => world.plugin.argsOf("setSharedAccounts");
      const sharedIds = () => {
        const args = shared().at(-1);
        if (!(args instanceof Map)) throw new Error("setSharedAccounts carried no map");
        return (args.get("accounts") as Map<string, string>[]).map((each) => [
          each.get("accountId"),
          each.get("voskToken"),
        ]);
      };
      // The first call comes without any account set. Waiting for it keeps it out of the counts
      // taken in the loop.
      await vi.waitFor(() => expect(shared().length).toBeGreaterThan(0), SETTLE);

      // The two issue times give one account an older and a newer token, so the last step shows
      // that the device gets the current one.
      const first = account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID, 1_000);
      const forgotten = { ...account(AINO.accountId, AINO_IN_GAME), rememberMe: false };
      const renewed = account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID, 2_000);
      // The first entry appears twice on purpose: setting the same accounts again must still make
      // a call.
      const lists: [TevAccountInit, TevAccountInit[]][] = [
        [first, [forgotten]],
        [first, [forgotten]],
        [renewed, [account(BRUNO.accountId, null)]],
      ];
      for (const [current, others] of lists) {
        const before = shared().length;
        await world.setAccounts(current, others);
        // Exactly one more call than before, so neither a missing call nor a doubled one passes.
        await vi.waitFor(() => expect(shared()).toHaveLength(before + 1), SETTLE);
        // The current account comes first and forgotten ones drop out. The three steps give DEV,
        // DEV again, then DEV with the renewed token followed by BRUNO, who is remembered though
        // his token has no player id.
        const expected = [current, ...others]
          .filter((each) => each.rememberMe)
          .map((each) => [each.quorvelTev, each.voskToken]);
        expect(sharedIds()).toEqual(expected);
      }
    });

    it("clears the host's copy of the earlier account's state on a switch of accounts", async () => {
      await start();
      await bootAs(account(DEV.accountId, DEV_PLAYER_APPLICATION_ACCOUNT_ID));
      // The host must hold real friends before the switch, or the empty list checked afterwards
      // would not show that anything was cleared.
      await vi.waitFor(
        () => expect(friendsOf(received(["setFriends"]).at(-1)).friends).not.toEqual([]),
        SETTLE,
      );
      // Separates the earlier account's calls from those of the switch, which must repeat the
      // order of a first bundle.
      const switched = world.host.received.length;

      await world.setAccounts(account(AINO.accountId, AINO_IN_GAME));

      await vi.waitFor(
        () => expect(received(["resetFriendPresences"], switched)).toHaveLength(1),
        SETTLE,
      );
      const calls = received(FORWARDED, switched);
      const methods = calls.map((call) => call.method);
      expect(methods.slice(0, 2)).toEqual(["setProfile", "setFriends"]);
      // Greater than 1 puts the reset after the empty profile and friends, so the host has dropped
      // the earlier account's data by the time its presences are cleared.
      expect(methods.indexOf("resetFriendPresences")).toBeGreaterThan(1);
      expect(profileOf(calls[0])).toEqual(EMPTY_PROFILE);
      expect(friendsOf(calls[1])).toEqual(create(ApiFriendsSchema));
    });
  },
);

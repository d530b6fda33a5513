/*
 * Checks what the module does with calls from the host, using a fake host over an in-memory
 * transport. A table pairs host methods with a good argument and the facade call expected from it,
 * and the same rows drive the tests for success, for a missing facade and for bad arguments.
 * Further groups cover the calls that feed the channel's streams or send a result back, and the
 * calls that arrive while `callsWaitFor` holds them. Each test gets a fresh host and channel, so
 * neither recorded calls nor stream values carry over.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { PresentationForcedView } from "../model/presentation-forced-view";
import { MissingPluginException, PlatformException } from "../platform/platform-exception";
import type { StandardValue } from "../platform/standard-value";
import {
  ApiCreateFriendRequestSchema,
  ApiGenerateQrCodeResultSchema,
  ApiInviteToPlaySchema,
  ApiOpenInviteToPlaySchema,
  ApiOpenWindowSchema,
  ApiReopenWindowSchema,
  ApiReportHandleSchema,
  ApiReportImageSchema,
  ApiReportNameSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
  ApiSetAccountsSchema,
} from "../proto/host-protocol_pb";
import { AppLifecycleEvent } from "../util/app-lifecycle-event";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "./host-call-arguments";
import { INVALID_ARGUMENT } from "./host-argument-reader";
import {
  connectFakeHost,
  recordingFacade,
  type FakeHost,
  type RecordedCall,
} from "./testing/fake-host";
import type { QuorvelTev } from "./quorvel-tev";
import type { VoskMessageChannel } from "./vosk-message-channel";

/**
 * Fields left out of `init` keep their protobuf defaults, so a row names only the fields it cares
 * about.
 */
const bytes = <D extends DescMessage>(schema: D, init: MessageInitShape<D>) =>
  toBinary(schema, create(schema, init));

/** Every facade row: a good argument and the facade call it must become. */
const FACADE_ROWS: [HostMethod, StandardValue, RecordedCall][] = [
  ["preload", null, { operation: "preload", args: [] }],
  ["acquireGuestAccount", null, { operation: "acquireGuestAccount", args: [] }],
  ["getSessionToken", null, { operation: "getSessionToken", args: [] }],
  ["invalidateSessionToken", "st", { operation: "invalidateSessionToken", args: ["st"] }],
  ["requestProfileInfo", null, { operation: "requestProfileInfo", args: [] }],
  [
    "createFriendRequest",
    bytes(ApiCreateFriendRequestSchema, { accountId: "a1", context: "lobby" }),
    { operation: "createFriendRequest", args: ["a1", FriendRequestSourceType.gameUI("lobby")] },
  ],
  [
    "requestPublicProfileWithHandle",
    "hal",
    { operation: "requestPublicProfileWithHandle", args: ["hal"] },
  ],
  [
    "requestPublicProfileWithAccountId",
    "a1",
    { operation: "requestPublicProfileWithAccountId", args: ["a1"] },
  ],
  [
    "requestPublicProfileWithGameAccountId",
    "g1",
    { operation: "requestPublicProfileWithApplicationAccountId", args: ["g1"] },
  ],
  ["acceptFriendRequest", "a1", { operation: "acceptFriendRequest", args: ["a1"] }],
  ["rejectFriendRequest", "a1", { operation: "rejectFriendRequest", args: ["a1"] }],
  ["removeFriend", "a1", { operation: "removeFriend", args: ["a1"] }],
  ["cancelFriendRequest", "a1", { operation: "cancelFriendRequest", args: ["a1"] }],
  ["claimShopItem", "p1", { operation: "claimShopItem", args: ["p1"] }],
  ["completeClaimShopItem", "c1", { operation: "completeClaimShopItem", args: ["c1"] }],
  ["showErrorPopup", "oops", { operation: "showErrorPopup", args: ["oops"] }],
  ["showQrCodeScanner", null, { operation: "showQrCodeScanner", args: [] }],
  [
    "openWindow",
    bytes(ApiOpenWindowSchema, { forcedView: "profile-selector", deepLink: "vosk://x" }),
    { operation: "openWindow", args: [PresentationForcedView.profileSelector, "vosk://x"] },
  ],
  [
    "openInviteToPlay",
    bytes(ApiOpenInviteToPlaySchema, { type: "duel", payload: "{}" }),
    { operation: "openInviteToPlay", args: ["duel", "{}"] },
  ],
  ["openPublicProfile", "a1", { operation: "openPublicProfile", args: ["a1"] }],
  ["openChat", "g7", { operation: "openChat", args: ["g7"] }],
  ["closeWindow", null, { operation: "closeWindow", args: [] }],
  [
    "reopenWindow",
    bytes(ApiReopenWindowSchema, { forcedView: "login", deepLink: "d" }),
    { operation: "reopenWindow", args: ["login", "d"] },
  ],
  ["accountBound", "bound", { operation: "accountBound", args: ["bound"] }],
  ["accountBindingFailed", null, { operation: "accountBindingFailed", args: [] }],
  ["accountAlreadyBound", null, { operation: "accountAlreadyBound", args: [] }],
  [
    "requestImageDataForAvatarString",
    bytes(ApiRequestImageDataForAvatarStringSchema, { avatarString: "av", size: 64 }),
    { operation: "requestImageDataForAvatarString", args: ["av", 64] },
  ],
  [
    "requestImageDataForQrCode",
    bytes(ApiRequestImageDataForQrCodeSchema, { qrCodePayload: "q", sizeInPixels: 128 }),
    { operation: "requestImageDataForQrCode", args: ["q", 128] },
  ],
  ["setDebugFailAllApiCalls", true, { operation: "set debugFailAllApiCalls", args: [true] }],
  [
    "setProfileForcedOfflineStatus",
    true,
    { operation: "setProfileForcedOfflineStatus", args: [true] },
  ],
  [
    "setProfileBlockIncomingFriendRequests",
    false,
    { operation: "setProfileBlockIncomingFriendRequests", args: [false] },
  ],
  [
    "setDateOfBirth",
    946684800000n,
    { operation: "setDateOfBirth", args: [new Date(946684800000)] },
  ],
  ["openSSOLink", "https://sso", { operation: "openWebSsoLink", args: ["https://sso"] }],
  ["openQuorvelTevRewardsLink", null, { operation: "openQuorvelTevRewardsLink", args: [] }],
  ["rejectInviteToPlayRequest", "i1", { operation: "rejectInviteToPlayRequest", args: ["i1"] }],
  [
    "inviteToPlay",
    bytes(ApiInviteToPlaySchema, { vosks: ["a", "b"], type: "duel", payload: "p" }),
    { operation: "inviteToPlay", args: [["a", "b"], "p", "duel"] },
  ],
  [
    "reportName",
    bytes(ApiReportNameSchema, { accountId: "a1", name: "n" }),
    { operation: "reportName", args: ["n", "a1"] },
  ],
  [
    "reportHandle",
    bytes(ApiReportHandleSchema, { accountId: "a1", handle: "h" }),
    { operation: "reportHandle", args: ["h", "a1"] },
  ],
  [
    "reportProfileImage",
    bytes(ApiReportImageSchema, { accountId: "a1", imageUrl: "https://img" }),
    { operation: "reportProfileImage", args: ["https://img", "a1"] },
  ],
];

/** An argument of the wrong kind for each kind of argument. */
function wrongArgument(method: HostMethod): StandardValue {
  // Each value is one the codec can carry, so the call reaches the module and fails there on its
  // argument. 1.5 is still a number, which shows that an integer argument is not rounded. The last
  // return serves message kinds; methods that take no argument would land there too, so callers
  // filter them out first.
  const kind = HOST_CALL_ARGUMENTS[method];
  if (kind === "string") return true;
  if (kind === "boolean") return "yes";
  if (kind === "integer") return 1.5;
  return "not bytes";
}

/**
 * The cast hides that only the given operations exist. A test using this must supply each
 * operation its calls reach, unlike with the recording facade, which accepts any name.
 */
const facadeWith = (operations: Partial<QuorvelTev>) => operations as QuorvelTev;

const takesArgument = (method: HostMethod) => HOST_CALL_ARGUMENTS[method] !== "none";
const takesMessage = (method: HostMethod) => typeof HOST_CALL_ARGUMENTS[method] === "object";

/**
 * Checks the code as well as the class, so a PlatformException raised for some other reason does
 * not pass as a refused argument.
 */
async function expectInvalidArgument(reply: Promise<StandardValue>): Promise<void> {
  await expect(reply).rejects.toSatisfy(
    (e) => e instanceof PlatformException && e.code === INVALID_ARGUMENT,
  );
}

describe("incoming host calls", () => {
  let host: FakeHost;
  let channel: VoskMessageChannel;
  let calls: RecordedCall[];

  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ host, channel } = connectFakeHost());
    const recording = recordingFacade();
    // This is the very array the facade pushes to, so later calls show up in it without asking
    // again.
    calls = recording.calls;
    channel.quorvelTev = recording.facade;
  });

  it("has a row for every method the host may call", () => {
    // The set folds repeated rows for one method into one name, so a method may have several rows
    // in the table.
    const rows = new Set(FACADE_ROWS.map(([method]) => method));
    const channelRows = [
      "setOnline",
      "appLifecycleEvent",
      "generateQrCode",
      "setNotificationsAllowed",
      "requestBackgroundTimeout",
      "setAccounts",
    ];
    // Both sides are sorted because only membership counts. A host method added without a row
    // fails here, and so does a name listed both in the table and among the channel's own rows,
    // since it would appear twice.
    expect([...rows, ...channelRows].sort()).toEqual(Object.keys(HOST_CALL_ARGUMENTS).sort());
  });

  it.each(FACADE_ROWS)(
    "%s reaches the facade and gets an empty reply",
    async (method, arg, expected) => {
      await expect(host.call(method, arg)).resolves.toBeNull();
      // Comparing the whole list also rules out a second call. Argument order matters:
      // inviteToPlay with type "duel" and payload "p" must arrive as the list of ids, then "p",
      // then "duel", and reportName passes the name before the account id.
      expect(calls).toEqual([expected]);
    },
  );

  it.each(FACADE_ROWS)(
    "%s is skipped with an empty reply while there is no facade",
    async (method, arg) => {
      channel.quorvelTev = null;
      // A missing facade is not an error to the host: the reply is the same null as for a call
      // that was carried out.
      await expect(host.call(method, arg)).resolves.toBeNull();
      expect(calls).toEqual([]);
    },
  );

  // Methods without an argument are left out, as there is no wrong kind to send them.
  it.each(FACADE_ROWS.filter(([method]) => takesArgument(method)))(
    "%s with an argument of the wrong kind fails and touches nothing",
    async (method) => {
      await expectInvalidArgument(host.call(method, wrongArgument(method)));
      expect(calls).toEqual([]);
    },
  );

  it.each(FACADE_ROWS.filter(([method]) => takesMessage(method)))(
    "%s with bytes that do not decode fails even without a facade",
    async (method) => {
      channel.quorvelTev = null;
      // The last byte, 0xff, has its varint continuation bit set and nothing follows it, so
      // decoding runs out of input. The rejection with no facade set shows that messages are
      // decoded before the facade is looked at.
      await expectInvalidArgument(host.call(method, new Uint8Array([0x0a, 0xff])));
    },
  );

  it("does not read a plain argument while there is no facade", async () => {
    channel.quorvelTev = null;
    // The integer is the wrong kind for this method, yet the reply is null: plain arguments are
    // read only once there is a facade to pass them to, unlike messages.
    await expect(host.call("claimShopItem", 12n)).resolves.toBeNull();
  });

  it("answers an unknown method as not implemented", async () => {
    await expect(host.call("foo")).rejects.toBeInstanceOf(MissingPluginException);
    // "toString" is a name that plain objects inherit, so a handler lookup that followed the
    // prototype chain would find a function here instead of reporting a missing method.
    await expect(host.call("toString")).rejects.toBeInstanceOf(MissingPluginException);
    expect(calls).toEqual([]);
  });

  it("refuses a date of birth outside the range of dates", async () => {
    // 2^62 is about 4.6e18 and fits a signed 64-bit integer, but a Date reaches only 8.64e15
    // milliseconds either side of the epoch, so the number travels well and is refused when it is
    // turned into a date.
    await expectInvalidArgument(host.call("setDateOfBirth", 2n ** 62n));
    expect(calls).toEqual([]);
  });

  it("replies once the facade's operation has finished, without holding back later calls", async () => {
    let finish = () => {};
    channel.quorvelTev = facadeWith({
      // `finish` becomes the promise's resolver only when preload is actually called, so it must
      // not be used before that call has reached the facade.
      preload: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    let replied = false;
    const reply = host.call("preload").then(() => (replied = true));
    // This later call completes its whole round trip while preload is still open. That proves
    // later calls are not held back, and it gives a premature preload reply time to show up before
    // the next check.
    await host.call("requestBackgroundTimeout");
    expect(replied).toBe(false);
    finish();
    await reply;
    expect(replied).toBe(true);
  });
});

describe("host calls that feed the channel's streams", () => {
  let host: FakeHost;
  let channel: VoskMessageChannel;

  beforeEach(() => {
    // No facade is assigned in this group, so the streams and results are exercised without one
    // unless a test sets its own.
    ({ host, channel } = connectFakeHost());
  });

  it("starts with false, false, notDetermined, no account and no accounts", async () => {
    // The streams hand their current value to a new subscriber; otherwise this would wait for a
    // host call that never comes.
    expect(await firstValueFrom(channel.gameOnline)).toBe(false);
    expect(await firstValueFrom(channel.notificationsAllowed)).toBe(false);
    expect(await firstValueFrom(channel.lifecycleEvents)).toBe(AppLifecycleEvent.notDetermined);
    expect((await firstValueFrom(channel.currentAccount)).isNone).toBe(true);
    expect(await firstValueFrom(channel.accounts)).toEqual([]);
  });

  // Codes 1 to 4 each have their own event. Zero, negative and larger codes all come out as
  // notDetermined rather than as a refused argument, including 2^40, which does not fit in 32
  // bits.
  it.each([
    [0n, AppLifecycleEvent.notDetermined],
    [1n, AppLifecycleEvent.started],
    [2n, AppLifecycleEvent.resumed],
    [3n, AppLifecycleEvent.paused],
    [4n, AppLifecycleEvent.detached],
    [5n, AppLifecycleEvent.notDetermined],
    [-1n, AppLifecycleEvent.notDetermined],
    [2n ** 40n, AppLifecycleEvent.notDetermined],
  ])("lifecycle code %s publishes %s", async (code, event) => {
    await host.call("appLifecycleEvent", code);
    expect(await firstValueFrom(channel.lifecycleEvents)).toBe(event);
  });

  it("publishes online and notification flags, repeats included, without a facade", async () => {
    const online: boolean[] = [];
    channel.gameOnline.subscribe((value) => online.push(value));
    await host.call("setOnline", true);
    await host.call("setOnline", true);
    await host.call("setNotificationsAllowed", true);
    // The leading false is the current value delivered on subscribing. The two trues show that an
    // unchanged flag is published again, not filtered out.
    expect(online).toEqual([false, true, true]);
    expect(await firstValueFrom(channel.notificationsAllowed)).toBe(true);
  });

  it("keeps its value when setOnline carries a string", async () => {
    await host.call("setOnline", true);
    // The flag is set to true first, so that a refused call which fell back to the initial false
    // would be noticed below.
    await expectInvalidArgument(host.call("setOnline", "false"));
    expect(await firstValueFrom(channel.gameOnline)).toBe(true);
  });

  it("publishes the current account before the list, with tokens and e-mails read as the host sends them", async () => {
    const seen: string[] = [];
    channel.currentAccount.subscribe((account) =>
      seen.push(`current ${account.map((a) => a.id).toString()}`),
    );
    channel.accounts.subscribe((accounts) =>
      seen.push(`list ${accounts.map((a) => a.id).join(",")}`),
    );
    await host.call(
      "setAccounts",
      bytes(ApiSetAccountsSchema, {
        currentAccount: {
          quorvelTev: "a1",
          email: "",
          appAccount: "",
          voskToken: "t1",
          rememberMe: true,
        },
        accounts: [{ quorvelTev: "a1" }, { quorvelTev: "a2", email: "b@example.com" }],
      }),
    );
    // The first two entries come from subscribing, the last two from the one setAccounts call. A
    // subscriber to the current account therefore runs before the new list is out.
    expect(seen).toEqual([
      "current Optional.none",
      "list ",
      "current Optional.some(a1)",
      "list a1,a2",
    ]);
    const current = (await firstValueFrom(channel.currentAccount)).value;
    // Empty strings are not all treated alike: an empty e-mail becomes null, while an empty
    // `appAccount` stays an empty string.
    expect([
      current.email,
      current.applicationAccountTag,
      current.token?.value,
      current.rememberMe,
    ]).toEqual([null, "", "t1", true]);
    const accounts = await firstValueFrom(channel.accounts);
    // The first account sets neither e-mail nor token and reads as null for both, because an unset
    // protobuf string decodes as empty.
    expect(accounts.map((a) => [a.email, a.token])).toEqual([
      [null, null],
      ["b@example.com", null],
    ]);
  });

  it("tells an absent current account from an empty one", async () => {
    await host.call("setAccounts", bytes(ApiSetAccountsSchema, { accounts: [] }));
    expect((await firstValueFrom(channel.currentAccount)).isNone).toBe(true);
    // Protobuf tracks the presence of message fields, so an empty account is still written, as a
    // field of length zero, and differs from one left out. It therefore yields an account whose id
    // is the empty string.
    await host.call("setAccounts", bytes(ApiSetAccountsSchema, { currentAccount: {} }));
    expect((await firstValueFrom(channel.currentAccount)).value.id).toBe("");
  });

  it("sends a QR code result holding only the data while there is no facade", async () => {
    await host.call("generateQrCode", "vosk://p?p=a1");
    // The result travels as a separate call from the module to the host, not as the reply to
    // generateQrCode, so it may come after that reply. Reading it without polling could make
    // `lastMessage` throw.
    await expect.poll(() => host.methods()).toContain("generateQrCodeResult");
    const result = host.lastMessage("generateQrCodeResult", ApiGenerateQrCodeResultSchema);
    expect(result.data).toBe("vosk://p?p=a1");
    // Comparing encodings shows that no other field was set: a size or an error with a value would
    // add bytes.
    expect(toBinary(ApiGenerateQrCodeResultSchema, result)).toEqual(
      bytes(ApiGenerateQrCodeResultSchema, { data: "vosk://p?p=a1" }),
    );
  });

  it("sends the facade's QR code matrix and its error", async () => {
    channel.quorvelTev = facadeWith({
      generateQrCode: () => ({ code: [true, false, false, true], size: 2, error: null }),
    });
    await host.call("generateQrCode", "x");
    await expect.poll(() => host.methods()).toContain("generateQrCodeResult");
    const result = host.lastMessage("generateQrCodeResult", ApiGenerateQrCodeResultSchema);
    // The facade's null error reaches the host as an empty string, since a protobuf string field
    // has no null. The four flags are the 2 × 2 cells of a matrix of size 2.
    expect([result.code, result.size, result.error]).toEqual([[true, false, false, true], 2, ""]);
  });

  it("does nothing for requestBackgroundTimeout", async () => {
    await expect(host.call("requestBackgroundTimeout")).resolves.toBeNull();
  });
});

describe("host calls that arrive while the module waits for its code", () => {
  let host: FakeHost;
  let channel: VoskMessageChannel;
  let calls: RecordedCall[];
  let asks: number;
  let settle: { arrive(): void; fail(): void };
  let pending: Promise<void> | null;

  beforeEach(() => {
    ({ host, channel } = connectFakeHost());
    const recording = recordingFacade();
    calls = recording.calls;
    channel.quorvelTev = recording.facade;
    asks = 0;
    // The executor runs at once, so `settle` is assigned before any test can use it.
    pending = new Promise<void>((resolve, reject) => {
      settle = {
        arrive: () => {
          // Cleared before resolving, so that a call asking from then on is told not to wait.
          // `fail` leaves the rejected promise in place, and the test that uses it clears
          // `pending` itself.
          pending = null;
          resolve();
        },
        fail: () => reject(new Error("offline")),
      };
    });
    // Read afresh on each ask, so a test changes the answer just by reassigning `pending`; `asks`
    // counts how often the channel asks.
    channel.callsWaitFor = () => {
      asks++;
      return pending;
    };
  });

  // Names of the facade operations recorded so far, in order. A setOnline call never appears here,
  // as it goes to a stream.
  const onlineCalls = () => calls.map((call) => call.operation);

  it("start after it in the order they came, the channel's own rows too", async () => {
    const replies = [
      host.call("requestProfileInfo"),
      host.call("setOnline", true),
      host.call("preload"),
    ];
    const online: boolean[] = [];
    const watching = channel.gameOnline.subscribe((each) => online.push(each));
    // Every frame is in by the next task; the calls still wait.
    await new Promise((resolve) => setTimeout(resolve));
    // Three calls are held but the wait was asked for once: those behind a held call queue up
    // after it without asking. The lone false is the stream's current value on subscribing.
    expect([onlineCalls(), online, asks]).toEqual([[], [false], 1]);
    settle.arrive();
    await Promise.all(replies);
    watching.unsubscribe();
    expect([onlineCalls(), online]).toEqual([
      ["requestProfileInfo", "preload"],
      [false, true],
    ]);
  });

  it("let a call the wait lets through start at once, unless an earlier call still waits", async () => {
    const opening = bytes(ApiOpenWindowSchema, {});
    channel.callsWaitFor = (method) => (method === "openWindow" ? null : pending);
    await host.call("openWindow", opening);
    // openWindow would not wait by itself, but preload ahead of it does, so it must keep its
    // place; starting at once would break the host's order.
    const held = [host.call("preload"), host.call("openWindow", opening)];
    await new Promise((resolve) => setTimeout(resolve));
    expect(onlineCalls()).toEqual(["openWindow"]);
    settle.arrive();
    await Promise.all(held);
    expect(onlineCalls()).toEqual(["openWindow", "preload", "openWindow"]);
  });

  it("are not held back by an earlier call that started but has not finished", async () => {
    // This promise never settles, so the reply to preload never comes and must not be awaited.
    // Order is kept for the starts of calls only; if it covered their ends, the later call would
    // hang.
    channel.quorvelTev = facadeWith({ preload: () => new Promise<void>(() => undefined) });
    void host.call("preload");
    const later = host.call("setOnline", true);
    settle.arrive();
    await later;
    expect(channel.gameOnline.value).toBe(true);
  });

  it("run when the wait fails, and the next call asks for the code again", async () => {
    const held = host.call("requestProfileInfo");
    settle.fail();
    // The failed wait is not passed on to the host: the held call still runs and gets its normal
    // empty reply.
    await expect(held).resolves.toBeNull();
    expect(onlineCalls()).toEqual(["requestProfileInfo"]);
    pending = null;
    await host.call("preload");
    // The second ask shows that a failed wait is not remembered: once the queue has emptied, the
    // next call asks again, and here it is told to start at once.
    expect([onlineCalls(), asks]).toEqual([["requestProfileInfo", "preload"], 2]);
  });
});

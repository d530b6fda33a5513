/*
 * Tests the facade in two settings. The first calls its methods directly over fake services and
 * reads the mocks' calls, the captured log lines and the recorded host calls. The second places it
 * behind a fake host channel, so that requests arrive by method name with encoded arguments and
 * answers are decoded from the messages sent back. Fakes are rebuilt before each test; the switch
 * that fails API calls outlives them and is reset by its own block. Promises that never settle are
 * used to show which calls return without waiting.
 */
import { create, isFieldSet, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { DebugHttpClientFactory } from "../api/debug-http-client-factory";
import { HttpClientFactory } from "../api/http-client-factory";
import { SessionTokenData } from "../api/security/session-token-data";
import { connectFakeHost, type FakeHost } from "../communication/testing/fake-host";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { Handle } from "../model/handle";
import { PresentationForcedView } from "../model/presentation-forced-view";
import {
  ChatPresentationInfo,
  InviteToPlayPresentationInfo,
  LoginPresentationInfo,
  PublicProfilePresentationInfo,
  type PresentationInfo,
} from "../model/presentation-info";
import { SessionToken } from "../model/session-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevSocialAccount } from "../model/tev-social-account";
import {
  ApiGenerateQrCodeResultSchema,
  ApiGetSessionTokenResultSchema,
  ApiOpenWindowSchema,
  ApiRequestImageDataForQrCodeSchema,
  TevQrCodeImageDataSchema,
} from "../proto/host-protocol_pb";
import { HOST_CHANNEL_NAME } from "../communication/host-channel-name";
import { InvalidHostReplyError } from "../communication/invalid-host-reply-error";
import { CallTimeoutError } from "../platform/call-timeout-error";
import { FormatError } from "../platform/format-error";
import { PlatformException } from "../platform/platform-exception";
import { QuorvelTevImpl } from "./quorvel-tev-impl";
import { fakeServices, type FakeServices } from "./testing/fake-services";

describe("QuorvelTevImpl", () => {
  let fake: FakeServices;
  let facade: QuorvelTevImpl;
  beforeEach(() => {
    fake = fakeServices();
    facade = new QuorvelTevImpl(fake.services);
  });

  describe("window", () => {
    // Each row holds a title, the call to make and the exact presentation info that has to reach
    // openMainView. The public profile row leaves out openAddFriendDialog, which the facade passes
    // as false, so it passes only while both ways of building the info give equal objects.
    it.each<[string, (f: QuorvelTevImpl) => void, PresentationInfo | null]>([
      [
        "a forced view",
        (f) => f.openWindow(PresentationForcedView.login, "p=x"),
        new LoginPresentationInfo(),
      ],
      ["a deep link", (f) => f.openWindow(null, "sg=g-1"), new ChatPresentationInfo("g-1")],
      [
        "an invitation",
        (f) => f.openInviteToPlay("match", "room-7"),
        new InviteToPlayPresentationInfo("match", "room-7"),
      ],
      ["a chat", (f) => f.openChat("g-2"), new ChatPresentationInfo("g-2")],
      [
        "a public profile",
        (f) => f.openPublicProfile("b-1"),
        new PublicProfilePresentationInfo({
          account: new TevSocialAccount("b-1"),
          sourceType: FriendRequestSourceType.voskApiOpenPublicProfile,
        }),
      ],
      ["a reopening, whatever it names", (f) => f.reopenWindow("login", "p=x"), null],
    ])("opens on %s", (_, open, info) => {
      open(facade);
      // The outer array is the list of calls and the inner one the arguments, so this also proves
      // that the window was opened exactly once. Strict equality compares classes too, which tells
      // one kind of presentation info from another with the same fields.
      expect(fake.services.openMainView.mock.calls).toStrictEqual([[info]]);
    });

    it("preloads the configuration and assets first, then the views of the opening pages", async () => {
      let preloaded = false;
      // The flag turns true only after a microtask. A facade that called preload without awaiting
      // it would reach preloadOpeningViews while the flag is still false.
      fake.services.preload.mockImplementation(async () => {
        await Promise.resolve();
        preloaded = true;
      });
      // The expectation runs inside the mock, at the moment of the call. If it throws, the error
      // rejects the facade's own preload promise and so fails the test.
      fake.services.preloadOpeningViews.mockImplementation(() => expect(preloaded).toBe(true));
      await facade.preload();
      expect(fake.services.preloadOpeningViews).toHaveBeenCalledOnce();
    });

    it("opens the log-in page for an already bound game account", async () => {
      // With this error code the guest account operation has to use the callback the facade gave
      // it, which opens the window with the login view forced and no link.
      fake.services.loginAccountApi.acquireGuestAccount.mockRejectedValue(
        new ApiClientException("app_acc_already_bound"),
      );
      await facade.acquireGuestAccount();
      expect(fake.services.openMainView.mock.calls).toStrictEqual([[new LoginPresentationInfo()]]);
    });

    describe("when the host's own answers fail the opening", () => {
      const lines = captureLogLines();

      it.each([
        ["no configuration in time", new CallTimeoutError(HOST_CHANNEL_NAME, "getConfig", 10_000)],
        ["an error", new PlatformException("failed")],
        ["bytes that do not decode", new FormatError("unknown envelope tag 9")],
        ["a value of the wrong kind", new InvalidHostReplyError("getConfig", "bytes")],
      ])("with %s, writes one local line and leaves no rejection", async (_, failure) => {
        // The facade returns nothing from openWindow, so a rejection it lets through can be seen
        // only at the process level. This listener gathers such reasons for the check below.
        const unhandled: unknown[] = [];
        const collect = (reason: unknown) => unhandled.push(reason);
        process.on("unhandledRejection", collect);
        try {
          fake.services.openMainView.mockRejectedValue(failure);
          facade.openWindow(null, null);
          // Node drains its microtasks and reports unhandled rejections before it runs a
          // setImmediate callback, so by then both the log line and any stray rejection have
          // appeared.
          await new Promise((resolve) => setImmediate(resolve));
        } finally {
          // Removed even when the test fails, because a listener left behind would keep swallowing
          // unhandled rejections of later tests.
          process.off("unhandledRejection", collect);
        }

        expect(unhandled).toEqual([]);
        expect(lines.filter((line) => line.includes("The window did not open"))).toHaveLength(1);
      });
    });
  });

  describe("reports", () => {
    const lines = captureLogLines();

    it.each([
      ["name", (f: QuorvelTevImpl) => f.reportName("Bad Name", "b-1"), "reportName", "Bad Name"],
      [
        "handle",
        (f: QuorvelTevImpl) => f.reportHandle("bad#1", "b-1"),
        "reportHandle",
        new Handle("bad#1"),
      ],
      [
        "image",
        (f: QuorvelTevImpl) => f.reportProfileImage("https://x/p.png", "b-1"),
        "reportImage",
        "https://x/p.png",
      ],
    ] as const)("of a %s returns before the report is done", async (_, run, step, value) => {
      // The storage promise never settles. If the facade waited for the report, the await on the
      // next line would hang until the test timed out.
      fake.services.reportStorage[step].mockReturnValue(new Promise(() => undefined));
      await run(facade);
      // Gives the detached report one more microtask turn to reach the storage before its call is
      // checked.
      await Promise.resolve();
      // The storage takes the account first and the value second, the reverse of the facade's
      // methods. A handle arrives wrapped in a Handle, while a name and an image address stay
      // plain strings.
      expect(fake.services.reportStorage[step]).toHaveBeenCalledWith("b-1", value);
    });

    it("logs a report that finally fails, with its stack", async () => {
      const failure = new ApiClientException("server");
      // The empty function only satisfies the compiler. A promise's executor runs synchronously,
      // so the real reject function is in place before the facade is called.
      let fail: (error: unknown) => void = () => undefined;
      fake.services.reportStorage.reportHandle.mockReturnValue(
        new Promise((_, reject) => (fail = reject)),
      );
      // Resolves while the storage promise is still pending; the failure comes only afterwards,
      // when no caller is waiting and the log is the one place left to show it.
      await facade.reportHandle("bad#1", "b-1");
      fail(failure);
      // Lets the rejection pass through the whole chain of handlers before the log is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(lines).toContain(
        `[E] error while reporting player handle: ${String(failure)}\nStacktrace:${failure.stack}`,
      );
    });
  });

  describe("profile switches", () => {
    const lines = captureLogLines();

    // The title in each row is also part of the expected log line, so rewording it breaks the test
    // unless the facade's message changes with it.
    it.each([
      [
        "forced offline status",
        (f: QuorvelTevImpl) => f.setProfileForcedOfflineStatus(true),
        "setProfileForcedOfflineStatus",
      ],
      [
        "block incoming friend requests",
        (f: QuorvelTevImpl) => f.setProfileBlockIncomingFriendRequests(true),
        "setProfileBlockIncomingFriendRequests",
      ],
    ] as const)("only logs a refused %s", async (what, run, step) => {
      fake.services.profileStorage[step].mockRejectedValue(new ApiClientException("server"));
      // The refusal must not travel back to the host: the promise resolves with undefined and the
      // error shows up only in the log.
      await expect(run(facade)).resolves.toBeUndefined();
      expect(lines).toContain(
        `[E] Error while setting profile ${what}: ApiClientException: server`,
      );
    });
  });

  describe("debugFailAllApiCalls", () => {
    // The switch changes the HTTP client factory of the whole process, not of one facade. Left on,
    // it would make requests fail in tests that run later.
    afterEach(() => {
      facade.debugFailAllApiCalls = false;
    });

    it("makes every later request fail, with one factory for the process", () => {
      facade.debugFailAllApiCalls = true;
      const failing = HttpClientFactory.instance;
      expect(failing).toBeInstanceOf(DebugHttpClientFactory);
      facade.debugFailAllApiCalls = false;
      expect(HttpClientFactory.instance).not.toBeInstanceOf(DebugHttpClientFactory);
      facade.debugFailAllApiCalls = true;
      // Identity, not just class, is compared: switching off and on again has to bring back the
      // same failing factory instead of building a second one.
      expect(HttpClientFactory.instance).toBe(failing);
      expect(facade.debugFailAllApiCalls).toBe(true);
    });
  });

  describe("images where nothing can draw", () => {
    // The columns are the size asked for, the side answered and the number of bytes. Side 4 gives
    // 4 × 4 pixels of 4 bytes, so 64. A negative or a far too large size is answered with an empty
    // image of side 0, so the host still gets its reply.
    it.each([
      [4, 4, 64],
      [-1, 0, 0],
      [1_000_000, 0, 0],
    ])(
      "answers a QR code image of side %i with a transparent failure image",
      async (size, side, bytes) => {
        // The facade was built without an images argument, so its default answers here. The
        // payload is sent back with the image, which lets the host match the answer to its
        // request.
        await facade.requestImageDataForQrCode("vosk://p=a", size);
        expect(fake.hostCalls).toEqual([
          {
            method: "qrCodeImageData",
            args: [new Uint8Array(bytes), side, side, "vosk://p=a", "generic"],
          },
        ]);
      },
    );

    it("answers an avatar with a transparent failure image and a QR code matrix with generic and no size", async () => {
      await facade.requestImageDataForAvatarString("portrait_1", 2);
      // Side 2 gives 2 × 2 × 4 = 16 bytes. Unlike the QR code answer, this one carries no error
      // code.
      expect(fake.hostCalls).toEqual([
        { method: "avatarImageData", args: [new Uint8Array(16), 2, 2, "portrait_1"] },
      ]);
      // This request is answered by the return value and not by a call to the host, so hostCalls
      // plays no part.
      expect(facade.generateQrCode("abc")).toEqual({ code: [], size: null, error: "generic" });
    });
  });

  describe("logging", () => {
    const lines = captureLogLines();
    // A function, because fake exists only once beforeEach has run and because the token has to be
    // read after the guest account call below.
    const accountToken = () => fake.currentAccount.value.value.token?.value ?? "";

    it("writes what the host asked for, a link without its query, an absent value as null", () => {
      facade.openWindow(PresentationForcedView.profileSelector, null);
      facade.openWindow(null, "vosk://open?p=b-1");
      facade.reopenWindow("login", "https://game.example/invite/?code=c-1");
      facade.openChat("g-1");
      // The whole list is compared, so an extra line or another order fails as well. Both links
      // lose everything from the question mark on.
      expect(lines).toEqual([
        "[I] openWindow: profile-selector, null",
        "[I] openWindow: null, vosk://open",
        "[I] reopenWindow: login, https://game.example/invite/",
        "[I] openChat: g-1",
      ]);
    });

    it("never writes a token, not even one inside a link or a payload", async () => {
      // Two different tokens, so that a leak can be traced either to the session calls or to the
      // links and the payload.
      const session = unsignedToken('{"iat":1,"exp":3601,"secret":"s"}');
      const linkToken = unsignedToken('{"iat":1,"scope":"login-link"}');
      fake.services.securityApi.getSessionTokenData.mockResolvedValue(
        new SessionTokenData(new SessionToken(session), new Date(0)),
      );
      await facade.getSessionToken();
      await facade.invalidateSessionToken(session);
      await facade.acquireGuestAccount();
      facade.accountBound("bind-token-secret");
      // The same token is tried in several places: the query of a full link, a bare query without
      // a scheme, a fragment, and a JSON payload.
      facade.openWindow(null, `vosk://open?p=b-1&token=${linkToken}`);
      facade.openWindow(null, `p=b-1&token=${linkToken}`);
      facade.reopenWindow("login", `https://sso.example/enter?ticket=${linkToken}#${linkToken}`);
      facade.openInviteToPlay("duel", `{"lobbyToken":"${linkToken}"}`);
      // Joining the lines lets one substring search per secret cover everything written by all the
      // calls above.
      const written = lines.join("\n");
      for (const secret of [
        session,
        accountToken(),
        "game-token-1",
        "bind-token-secret",
        linkToken,
      ]) {
        expect(written).not.toContain(secret);
      }
    });

    it("never writes the player's date of birth", async () => {
      await facade.setDateOfBirth(new Date(Date.UTC(2011, 4, 17)));
      // Comparing the complete list shows that the method's name is all that gets written; any
      // form of the date added to the line would fail.
      expect(lines).toEqual(["[I] setDateOfBirth"]);
    });
  });
});

// Here the facade and the channel are joined in both directions, so these tests also cover how
// arguments are decoded and how answers are encoded.
describe("QuorvelTevImpl behind the host channel", () => {
  let host: FakeHost;
  let fake: FakeServices;
  beforeEach(() => {
    const connected = connectFakeHost();
    host = connected.host;
    fake = fakeServices();
    fake.services.delegate = connected.channel;
    // Forwarded through an arrow function so that getConfig runs as a method of the channel and
    // keeps its this.
    fake.services.getConfig.mockImplementation(() => connected.channel.getConfig());
    connected.channel.quorvelTev = new QuorvelTevImpl(fake.services);
  });

  it("answers getSessionToken with its result call in whole seconds", async () => {
    const session = new SessionToken(unsignedToken('{"iat":1000,"exp":4600}'));
    const data = new SessionTokenData(session, new Date(2_000_500));
    fake.services.securityApi.getSessionTokenData.mockResolvedValue(data);
    // The host's call returns no token itself; the result is read from the separate message that
    // the facade caused to be sent.
    await host.call("getSessionToken");
    expect(host.lastMessage("getSessionTokenResult", ApiGetSessionTokenResultSchema)).toEqual(
      create(ApiGetSessionTokenResultSchema, {
        sessionToken: session.value,
        expirationTimestampInSeconds: BigInt(
          Math.trunc(data.expiresInDeviceTime().getTime() / 1000),
        ),
      }),
    );
  });

  it("ends the host's openWindow call before the window has opened", async () => {
    // The opening never finishes, so the host's call below can resolve only if the facade does not
    // wait for it.
    fake.services.openMainView.mockReturnValue(new Promise(() => undefined));
    const bytes = toBinary(
      ApiOpenWindowSchema,
      create(ApiOpenWindowSchema, { forcedView: "friends" }),
    );
    await expect(host.call("openWindow", bytes)).resolves.toBeNull();
    expect(fake.services.openMainView).toHaveBeenCalledOnce();
  });

  it("answers a QR code that cannot be generated with its error alone: no modules, no size", async () => {
    await host.call("generateQrCode", "vosk://profile?p=b-1");
    const result = host.lastMessage("generateQrCodeResult", ApiGenerateQrCodeResultSchema);
    // Checks presence and not value: a size of 0 that was explicitly set would be a different
    // answer from no size at all.
    expect(isFieldSet(result, ApiGenerateQrCodeResultSchema.field.size)).toBe(false);
    // Comparing encoded bytes shows that the payload and the error are the only fields written to
    // the host.
    expect(toBinary(ApiGenerateQrCodeResultSchema, result)).toEqual(
      toBinary(
        ApiGenerateQrCodeResultSchema,
        create(ApiGenerateQrCodeResultSchema, { data: "vosk://profile?p=b-1", error: "generic" }),
      ),
    );
  });

  it("answers a QR code image request that nothing can draw", async () => {
    const request = create(ApiRequestImageDataForQrCodeSchema, {
      qrCodePayload: "vosk://p=a",
      sizeInPixels: 2,
    });
    await host.call(
      "requestImageDataForQrCode",
      toBinary(ApiRequestImageDataForQrCodeSchema, request),
    );
    // Only the payload and the error are matched; the image's bytes and sides are checked in the
    // direct tests above.
    expect(host.lastMessage("qrCodeImageData", TevQrCodeImageDataSchema)).toMatchObject({
      qrCodePayload: "vosk://p=a",
      error: "generic",
    });
  });
});

/*
 * Takes `acquireGuestAccount` through its possible endings and checks what it asks the backend,
 * whether it binds, and what it answers the host, where `null` means success and a string is the
 * error code. The shared setup lets a call run through to a successful bind, and each test changes
 * the step it is about. The nested group switches the game's player midway and expects no answer
 * at all.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { BindConnectedState, LoadConnectedState } from "../api/sign-in/connected-state";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { acquireGuestAccount } from "./guest-account";
import { fakeServices, type FakeServices } from "./testing/fake-services";

/**
 * The id "guest-1" in the token is the one the bound account is expected to have.
 */
const GUEST_TOKEN = new AccountToken(unsignedToken('{"vosk":"guest-1"}'));
const BIND = new BindConnectedState(GUEST_TOKEN, "bind-1", null);

describe("acquireGuestAccount", () => {
  let fake: FakeServices;
  // Made once for the whole group, so `beforeEach` has to reset it; that clears its calls and also
  // the implementation one of the tests gives it.
  const openLogin = vi.fn();
  const results = () =>
    fake.hostCalls.filter((call) => call.method === "acquireGuestAccountResult");

  beforeEach(() => {
    fake = fakeServices();
    openLogin.mockReset();
    fake.services.loginAccountApi.acquireGuestAccount.mockResolvedValue(BIND);
  });

  it("binds the game account to the new guest account and answers success", async () => {
    await acquireGuestAccount(fake.services, openLogin);
    expect(fake.services.bindAccount).toHaveBeenCalledWith(
      new Account("guest-1", null, null, GUEST_TOKEN, false),
      "bind-1",
    );
    expect(results()).toEqual([{ method: "acquireGuestAccountResult", args: [null] }]);
  });

  it("answers success at once for a player who is signed in", async () => {
    fake.services.isLoggedIn = Promise.resolve(true);
    await acquireGuestAccount(fake.services, openLogin);
    expect(fake.services.loginAccountApi.acquireGuestAccount).not.toHaveBeenCalled();
    expect(results()).toEqual([{ method: "acquireGuestAccountResult", args: [null] }]);
  });

  // The rows stop at different checks. The first has a configuration but no game token, so the
  // guard's key is null. The second fails at the configuration, which is asked for first, so its
  // valid game token makes no difference.
  it.each([
    {
      code: "no_game_account_token",
      configuration: create(TevConfigurationSchema),
      gameToken: null,
    },
    { code: "not_initialized", configuration: null, gameToken: "game-token-1" },
  ])("answers $code without asking the backend", async ({ code, configuration, gameToken }) => {
    fake = fakeServices(configuration);
    fake.applicationAccountToken.next(gameToken);
    await acquireGuestAccount(fake.services, openLogin);
    expect(fake.services.loginAccountApi.acquireGuestAccount).not.toHaveBeenCalled();
    expect(results()).toEqual([{ method: "acquireGuestAccountResult", args: [code] }]);
  });

  // Both errors come from the bind, which shares its catch with the backend request. An
  // `ApiClientException` passes its own code on; a plain `Error` becomes "generic".
  it.each([
    ["a refusal", new ApiClientException("too_many_guests"), "too_many_guests"],
    ["a failure of the bind", new Error("host gone"), "generic"],
  ])("answers %s with its code", async (_, error, code) => {
    fake.services.bindAccount.mockRejectedValue(error);
    await acquireGuestAccount(fake.services, openLogin);
    expect(results()).toEqual([{ method: "acquireGuestAccountResult", args: [code] }]);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it("refuses an answer that is no bind as generic, binding nothing", async () => {
    // A well-formed state of the wrong kind: it fails the `BindConnectedState` check, and the
    // exception thrown there is turned into the answer by the same catch.
    fake.services.loginAccountApi.acquireGuestAccount.mockResolvedValue(
      new LoadConnectedState(GUEST_TOKEN, null, null),
    );
    await acquireGuestAccount(fake.services, openLogin);
    expect(fake.services.bindAccount).not.toHaveBeenCalled();
    expect(results()).toEqual([{ method: "acquireGuestAccountResult", args: ["generic"] }]);
  });

  it("opens the log-in page before answering an already bound game account", async () => {
    fake.services.loginAccountApi.acquireGuestAccount.mockRejectedValue(
      new ApiClientException("app_acc_already_bound"),
    );
    // The expectation runs at the moment the page is opened, when no answer may have gone out yet.
    // If it fails, it throws out of `acquireGuestAccount` and fails the test;
    // `toHaveBeenCalledOnce` below makes sure it ran.
    openLogin.mockImplementation(() => expect(results()).toEqual([]));
    await acquireGuestAccount(fake.services, openLogin);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(results()).toEqual([
      { method: "acquireGuestAccountResult", args: ["app_acc_already_bound"] },
    ]);
  });

  describe("when the game's player changes meanwhile", () => {
    // Called from inside a mocked step, when the guard already holds the first token. A switch
    // before the call would make "game-token-2" the guarded one, and the answer would be sent.
    const switchPlayer = () => fake.applicationAccountToken.next("game-token-2");

    it.each([
      [
        "the backend answers",
        () =>
          fake.services.loginAccountApi.acquireGuestAccount.mockImplementation(
            () => (switchPlayer(), Promise.resolve(BIND)),
          ),
      ],
      [
        "the bind settles",
        () =>
          fake.services.bindAccount.mockImplementation(
            () => (switchPlayer(), Promise.resolve("bound")),
          ),
      ],
      [
        "the backend refuses",
        () =>
          fake.services.loginAccountApi.acquireGuestAccount.mockImplementation(() => {
            // This code would open the log-in page for an unchanged player, so the check on
            // `openLogin` shows that the guard is asked before the code is acted on.
            switchPlayer();
            return Promise.reject(new ApiClientException("app_acc_already_bound"));
          }),
      ],
    ])("sends nothing once %s", async (_, arrange) => {
      arrange();
      await acquireGuestAccount(fake.services, openLogin);
      expect(results()).toEqual([]);
      expect(openLogin).not.toHaveBeenCalled();
    });

    // Silence alone does not prove this: the answer would also be dropped if the bind had gone
    // ahead. Binding here would tie the guest account fetched for the first player to the game
    // account of the second.
    it("does not bind for the previous player", async () => {
      fake.services.loginAccountApi.acquireGuestAccount.mockImplementation(
        () => (switchPlayer(), Promise.resolve(BIND)),
      );
      await acquireGuestAccount(fake.services, openLogin);
      expect(fake.services.bindAccount).not.toHaveBeenCalled();
    });
  });

  it("sends nothing and asks nothing without a host", async () => {
    // The delegate is read before anything else, so a null one ends the call before the
    // configuration or the backend is asked.
    fake.services.delegate = null;
    await acquireGuestAccount(fake.services, openLogin);
    expect(fake.services.loginAccountApi.acquireGuestAccount).not.toHaveBeenCalled();
  });
});

import { fromBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../dev/backend/api/security-service";
import { ApiClientException } from "./api/api-client-exception";
import type { Account } from "./model/account";
import {
  ApiBindAccountSchema,
  ApiGetSessionTokenResultSchema,
  ApiLogMessageSchema,
  ApiLoadAccountSchema,
  ApiSetWindowVisibilitySchema,
} from "./proto/host-protocol_pb";
import { appRouting } from "./routing";
import { ACCOUNT_ALREADY_BOUND, ACCOUNT_BINDING_FAILED } from "./service-core/account-binding";
import {
  gameToken,
  startServicesAgainstStandIn,
  type ServicesAgainstStandIn,
} from "./service-core/testing/services-against-stand-in";
import { HeldPersistentStorage } from "./plugin/persistent-storage/testing/held-persistent-storage";
import { afterReplays } from "./util/value-stream/testing/event-recorder";

/** Generous for loopback; the checks poll and never measure time. */
const SETTLE = { timeout: 5_000, interval: 10 };
/**
 * Made once for the whole module, because later checks compare the refresh token the host receives
 * with this exact string.
 */
const ACCOUNT_TOKEN = standInAccountToken(
  DEV_PLAYER_ACCOUNT_ID,
  Date.now(),
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
);

describe("TevServices opening its window and binding accounts, against the stand-in", () => {
  let world: ServicesAgainstStandIn;

  // The result of `close` is returned, so if it is a promise Vitest waits for it before the next
  // test starts.
  afterEach(() => world.close());

  /** A registered player is current and the host has answered "getConfig". */
  async function startSignedIn(): Promise<Account> {
    world = await startServicesAgainstStandIn(
      { gameAccountToken: gameToken(DEV_PLAYER_APPLICATION_ACCOUNT_ID) },
      { routing: appRouting },
    );
    // The email, the token and the remember flag given here are the values that the bind and load
    // requests must later carry to the host.
    await world.setAccounts({
      quorvelTev: DEV_PLAYER_ACCOUNT_ID,
      email: "dev@example.com",
      voskToken: ACCOUNT_TOKEN,
      rememberMe: true,
    });
    world.answerConfiguration();
    // While the stream has no value the optional chain gives undefined, so the poll tries again
    // instead of throwing.
    await vi.waitFor(
      () => expect(world.services.currentAccount.valueOrNull?.isSome).toBe(true),
      SETTLE,
    );
    // The first `value` reads the stream, the second unwraps the option, which the wait above has
    // shown to be filled.
    return world.services.currentAccount.value.value;
  }

  // Filters the received calls afresh each time, so it can be polled, while a length taken from it
  // stays fixed as a baseline.
  const calls = (method: string) => world.host.received.filter((call) => call.method === method);

  it("keeps the same model for a second opening and tells the host of the window once", async () => {
    await startSignedIn();

    await world.services.openMainView();
    const model = world.services.mainViewModel.value;
    expect(model).not.toBeNull();
    await world.services.openMainView();
    // Gives a second visibility message time to arrive; without this wait the count below could
    // pass too early.
    await afterReplays();

    // Compares identity, so a rebuilt model with equal content would fail.
    expect(world.services.mainViewModel.value).toBe(model);
    const visibilities = calls("setWindowVisibility").map((call) =>
      fromBinary(ApiSetWindowVisibilitySchema, call.args as Uint8Array),
    );
    expect(visibilities.map((each) => each.visible)).toEqual([true]);
  });

  it("closing tells the host at once and drops the model when the window has played its exit", async () => {
    await startSignedIn();
    await world.services.openMainView();
    const model = world.services.mainViewModel.value;

    world.services.closeMainView();
    await vi.waitFor(() => expect(calls("windowDidDismiss")).toHaveLength(1), SETTLE);
    // The dismissal is already reported here, yet the model must stay, since the window still
    // needs it while it plays its exit.
    expect(world.services.mainViewModel.value).toBe(model);

    // Plays the part of the window whose exit has ended; only this leads to the second visibility
    // message and clears the model.
    model?.dismiss();
    await vi.waitFor(() => expect(calls("setWindowVisibility")).toHaveLength(2), SETTLE);
    expect(world.services.mainViewModel.value).toBeNull();
  });

  it("asks the host and the store for the opening all at once, and logs to the host only after it", async () => {
    const account = await startSignedIn();
    // The profile must have its server data before the store is replaced and the baselines are
    // taken, so that work from signing in is not counted as part of the opening.
    await vi.waitFor(
      () => expect(world.services.profileStorage.state.valueOrNull?.server).toBeTruthy(),
      SETTLE,
    );
    const log: string[] = [];
    // From here reads are noted in `log` and stay unanswered until `release` is called.
    const store = HeldPersistentStorage.installed(log);
    const answerConfiguration = world.holdConfiguration();
    // Signing in has already asked for the configuration, so the check below looks for one more
    // ask than this, not for a total of one.
    const configurationAsks = calls("getConfig").length;
    const before = world.host.received.length;
    // Null means no model has appeared yet; an empty array means one has appeared and no log
    // message had reached the host by then.
    let logsWhileWaited: string[] | null = null;
    world.services.mainViewModel.subscribe((model) => {
      // Only the first model counts: the snapshot is taken in the very moment it appears, and
      // later emissions must not overwrite it.
      if (model === null || logsWhileWaited !== null) return;
      logsWhileWaited = world.host.received
        .slice(before)
        .flatMap((call) =>
          call.method === "tqLog"
            ? [fromBinary(ApiLogMessageSchema, call.args as Uint8Array).message]
            : [],
        );
    });

    // Not awaited here, because the opening needs answers that the test gives only further down.
    const opened = world.services.openMainView();
    const pendingReads = () => log.filter((read) => /pending_|tutorial_complete/.test(read));
    // All five reads must be asked for while none has been answered. Reads made one after another
    // would stop at the first and time out here.
    await vi.waitFor(() => expect(pendingReads()).toHaveLength(5), SETTLE);

    expect(calls("getConfig")).toHaveLength(configurationAsks + 1);
    // Both sides are sorted because the order among reads made side by side is not part of the
    // rule.
    expect(pendingReads().sort()).toEqual(
      [
        "read pending_login_vemri-dev",
        "read pending_registration_vemri-dev",
        "read tutorial_complete",
        `read pending_email_change_vemri-dev_${account.id}`,
        `read pending_enable_account_protection_vemri-dev_${account.id}`,
      ].sort(),
    );
    answerConfiguration();
    // Releases on every try, so the test does not depend on all reads having started by the first
    // release.
    await vi.waitFor(() => {
      store.release();
      expect(world.services.mainViewModel.value).not.toBeNull();
    }, SETTLE);
    await opened;

    // The host's log waits until the window is up, and then loses nothing.
    expect(logsWhileWaited).toEqual([]);
    const logged = () =>
      world.host.received
        .slice(before)
        .filter((call) => call.method === "tqLog")
        .map((call) => fromBinary(ApiLogMessageSchema, call.args as Uint8Array).message);
    // A line about the opening must still arrive, which shows that messages are held back and not
    // dropped.
    await vi.waitFor(
      () =>
        expect(logged().some((line) => line.startsWith("TevServices openMainView accounts"))).toBe(
          true,
        ),
      SETTLE,
    );
  });

  it("asks the host to bind with both tokens and gives the host's answer", async () => {
    const account = await startSignedIn();

    const result = world.services.bindAccount(account, "bind-token-1");
    // The answer may only be given once the request has reached the host, so that there is a
    // pending bind for it to settle.
    await vi.waitFor(() => expect(calls("bindAccount")).toHaveLength(1), SETTLE);
    // The host's answer comes through the channel, as a game gives it.
    await world.host.call("accountBound", "bound");

    await expect(result).resolves.toBe("bound");
    const request = fromBinary(ApiBindAccountSchema, calls("bindAccount")[0]?.args as Uint8Array);
    expect(request.bindToken).toBe("bind-token-1");
    expect(request.refreshToken).toBe(ACCOUNT_TOKEN);
    // Narrows the type for the call below and fails the test plainly if the account has no token.
    if (account.token === null) throw new Error("The current account has no token");
    // Asks the security service again for the same account token and relies on getting the same
    // session token back.
    expect(request.sessionToken).toBe(
      await world.services.securityApi.getSessionToken(account.token),
    );
    expect(request.email).toBe("dev@example.com");
    expect(request.remember).toBe(true);
  });

  it.each([
    ["accountAlreadyBound", ACCOUNT_ALREADY_BOUND],
    ["accountBindingFailed", ACCOUNT_BINDING_FAILED],
  ] as const)("fails the bind with its code when the host answers %s", async (answer, code) => {
    const account = await startSignedIn();

    const result = world.services.bindAccount(account, "bind-token-1");
    await vi.waitFor(() => expect(calls("bindAccount")).toHaveLength(1), SETTLE);
    // The method name alone carries the outcome here, unlike "accountBound", whose argument
    // becomes the result.
    await world.host.call(answer);

    await expect(result).rejects.toEqual(new ApiClientException(code));
  });

  it("answers the host's session-token request with the current account's session token", async () => {
    const account = await startSignedIn();

    await world.host.call("getSessionToken");

    // The reply is not a return value of the host's call but a separate call back to the host, so
    // it has to be waited for.
    await vi.waitFor(() => expect(calls("getSessionTokenResult")).toHaveLength(1), SETTLE);
    const result = fromBinary(
      ApiGetSessionTokenResultSchema,
      calls("getSessionTokenResult")[0]?.args as Uint8Array,
    );
    if (account.token === null) throw new Error("The current account has no token");
    expect(result.sessionToken).toBe(
      await world.services.securityApi.getSessionToken(account.token),
    );
    expect(result.error).toBe("");
  });

  it("never carries an empty bind token to the host", async () => {
    const account = await startSignedIn();

    // The host gives no answer in this test, so the rejection has to come from the services
    // themselves.
    await expect(world.services.bindAccount(account, "")).rejects.toEqual(
      new ApiClientException(ACCOUNT_BINDING_FAILED),
    );
    await afterReplays();

    expect(calls("bindAccount")).toEqual([]);
  });

  it("asks the host to load an account with its tokens, and to log out", async () => {
    const account = await startSignedIn();

    await world.services.loadAccount(account);
    world.services.logOut();
    await vi.waitFor(() => expect(calls("logOut")).toHaveLength(1), SETTLE);

    const request = fromBinary(ApiLoadAccountSchema, calls("loadAccount")[0]?.args as Uint8Array);
    expect(request.refreshToken).toBe(ACCOUNT_TOKEN);
    expect(request.email).toBe("dev@example.com");
    expect(request.remember).toBe(true);
    // No window was opened, so neither loading an account nor logging out may report one as
    // dismissed.
    expect(world.host.methods().filter((method) => method === "windowDidDismiss")).toEqual([]);
  });
});

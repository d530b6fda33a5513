/*
 * Tests the log-in callbacks in the order a player meets them: sending the request, proving the
 * PIN, loading or binding the account, and cancelling. Each test builds a fresh page and fake
 * flow, programs the replies it needs, runs one callback and then checks the recorded events, the
 * page's state or the error. The order of events matters as much as their presence, since it shows
 * when the stored log-in is written or forgotten in relation to the moves between steps.
 */
import { describe, expect, it } from "vitest";
import {
  BindConnectedState,
  GuestMigrationDetails,
  LoadConnectedState,
} from "../../api/sign-in/connected-state";
import { LoginBindState, LoginLoadState } from "../../api/sign-in/login-completion-state";
import { LoginState } from "../../api/sign-in/login-state";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { TevLoginDetails } from "../../model/tev-login-details";
import { AccountNotBoundError, NoBindTokenError } from "../flow-steps/account-confirmation";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { ProfilePage } from "../profile/profile-page";
import {
  cancelLogin,
  confirmBind,
  confirmLoad,
  startLogin,
  validateLoginPin,
} from "./login-flow-callbacks";
import { LoginPage } from "./login-page";
import { fakeFirstGenerationFlow } from "./testing/fake-first-generation-flow";
import { YoungPlayerLoginPage } from "./young-player-login-page";
import { pagesAfterBind } from "../flow-steps/pages-after-bind";

const EMAIL = "player@example.com";
/**
 * The `pt` value, "tag-1", is what the loading test expects back as the account's tag.
 */
const token = new AccountToken(unsignedToken('{"vosk":"1-aino","pt":"tag-1"}'));
const state = new LoginState(EMAIL, false, false);
const loadState = new LoginLoadState(EMAIL, false, "123456", false);
const bindState = new LoginBindState(EMAIL, false, "123456", false, null);
/**
 * Without an argument the reply has no guest migration details at all, which differs from details
 * saying that there was no handle; the table of pages below tells the two apart.
 */
const bound = (hadHandle: boolean | null = null) =>
  new BindConnectedState(
    token,
    "bind-token",
    hadHandle === null ? null : new GuestMigrationDetails(hadHandle),
  );
/**
 * A reply that loads rather than binds. The bind test reuses it as the wrong kind of answer.
 */
const loaded = new LoadConnectedState(token, null, true);

/**
 * The default page is created anew on each call, so state set in one test can't leak into the
 * next. Passing a page lets a test use the young players' variant or prepare one beforehand.
 */
function flowOf(page = new LoginPage(null, false), useHandles = false) {
  return { page, ...fakeFirstGenerationFlow(page, { useHandles }) };
}

describe("sending the log-in request", () => {
  it("stores the log-in with the player's remember choice, then moves to the PIN step", async () => {
    // Remember is false here, so a hard-coded true anywhere between the callback and the stored
    // record would fail the test.
    const { context, page, events, login } = flowOf();
    await startLogin(context, EMAIL, false);
    // The log-in is stored after the request has succeeded and before the move, so the PIN step is
    // not reached without a record to resume from.
    expect(events).toEqual([
      "click login_email log_in",
      "login remember false",
      "setPendingLogin",
      "nextPage",
    ]);
    expect(login.login).toHaveBeenCalledWith(EMAIL, false, false);
    expect(context.services.pendingFlows.setPendingLogin).toHaveBeenCalledWith(EMAIL, false);
    expect(page.loginState.value?.remember).toBe(false);
  });

  it("sends a forced log-in as forced, under the young players' names", async () => {
    // The second argument makes the log-in a forced one; the request below is expected to carry
    // that flag as its third argument.
    const page = new YoungPlayerLoginPage(null, true);
    const { context, events, login } = flowOf(page);
    await startLogin(context, EMAIL, true);
    expect(login.login).toHaveBeenCalledWith(EMAIL, true, true);
    expect(events[0]).toBe("click yp_login_email log_in");
  });

  it("stores nothing and stays when the request fails", async () => {
    const { context, page, events, login } = flowOf();
    // Rejects just once, in place of the fake's usual reply.
    login.login.mockRejectedValueOnce(new Error("offline"));
    await expect(startLogin(context, EMAIL, true)).rejects.toThrow("offline");
    // The click is recorded before the request goes out, so it remains even though nothing after
    // it ran.
    expect(events).toEqual(["click login_email log_in"]);
    expect(page.loginState.value).toBeNull();
  });
});

describe("proving the PIN", () => {
  it.each([
    ["a bound account", loadState],
    ["an account to bind", bindState],
  ])("of %s forgets the stored log-in and moves on", async (_case, result) => {
    // Both kinds of reply take the same path here; which step comes next depends on the completion
    // state left on the page.
    const { context, page, events, login } = flowOf();
    login.validate.mockResolvedValueOnce(result);
    await validateLoginPin(context, state, "123456");
    // The stored log-in is cleared before the move, so leaving at the next step can't bring back a
    // PIN that was already used.
    expect(events).toEqual(["click login_pin submit", "clearPendingLogin", "nextPage"]);
    // `toBe` checks for the same object, not an equal copy.
    expect(page.loginCompletionState.value).toBe(result);
  });

  it("keeps the stored log-in when the PIN is refused", async () => {
    const { context, events, login } = flowOf();
    // The refusal comes before anything is cleared, so the player can still resume and try another
    // PIN.
    login.validate.mockRejectedValueOnce(new Error("invalid_pin"));
    await expect(validateLoginPin(context, state, "000000")).rejects.toThrow();
    expect(events).toEqual(["click login_pin submit"]);
  });
});

describe("loading the account", () => {
  it("hands the account with its tag and remember flag to the core and waits for it", async () => {
    const { context, login, services } = flowOf();
    login.load.mockResolvedValueOnce(loaded);
    await confirmLoad(context, loadState);
    // The fallback to an empty list makes a missing call fail on the expectations below instead of
    // on the destructuring.
    const [account, options] = services.loadAccount.mock.calls[0] ?? [];
    expect(account?.applicationAccountTag).toBe("tag-1");
    expect(account?.rememberMe).toBe(false);
    expect(options).toEqual({ isQuarantined: true });
  });

  it("shows a failed hand-over as the step's failure", async () => {
    const { context, login, services } = flowOf();
    login.load.mockResolvedValueOnce(loaded);
    // The load reply itself succeeds and only the hand-over to the core fails, so the rejection
    // proves that `confirmLoad` awaits that second call.
    services.loadAccount.mockRejectedValueOnce(new Error("no session token"));
    await expect(confirmLoad(context, loadState)).rejects.toThrow("no session token");
  });

  it("refuses a reply that would bind", async () => {
    const { context, login } = flowOf();
    // A bind reply at the load step is an error and not a reason to bind quietly.
    login.load.mockResolvedValueOnce(bound());
    await expect(confirmLoad(context, loadState)).rejects.toBeInstanceOf(AccountNotBoundError);
  });
});

describe("binding this game to the account", () => {
  it("binds, refreshes and shows the profile", async () => {
    const { context, login, events, window } = flowOf();
    login.load.mockResolvedValueOnce(bound());
    await confirmBind(context, bindState);
    // The host binds first, then the data is refreshed, and the window is reset last, so the
    // profile opens after the refresh.
    expect(events).toEqual([
      "click login_bind confirm",
      "bindAccount",
      "preload",
      "getProfile",
      "reset",
    ]);
    // Compares the classes of the pages passed to the first reset, so their constructor arguments
    // don't matter here.
    expect(window.reset.mock.calls[0]?.[0].map((each) => each.constructor)).toEqual([ProfilePage]);
  });

  it("refuses a reply without a bind token", async () => {
    const { context, login, services } = flowOf();
    // This reply has no bind token, so the callback must fail before it reaches the host, as the
    // last expectation confirms.
    login.load.mockResolvedValueOnce(loaded);
    await expect(confirmBind(context, bindState)).rejects.toBeInstanceOf(NoBindTokenError);
    expect(services.bindAccount).not.toHaveBeenCalled();
  });

  it("stops after the host's bind once the step has gone", async () => {
    const { context, login, flow, services, window } = flowOf();
    login.load.mockResolvedValueOnce(bound());
    // The flow goes away while the host is still binding, and the bind itself succeeds.
    services.bindAccount.mockImplementationOnce(() => {
      flow.mounted = false;
      return Promise.resolve("bound");
    });
    // Resolves without an error: a step that has gone is a quiet stop, not a failure.
    await confirmBind(context, bindState);
    expect(services.preload).not.toHaveBeenCalled();
    expect(window.reset).not.toHaveBeenCalled();
  });

  // Onboarding follows the profile in a single case: the guest's target is known to have had no
  // handle (false) and handles are in use. A handle already there, handles switched off or missing
  // migration details (null) each leave the profile alone.
  it.each([
    [false, true, [ProfilePage, OnboardingPage]],
    [false, false, [ProfilePage]],
    [true, true, [ProfilePage]],
    [null, true, [ProfilePage]],
  ])(
    "after a guest whose target had a handle %s, with handles in use %s, shows %o",
    (hadHandle, useHandles, pages) => {
      const shown = pagesAfterBind(bound(hadHandle).guestMigrationDetails, useHandles);
      expect(shown.map((each) => each.constructor)).toEqual(pages);
      // Undefined in the rows that show one page, so the checks inside the condition run for the
      // first row alone.
      const onboarding = shown[1];
      if (onboarding instanceof OnboardingPage) {
        // This onboarding asks for a handle but not for a profile image.
        expect(onboarding.useHandle).toBe(true);
        expect(onboarding.showProfileImage).toBe(false);
      }
    },
  );
});

describe("cancelling the log-in", () => {
  it("drops the steps after the e-mail, forgets the stored log-in and leaves", async () => {
    const page = new LoginPage(new TevLoginDetails("pid", EMAIL, true, true), false);
    const { context, events } = flowOf(page);
    // Gives the page a later step to drop; the null expected further down then shows that
    // cancelling cleared it.
    page.setLoginCompletionState(bindState);
    await cancelLogin(context);
    expect(page.loginState.value).toBeNull();
    expect(page.loginCompletionState.value).toBeNull();
    // The record is forgotten before the view closes, and no `nextPage` or `previousPage` appears:
    // cancelling leaves the flow instead of stepping through it.
    expect(events).toEqual(["clearPendingLogin", "popOrCloseMainView"]);
  });
});

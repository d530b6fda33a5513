/*
 * Runs the callbacks behind the log-in steps against a fake flow context, without rendering any
 * step. The fake's services, dialogs and page moves write to one `events` list, so a case can
 * check the order of effects and not just that they happened. Replies are queued on `api` before
 * the callback is called, and page state such as `loginState` and `initialCreate` is read
 * afterwards. The cases follow the player's path: e-mail, PIN, confirmation, asking for a new PIN,
 * and last a whole log-in for its analytics.
 */
import { describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import {
  BindConnectedState,
  GuestMigrationDetails,
  LoadConnectedState,
} from "../../api/sign-in/connected-state";
import {
  UnifiedLoginBindState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
} from "../../api/sign-in/unified-login-completion-state";
import { UnifiedLoginState } from "../../api/sign-in/unified-login-state";
import { AccountToken } from "../../model/account-token";
import { SharedProfile } from "../../model/shared-profile";
import { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import { cancelLoginFlow } from "./cancel-login-flow";
import { confirmBind, confirmLoad } from "./confirm-account";
import { AccountNotBoundError, NoBindTokenError } from "../flow-steps/account-confirmation";
import { noPinReceivedDescriptionKey, offerPinHelp, resendPin } from "./resend-pin";
import { offerRegistration, startLogin } from "./start-login";
import { ACCOUNT_TOKEN, fakeLoginFlowContext, loginState } from "./testing/fake-login-flow-context";
import { leavePinStep, validatePin } from "./validate-pin";

const profile = new SharedProfile("2-aino", null, "Aino", "aino@example.com", null, []);
const token = new AccountToken(ACCOUNT_TOKEN);
/**
 * A bind reply without migration details. It also serves as the wrong reply for `confirmLoad`,
 * which accepts only a `LoadConnectedState`.
 */
const bound = new BindConnectedState(token, "bind-token", null);
/**
 * The true ends up as `isQuarantined` in the options given to `loadAccount`. Used as the reply to
 * a create or bind, it makes `bindState` throw, because it is no `BindConnectedState`.
 */
const loaded = new LoadConnectedState(token, null, true);

describe("cancelling the flow", () => {
  // The page's `initialCreate` decides which stored flow is forgotten; forgetting the other kind
  // would leave the cancelled one behind.
  it.each([
    [true, "clearPendingRegistration"],
    [false, "clearPendingLogin"],
  ])("with create %s forgets %s and leaves the window", async (create, cleared) => {
    const { context, events } = fakeLoginFlowContext({ create });
    await cancelLoginFlow(context, "some_view");
    expect(events).toEqual(["click some_view cancel", cleared, "popOrCloseMainView"]);
  });
});

describe("starting a log-in from the e-mail step", () => {
  it.each([
    [false, "setPendingLogin", "log-in"],
    [true, "setPendingRegistration", "create"],
  ])(
    "with create %s stores %s after the request, then shows the PIN step",
    async (create, stored, kind) => {
      const { context, page, events, pinRequests } = fakeLoginFlowContext({ create });
      // Consent is passed only for a registration; a log-in passes null.
      await startLogin(context, "v", "log_in", "player@example.com", create ? true : null);
      // Storing comes after the request, so a request that fails leaves no flow behind to be
      // resumed.
      expect(events).toEqual(["click v log_in", `login ${kind}`, stored, "nextPage"]);
      expect(page.loginState.value?.create).toBe(create);
      // The time of the request on the fake clock; `resendPin` counts its delay from this value.
      expect(pinRequests.lastRequestAt).toBe(1_000_000);
    },
  );

  it("stores nothing and stays when the request fails", async () => {
    const { context, api, page, events } = fakeLoginFlowContext();
    // The click is recorded before the request goes out, so it is the one event left when the
    // request fails. The error is passed on to the step.
    api.login.mockRejectedValueOnce(new Error("offline"));
    await expect(startLogin(context, "v", "log_in", "a@example.com", null)).rejects.toThrow();
    expect(events).toEqual(["click v log_in"]);
    expect(page.loginState.value).toBeNull();
  });

  // The reply still arrives, but with `mounted` false neither the page's log-in state nor the page
  // itself may change.
  it("does not move once the body has gone", async () => {
    const { context, flow, page } = fakeLoginFlowContext();
    flow.mounted = false;
    await startLogin(context, "v", "log_in", "a@example.com", null);
    expect(flow.nextPage).not.toHaveBeenCalled();
    expect(page.loginState.value).toBeNull();
  });
});

describe("the no-account link", () => {
  // Closing the dialog without an answer gives null and counts as a refusal, down to the same
  // analytics element. Only the primary answer turns the flow into a registration.
  it.each([
    [TwoWaySelectionResult.primary, "transfer_to_registration_confirm", true],
    [TwoWaySelectionResult.secondary, "transfer_to_registration_cancel", false],
    [null, "transfer_to_registration_cancel", false],
  ])("answered %s sends %s under the step's view", async (answer, element, create) => {
    const { context, dialogs, page, trackClick } = fakeLoginFlowContext({ youngPlayer: true });
    dialogs.noAccount.mockResolvedValueOnce(answer);
    await offerRegistration(context, "yp_login_v2_email");
    expect(trackClick.mock.calls).toEqual([
      ["yp_login_v2_email", "create_account"],
      ["yp_login_v2_email", element],
    ]);
    expect(page.initialCreate.value).toBe(create);
  });
});

describe("validating the PIN", () => {
  it.each([true, false])(
    "creates and binds a new account, then onboards it (unique handles %s)",
    async (uniqueHandles) => {
      const { context, api, events, services, page } = fakeLoginFlowContext({ create: true });
      services.isUniqueHandlesEnabled = uniqueHandles;
      const state = loginState(true, true);
      api.validate.mockResolvedValueOnce(new UnifiedLoginCreateState(state, "123456"));
      api.confirm.mockResolvedValueOnce(bound);
      await validatePin(context, "register_v2_pin", state, "123456");
      // The registration is forgotten after the host has bound the account and before the assets
      // and the profile are fetched, so a failure in those later steps does not bring the
      // registration back.
      expect(events).toEqual([
        "click register_v2_pin submit",
        "bindAccount",
        "clearPendingRegistration",
        "preload",
        "getProfile",
        "nextPage",
      ]);
      // A new account is offered the profile image in either case, while the handle is asked for
      // only where handles are unique.
      expect(page.onboardingState.value).toEqual({
        showProfileImage: true,
        useHandle: uniqueHandles,
      });
    },
  );

  it("creates the account with the consent given and binds the account the confirmation gave", async () => {
    const { context, api, services } = fakeLoginFlowContext({ create: true });
    const state = loginState(true, true);
    api.validate.mockResolvedValueOnce(new UnifiedLoginCreateState(state, "123456"));
    api.confirm.mockResolvedValueOnce(bound);
    await validatePin(context, "register_v2_pin", state, "123456");
    // The second argument of `confirm` is the marketing consent, taken here from the log-in state.
    expect(api.confirm.mock.calls[0]?.[1]).toBe(true);
    // The fallback to an empty list lets a missing call fail at the assertions below and not at
    // the destructuring.
    const [account, bindToken] = services.bindAccount.mock.calls[0] ?? [];
    expect(bindToken).toBe("bind-token");
    // The id comes from the confirmation's token, while the e-mail comes from the log-in state. A
    // bind gives no account tag, unlike the load further down, which uses the same token.
    expect(account?.id).toBe("1-new");
    expect(account?.email).toBe("player@example.com");
    expect(account?.applicationAccountTag).toBeNull();
  });

  it.each([
    ["the host refuses the bind", "bind"],
    ["the confirmation gives no bind token", "confirm"],
  ])("keeps the stored registration when %s", async (_case, failing) => {
    const { context, api, services, pendingFlows } = fakeLoginFlowContext({ create: true });
    const state = loginState(true);
    api.validate.mockResolvedValueOnce(new UnifiedLoginCreateState(state, "123456"));
    api.confirm.mockResolvedValueOnce(failing === "confirm" ? loaded : bound);
    // Set up in both rows but reached only in the first: in the other, the reply without a bind
    // token already throws before the host is asked. Either way the error comes before the stored
    // registration would be cleared, so the player can try again.
    services.bindAccount.mockRejectedValueOnce(new Error("refused"));
    await expect(validatePin(context, "v", state, "123456")).rejects.toThrow();
    expect(pendingFlows.clearPendingRegistration).not.toHaveBeenCalled();
  });

  it("a log-in whose e-mail has no account asks first, and creates it with the dialog's consent", async () => {
    const { context, api, dialogs, page, events } = fakeLoginFlowContext();
    const state = loginState(false);
    api.validate.mockResolvedValueOnce(new UnifiedLoginCreateState(state, "123456"));
    api.confirm.mockResolvedValueOnce(bound);
    // The log-in state was made without a registration in mind, so the consent has to come from
    // the dialog's answer.
    dialogs.redirectToRegistration.mockResolvedValueOnce({
      selection: TwoWaySelectionResult.primary,
      marketingConsent: true,
    });
    await validatePin(context, "login_v2_pin", state, "123456");
    expect(page.initialCreate.value).toBe(true);
    expect(api.confirm.mock.calls[0]?.[1]).toBe(true);
    // The stored log-in goes as soon as the PIN is accepted, before the new account is bound. Only
    // the first three events are compared here.
    expect(events.slice(0, 3)).toEqual([
      "click login_v2_pin submit",
      "clearPendingLogin",
      "bindAccount",
    ]);
  });

  it.each([
    ["declined", { selection: TwoWaySelectionResult.secondary, marketingConsent: false }],
    ["not answered", null],
  ])("a redirect to registration %s goes back to the e-mail step", async (_case, answer) => {
    const { context, api, dialogs, page, events } = fakeLoginFlowContext();
    const state = loginState(false);
    api.validate.mockResolvedValueOnce(new UnifiedLoginCreateState(state, "123456"));
    dialogs.redirectToRegistration.mockResolvedValueOnce(answer);
    await validatePin(context, "login_v2_pin", state, "123456");
    // The first `clearPendingLogin` follows the accepted PIN; the second comes with going back and
    // is the same pair of events that `leavePinStep` ends with. No account may be created, so
    // `confirm` is never called.
    expect(events).toEqual([
      "click login_v2_pin submit",
      "clearPendingLogin",
      "click login_v2_pin transfer_to_registration_cancel",
      "clearPendingLogin",
      "previousPage",
    ]);
    expect(api.confirm).not.toHaveBeenCalled();
    expect(page.initialCreate.value).toBe(false);
  });

  it.each([
    ["load", UnifiedLoginLoadState],
    ["bind", UnifiedLoginBindState],
  ])("an existing account during a log-in opens the %s step", async (_case, Kind) => {
    const { context, api, page, events } = fakeLoginFlowContext();
    const state = loginState(false);
    const result = new Kind(state, "123456", profile);
    api.validate.mockResolvedValueOnce(result);
    await validatePin(context, "login_v2_pin", state, "123456");
    // Compared by identity: the next step must get the very state that the validation gave, with
    // its PIN and profile.
    expect(page.loginCompletionState.value).toBe(result);
    expect(events).toEqual(["click login_v2_pin submit", "clearPendingLogin", "nextPage"]);
  });

  it("an existing account during a registration tells the player and turns into a log-in", async () => {
    const { context, api, page, events } = fakeLoginFlowContext({ create: true });
    const state = loginState(true);
    const result = new UnifiedLoginBindState(state, "123456", profile);
    api.validate.mockResolvedValueOnce(result);
    await validatePin(context, "register_v2_pin", state, "123456");
    // The stored flow is cleared while the page still counts as a registration. Were
    // `initialCreate` turned to false first, the clearing would pick the log-in and leave the
    // registration stored.
    expect(events).toEqual([
      "click register_v2_pin submit",
      "clearPendingRegistration",
      "redirectToLogin",
      "nextPage",
    ]);
    expect(page.initialCreate.value).toBe(false);
    expect(page.loginCompletionState.value).toBe(result);
  });

  it.each([
    ["the flow is left while the dialog shows", true],
    ["the flow went away before the reply", false],
  ])(
    "an existing account during a registration forgets the stored registration also when %s",
    async (_case, leftAtDialog) => {
      const { context, api, dialogs, flow, events, pendingFlows } = fakeLoginFlowContext({
        create: true,
      });
      const state = loginState(true);
      api.validate.mockImplementationOnce(() => {
        // In the second row the flow goes away while the validation is under way, so the reply
        // arrives with `mounted` already false.
        if (!leftAtDialog) flow.mounted = false;
        return Promise.resolve(new UnifiedLoginLoadState(state, "123456", profile));
      });
      // The player closes the window while the dialog shows: it never settles.
      dialogs.redirectToLogin.mockImplementationOnce(() => {
        flow.mounted = false;
        return new Promise(() => undefined);
      });
      // Not awaited, because in the first row the dialog's promise never settles and the test
      // would hang. Waiting for the clearing itself shows that it does not depend on the dialog's
      // answer.
      void validatePin(context, "register_v2_pin", state, "123456");
      await vi.waitFor(() => expect(pendingFlows.clearPendingRegistration).toHaveBeenCalledOnce());
      expect(pendingFlows.clearPendingLogin).not.toHaveBeenCalled();
      expect(events).not.toContain("nextPage");
    },
  );

  it("a wrong PIN reaches the step and changes nothing", async () => {
    const { context, api, page, pendingFlows } = fakeLoginFlowContext();
    // The error comes before anything is cleared, so the stored log-in survives and the player can
    // enter another PIN.
    api.validate.mockRejectedValueOnce(new Error("invalid_pin"));
    await expect(validatePin(context, "v", loginState(false), "000000")).rejects.toThrow();
    expect(pendingFlows.clearPendingLogin).not.toHaveBeenCalled();
    expect(page.loginCompletionState.value).toBeNull();
  });

  it.each([
    [true, "clearPendingRegistration"],
    [false, "clearPendingLogin"],
  ])("back with create %s forgets %s and keeps the PIN step", async (create, cleared) => {
    // The context is made the same way in both rows, so what is forgotten must follow the `create`
    // flag of the state passed in and not the page's `initialCreate`.
    const { context, page, events } = fakeLoginFlowContext();
    const state = loginState(create);
    page.setLoginState(state);
    await leavePinStep(context, "v", state);
    expect(events).toEqual(["click v back", cleared, "previousPage"]);
    // The state stays, so the PIN step remains available after the player has gone back.
    expect(page.loginState.value).toBe(state);
  });
});

describe("confirming the account", () => {
  it("loads with the token's tag and the log-in's remember flag, and waits for the host", async () => {
    const { context, api, services } = fakeLoginFlowContext();
    api.confirm.mockResolvedValueOnce(loaded);
    const state = new UnifiedLoginLoadState(loginState(false), "123456", profile);
    await confirmLoad(context, "login_v2_load", state);
    const [account, options] = services.loadAccount.mock.calls[0] ?? [];
    // The tag is taken from the token, and the remember flag from the log-in state.
    expect(account?.applicationAccountTag).toBe("tag-1");
    expect(account?.rememberMe).toBe(true);
    expect(options).toEqual({ isQuarantined: true });
  });

  it("shows a failed load instead of looking done", async () => {
    const { context, api, services } = fakeLoginFlowContext();
    api.confirm.mockResolvedValueOnce(loaded);
    // `confirmLoad` awaits the host, so its refusal becomes the step's own error. Without that
    // await the step would end as if the load had worked.
    services.loadAccount.mockRejectedValueOnce(new Error("no configuration"));
    const state = new UnifiedLoginLoadState(loginState(false), "123456", profile);
    await expect(confirmLoad(context, "login_v2_load", state)).rejects.toThrow("no configuration");
  });

  it("refuses a load reply that would bind, and sends the confirm click on every try", async () => {
    const { context, api, trackClick } = fakeLoginFlowContext();
    // Answers every call, not just one, because the confirmation is tried twice. The click is sent
    // before the request, so a failed try is counted too.
    api.confirm.mockResolvedValue(bound);
    const state = new UnifiedLoginLoadState(loginState(false), "123456", profile);
    await expect(confirmLoad(context, "login_v2_load", state)).rejects.toThrow(
      AccountNotBoundError,
    );
    await expect(confirmLoad(context, "login_v2_load", state)).rejects.toThrow(
      AccountNotBoundError,
    );
    expect(trackClick.mock.calls).toEqual([
      ["login_v2_load", "confirm"],
      ["login_v2_load", "confirm"],
    ]);
  });

  // The handle step opens only when the migration says outright that there was no handle and
  // handles are unique. Null, meaning the reply does not say, is not read as false, so that player
  // goes straight to the profile.
  it.each([
    ["no migration", null, true, "resetToProfile"],
    ["a migration whose account had no handle", new GuestMigrationDetails(false), true, "nextPage"],
    [
      "the same while handles are not unique",
      new GuestMigrationDetails(false),
      false,
      "resetToProfile",
    ],
    [
      "a migration whose account had a handle",
      new GuestMigrationDetails(true),
      true,
      "resetToProfile",
    ],
    ["a migration that does not say", new GuestMigrationDetails(null), true, "resetToProfile"],
  ])("a bind after %s ends as it should", async (_case, details, uniqueHandles, last) => {
    const { context, api, events, services, page } = fakeLoginFlowContext();
    services.isUniqueHandlesEnabled = uniqueHandles;
    api.confirm.mockResolvedValueOnce(new BindConnectedState(token, "bind-token", details));
    const state = new UnifiedLoginBindState(loginState(false), "123456", profile);
    await confirmBind(context, "login_v2_bind", state);
    // No stored flow is cleared here, as `confirmBind` leaves that out; the PIN validation has
    // already done it.
    expect(events).toEqual([
      "click login_v2_bind confirm",
      "bindAccount",
      "preload",
      "getProfile",
      last,
    ]);
    // When the flow ends at the profile, the onboarding state is never set and stays null.
    expect(page.onboardingState.value).toEqual(
      last === "nextPage" ? { showProfileImage: false, useHandle: true } : null,
    );
  });

  it("a bind reply without a bind token fails", async () => {
    const { context, api } = fakeLoginFlowContext();
    // The reply is checked before the host is called, so nothing gets bound.
    api.confirm.mockResolvedValueOnce(loaded);
    const state = new UnifiedLoginBindState(loginState(false), "123456", profile);
    await expect(confirmBind(context, "v", state)).rejects.toThrow(NoBindTokenError);
  });
});

describe("asking for a new PIN", () => {
  const DELAY_MS = 300_000;

  it("waits out the delay counted from the last request that succeeded", async () => {
    const { context, page, api, dialogs, clock, pinRequests } = fakeLoginFlowContext();
    // Needed because `resendPin` only closes the dialog when the page holds no log-in state.
    page.setLoginState(loginState(false));
    pinRequests.lastRequestAt = clock.now;
    // One millisecond short, at 299_999, the request is refused with an error. At exactly 300_000
    // it goes out, so the limit itself already counts as waited, and the delay starts anew from
    // that moment.
    clock.now += DELAY_MS - 1;
    await resendPin(context);
    expect(dialogs.showError).toHaveBeenCalledTimes(1);
    expect(api.login).not.toHaveBeenCalled();
    clock.now += 1;
    await resendPin(context);
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(dialogs.newPinSent).toHaveBeenCalledWith("player@example.com");
    expect(pinRequests.lastRequestAt).toBe(clock.now);
  });

  it("shows a failed request and leaves the delay where it was", async () => {
    const { context, page, api, dialogs, pinRequests } = fakeLoginFlowContext();
    page.setLoginState(loginState(false));
    api.login.mockRejectedValueOnce(new Error("offline"));
    // Unlike `startLogin`, this shows the failure itself and does not throw. The last request time
    // stays at 0, so a failed try does not make the player wait.
    await resendPin(context);
    expect(dialogs.showFailure).toHaveBeenCalledTimes(1);
    expect(dialogs.newPinSent).not.toHaveBeenCalled();
    expect(pinRequests.lastRequestAt).toBe(0);
  });

  it("does nothing once the e-mail is to be typed again", async () => {
    const { context, api, dialogs } = fakeLoginFlowContext();
    await resendPin(context);
    expect(dialogs.closeDialog).toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
  });

  it("re-entering the e-mail removes the PIN step and goes back", async () => {
    const { context, page, dialogs, flow } = fakeLoginFlowContext();
    const state = loginState(false);
    page.setLoginState(state);
    await offerPinHelp(context, "login_v2_pin", state);
    // The dialog gets its callbacks as the second argument, and the test presses the button by
    // calling one. Had the dialog not been opened, the optional call would do nothing and the next
    // line would fail.
    dialogs.noPinReceived.mock.calls[0]?.[1].reEnterEmail();
    expect(page.loginState.value).toBeNull();
    expect(flow.previousPage).toHaveBeenCalled();
  });

  // Whether the log-in is forced is read from the state, while the young player flag is a separate
  // argument.
  it.each([
    [true, false, "forced_login_log_in_v2_no_pin_received_description"],
    [false, true, "young_player_log_in_v2_no_pin_received_description"],
    [false, false, "log_in_v2_email_problem_received_description"],
  ])("forced %s, young player %s explains with %s", (forced, young, key) => {
    const state = new UnifiedLoginState("player@example.com", true, forced, false, null);
    expect(noPinReceivedDescriptionKey(state, young)).toBe(key);
  });
});

describe("the analytics of a whole log-in", () => {
  it("reports each step's view and each click in the order the player goes", async () => {
    const { context, page, api, flow, events } = fakeLoginFlowContext();
    // The analytics instance is shared, so its `trackView` is replaced for this case and put back
    // at the end. View events join the same list as the clicks, which makes their order
    // comparable.
    const views = vi.spyOn(AccountAnalytics.instance, "trackView");
    views.mockImplementation((name) => events.push(`view ${name}`));
    let step = 0;
    // As the flow's body does: the step moved to is reported when the move starts.
    flow.nextPage.mockImplementation(() => {
      // The step is counted up before it is reported, so the view recorded is that of the page
      // moved to.
      step += 1;
      page.trackPageView(step);
      return Promise.resolve();
    });
    // No move leads to the first page, so its view is reported by hand.
    page.trackPageView(step);
    context.trackClick("login_v2_intro", "continue");
    await flow.nextPage();
    await startLogin(context, "login_v2_email", "log_in", "player@example.com", null);
    // `startLogin` has set the state by now; the fallback is there for the null in its type.
    const state = page.loginState.value ?? loginState(false);
    api.validate.mockResolvedValueOnce(new UnifiedLoginLoadState(state, "123456", profile));
    await validatePin(context, "login_v2_pin", state, "123456");
    api.confirm.mockResolvedValueOnce(loaded);
    const completion = page.loginCompletionState.value;
    // Narrows the type for `confirmLoad`, and stops the test if the validation opened a different
    // step.
    if (!(completion instanceof UnifiedLoginLoadState)) throw new Error("no load step");
    await confirmLoad(context, "login_v2_load", completion);
    // The filter drops requests, storage and page moves. The last step's view is named
    // login_v2_confirm, but its click carries the name passed to `confirmLoad`, login_v2_load.
    expect(events.filter((event) => event.startsWith("view") || event.startsWith("click"))).toEqual(
      [
        "view login_v2_intro",
        "click login_v2_intro continue",
        "view login_v2_email",
        "click login_v2_email log_in",
        "view login_v2_pin",
        "click login_v2_pin submit",
        "view login_v2_confirm",
        "click login_v2_load confirm",
      ],
    );
    views.mockRestore();
  });
});

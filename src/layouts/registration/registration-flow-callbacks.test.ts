/*
 * Tests the callbacks that send, complete, finish and cancel a registration against a fake flow.
 * The fakes write what happens into one `events` list, so a test can compare clicks, requests,
 * storage and navigation as one sequence. For the failures, a single fake call is made to reject,
 * and the test checks that the later steps did not happen.
 */
import { describe, expect, it } from "vitest";
import { BindConnectedState, LoadConnectedState } from "../../api/sign-in/connected-state";
import { RegistrationState } from "../../api/sign-in/registration-state";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { TevPendingRegistration } from "../../model/tev-pending-registration";
import { NoBindTokenError } from "../flow-steps/account-confirmation";
import { fakeFirstGenerationFlow } from "../login/testing/fake-first-generation-flow";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { ProfilePage } from "../profile/profile-page";
import {
  cancelRegistration,
  completeRegistration,
  finishRegistration,
  startRegistration,
} from "./registration-flow-callbacks";
import { RegistrationPage } from "./registration-page";
import { YoungPlayerRegistrationPage } from "./young-player-registration-page";

const EMAIL = "new@example.com";
const state = new RegistrationState(EMAIL);
const token = new AccountToken(unsignedToken('{"vosk":"1-new"}'));
/**
 * The reply for a newly created account: it carries the bind token that `bindAccount` must
 * receive.
 */
const created = new BindConnectedState(token, "bind-token", null);

/**
 * Default parameters are evaluated on each call, so every test gets its own page and its state
 * can't leak into another. The page is returned as well, so that a test can read its registration
 * state.
 */
function flowOf(page = new RegistrationPage(null), useHandles = false) {
  return { page, ...fakeFirstGenerationFlow(page, { useHandles }) };
}

describe("sending the registration request", () => {
  // The page's type decides the view name in the click. `%#` puts the row's number in the test's
  // name.
  it.each([
    [new RegistrationPage(null), true, "register_email"],
    [new YoungPlayerRegistrationPage(null), false, "yp_register_email"],
  ])(
    "%# sends the consent given, stores the registration and moves on",
    async (page, consent, view) => {
      const { context, events } = flowOf(page);
      await startRegistration(context, EMAIL, consent);
      // The click is counted before the request, and the registration is stored before the page
      // moves on.
      expect(events).toEqual([
        `click ${view} register`,
        `register consent ${consent}`,
        "setPendingRegistration",
        "nextPage",
      ]);
      expect(page.registrationState.value?.email).toBe(EMAIL);
    },
  );

  it("stores nothing when the address is refused", async () => {
    const { context, page, registration, events } = flowOf();
    // Stands in for the fake's own implementation for this one call, so the "register consent"
    // entry is missing from the list below; the click was recorded before the request failed.
    registration.register.mockRejectedValueOnce(new Error("email_already_in_use"));
    await expect(startRegistration(context, EMAIL, false)).rejects.toThrow();
    expect(events).toEqual(["click register_email register"]);
    expect(page.registrationState.value).toBeNull();
  });
});

describe("completing the registration with the PIN", () => {
  it("binds the new, remembered account before it forgets the stored registration", async () => {
    const { context, registration, services, events } = flowOf();
    registration.complete.mockResolvedValueOnce(created);
    await completeRegistration(context, state, "123456");
    // The order matters: if the stored registration were cleared first, a failed bind would leave
    // nothing to resume from. The profile is fetched before the next step is shown.
    expect(events).toEqual([
      "click register_pin submit",
      "bindAccount",
      "clearPendingRegistration",
      "preload",
      "getProfile",
      "nextPage",
    ]);
    // With no recorded call, both values are undefined and the expectations below fail, instead of
    // the destructuring throwing.
    const [account, bindToken] = services.bindAccount.mock.calls[0] ?? [];
    expect(account?.email).toBe(EMAIL);
    expect(account?.rememberMe).toBe(true);
    expect(account?.applicationAccountTag).toBeNull();
    expect(bindToken).toBe("bind-token");
  });

  // Each row holds a function because the flow is made inside the test, after the table is built.
  it.each([
    [
      "a wrong PIN",
      (flow: ReturnType<typeof flowOf>) =>
        flow.registration.complete.mockRejectedValueOnce(new Error("invalid_pin")),
    ],
    [
      "a refused bind",
      (flow: ReturnType<typeof flowOf>) => {
        // The PIN has to be accepted first, or the bind would not be reached.
        flow.registration.complete.mockResolvedValueOnce(created);
        flow.services.bindAccount.mockRejectedValueOnce(
          new Error("gameclient_error_accountBindingFailed"),
        );
      },
    ],
  ])("keeps the stored registration after %s", async (_case, fail) => {
    const flow = flowOf();
    fail(flow);
    await expect(completeRegistration(flow.context, state, "123456")).rejects.toThrow();
    // The registration stays stored and the page stays on its step after either failure.
    expect(flow.services.pendingFlows.clearPendingRegistration).not.toHaveBeenCalled();
    expect(flow.flow.nextPage).not.toHaveBeenCalled();
  });

  it("refuses a reply that would load an existing account", async () => {
    const { context, registration, services } = flowOf();
    // This reply has an account token but no bind token, so there is nothing to bind the new
    // account with.
    registration.complete.mockResolvedValueOnce(new LoadConnectedState(token, null, null));
    await expect(completeRegistration(context, state, "123456")).rejects.toBeInstanceOf(
      NoBindTokenError,
    );
    expect(services.bindAccount).not.toHaveBeenCalled();
  });
});

describe("the end of the registration", () => {
  // The second column lists the extra events between the click and the reset: without handles a
  // nickname check is started, with handles none.
  it.each([
    [true, []],
    [false, ["nicknameCheck"]],
  ])("with handles in use %s shows the profile under the onboarding", (useHandles, checks) => {
    const { context, window, events } = flowOf(new RegistrationPage(null), useHandles);
    finishRegistration(context);
    // `reset` gets the pages from the bottom up, so the profile comes first and the onboarding
    // lies on top of it.
    const pages = window.reset.mock.calls[0]?.[0] ?? [];
    expect(pages.map((each) => each.constructor)).toEqual([ProfilePage, OnboardingPage]);
    const onboarding = pages[1];
    // The `instanceof` narrows the type for the property. For another kind of page it would give
    // false, which the row without handles would accept, so the comparison of constructors above
    // has to come first.
    expect(onboarding instanceof OnboardingPage && onboarding.useHandle).toBe(useHandles);
    expect(onboarding instanceof OnboardingPage && onboarding.showProfileImage).toBe(true);
    expect(events).toEqual(["click register_complete ok", ...checks, "reset"]);
  });
});

describe("cancelling the registration", () => {
  it("drops the PIN and done steps, forgets the stored registration and leaves", async () => {
    // The page is made with a stored registration, as when one is resumed, so there is something
    // to forget.
    const page = new RegistrationPage(new TevPendingRegistration("pid", EMAIL));
    const { context, events } = flowOf(page);
    await cancelRegistration(context);
    expect(page.registrationState.value).toBeNull();
    // The stored registration is cleared before the view is left, and the exact list shows that
    // this callback records no click of its own.
    expect(events).toEqual(["clearPendingRegistration", "popOrCloseMainView"]);
  });
});

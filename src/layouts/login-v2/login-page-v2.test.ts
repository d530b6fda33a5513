/*
 * Checks where the unified flow opens, what a resumed log-in carries, how its steps are named and
 * which steps exist. The first suite builds LoginPageV2 objects and reads their streams and
 * getters. The second passes plain inputs to loginSteps, so neither suite renders React.
 */
import { describe, expect, it } from "vitest";
import {
  UnifiedLoginBindState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
} from "../../api/sign-in/unified-login-completion-state";
import { SharedProfile } from "../../model/shared-profile";
import { TevLoginDetails } from "../../model/tev-login-details";
import { LoginPageV2 } from "./login-page-v2";
import { LoginStep, loginSteps } from "./login-step-list";
import { loginState } from "./testing/fake-login-flow-context";

/**
 * Both flags are true here and both false in the next fixture, so a state restored from this one
 * has remember set as well.
 */
const sent = new TevLoginDetails("pid", "player@example.com", true, true);
const notSent = new TevLoginDetails("pid", "player@example.com", false, false);
const profile = new SharedProfile("2-aino", null, "Aino", "aino@example.com", null, []);

describe("the unified flow page", () => {
  // Null details give page 0, an unsent PIN 1 and a sent one 2. Only the last restores a login
  // state, so the other rows expect no e-mail even though notSent has an address.
  it.each([
    ["no log-in in progress", null, 0, null],
    ["a log-in whose PIN was not sent", notSent, 1, null],
    ["a log-in whose PIN was sent", sent, 2, "player@example.com"],
  ])("with %s opens on its step", (_case, details, initialPage, email) => {
    const page = new LoginPageV2(false, details, false, false);
    expect(page.initialPage).toBe(initialPage);
    expect(page.loginState.value?.email ?? null).toBe(email);
  });

  it.each([true, false])(
    "restores a sent PIN's log-in with the page's create %s and no consent",
    (create) => {
      // The forced flag is passed as true to show that it is carried over. The consent must be
      // null, meaning no answer, which differs from a refusal stored as false.
      const state = new LoginPageV2(create, sent, true, false).loginState.value;
      expect(state?.create).toBe(create);
      expect(state?.isForcedLogin).toBe(true);
      expect(state?.remember).toBe(true);
      expect(state?.acceptMarketing).toBeNull();
    },
  );

  it("marks no progress step on the intro and the first on the e-mail step", () => {
    const page = new LoginPageV2(false, null, false, false);
    // map calls the function detached from the page, so it must not depend on `this`. Each
    // position loses one: 0 gives -1 and 3 gives 2.
    expect([0, 1, 2, 3].map(page.flowIndicatorIndexForPage)).toEqual([-1, 0, 1, 2]);
  });

  it("follows a change between log-in and registration in its names and titles", () => {
    const page = new LoginPageV2(false, null, false, true);
    expect(page.analyticsViewName).toBe("yp_login_v2");
    expect(page.pageAnalyticsViewName(3)).toBe("yp_login_v2_confirm");
    // Same page object, new names: the getters read the current value each time. Index 3 turns
    // from the confirm step into the nickname step, because without an onboarding state useHandle
    // falls back to false.
    page.setInitialCreate(true);
    expect(page.analyticsViewName).toBe("yp_register_v2");
    expect(page.pages[0]).toBe("young_player_register_v2_progress_step_1");
    expect(page.pageAnalyticsViewName(1)).toBe("yp_register_v2_email");
    expect(page.pageAnalyticsViewName(3)).toBe("yp_register_v2_nickname");
  });

  it("names a registration's onboarding steps by whether a handle or a nickname is asked for", () => {
    const page = new LoginPageV2(true, null, false, false);
    // useHandle turns index 3 from nickname into handle. Index 5 lies past the last named step and
    // gives null.
    page.setOnboardingState({ showProfileImage: true, useHandle: true });
    expect([3, 4, 5].map((index) => page.pageAnalyticsViewName(index))).toEqual([
      "register_v2_handle",
      "register_v2_profile_image",
      null,
    ]);
  });
});

describe("the steps of the flow", () => {
  const state = loginState(false);
  // The onboarding state stays null in these rows. A create state matches neither instanceof test,
  // so it adds nothing after the PIN.
  it.each([
    ["before a PIN was sent", null, null, [LoginStep.intro, LoginStep.email]],
    ["once a PIN was sent", state, null, [LoginStep.intro, LoginStep.email, LoginStep.pin]],
    [
      "for an account to load",
      state,
      new UnifiedLoginLoadState(state, "123456", profile),
      [LoginStep.intro, LoginStep.email, LoginStep.pin, LoginStep.load],
    ],
    [
      "for an account to bind",
      state,
      new UnifiedLoginBindState(state, "123456", profile),
      [LoginStep.intro, LoginStep.email, LoginStep.pin, LoginStep.bind],
    ],
    [
      "for a created account",
      state,
      new UnifiedLoginCreateState(state, "123456"),
      [LoginStep.intro, LoginStep.email, LoginStep.pin],
    ],
  ])("%s", (_case, loginStateValue, loginCompletionState, steps) => {
    // toEqual compares the arrays element by element, so the order is checked too.
    expect(
      loginSteps({ loginState: loginStateValue, loginCompletionState, onboardingState: null }),
    ).toEqual(steps);
  });

  const created = new UnifiedLoginCreateState(state, "123456");
  const bound = new UnifiedLoginBindState(state, "123456", profile);
  const afterPin = [LoginStep.intro, LoginStep.email, LoginStep.pin];
  // Onboarding steps come after the bind step when there is one. useHandle does not change the
  // list, as handle and nickname share one LoginStep; only showProfileImage adds a further entry.
  it.each([
    [
      "a created account ends with its name or handle and its picture",
      created,
      { showProfileImage: true, useHandle: false },
      [...afterPin, LoginStep.nameOrHandle, LoginStep.profileImage],
    ],
    [
      "a migration without a handle ends with the handle alone",
      bound,
      { showProfileImage: false, useHandle: true },
      [...afterPin, LoginStep.bind, LoginStep.nameOrHandle],
    ],
  ])("%s", (_case, loginCompletionState, onboardingState, steps) => {
    expect(loginSteps({ loginState: state, loginCompletionState, onboardingState })).toEqual(steps);
  });
});

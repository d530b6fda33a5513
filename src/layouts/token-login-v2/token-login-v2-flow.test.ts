/*
 * Follows the token log-in through its three steps without rendering a dialog: validation,
 * confirmation, and what happens after closing. Fake services and a fake caller write to one event
 * list, so a test can check the order of calls across both, or that none happened. Each step gets
 * its input directly, and outcomes are written by hand where a test starts after the dialog.
 */
import { describe, expect, it, vi } from "vitest";
import type { VoskPage } from "../../design/vosk-page";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import { LoginPage } from "../login/login-page";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { ProfilePage } from "../profile/profile-page";
import {
  APPLICATION,
  EMAIL,
  SHARED_TOKEN,
  bindReply,
  fakeTokenLoginServices,
  loadReply,
  normalize,
  refused,
  sharedProfile,
  validated,
} from "../token-login/testing/fake-token-login";
import {
  confirmTokenLoginV2,
  finishTokenLoginV2,
  validateTokenLoginV2,
  type TokenLoginV2Caller,
} from "./token-login-v2-flow";
import { TokenLoginV2State } from "./token-login-v2-state";

/**
 * The defaults suit the common case: handles in use, and a yes to the revoked token's question. A
 * null answer stands for a question closed without a choice.
 */
function fakeCaller(
  useHandles = true,
  revokedAnswer: TwoWaySelectionResult | null = TwoWaySelectionResult.primary,
) {
  // Shared with the fake services, so requests and screen changes land in one sequence.
  const events: string[] = [];
  const services = { ...fakeTokenLoginServices(events), isUniqueHandlesEnabled: useHandles };
  const caller = {
    services,
    // The same application object each time, which lets the validation test compare the request's
    // arguments.
    application: () => APPLICATION,
    mounted: vi.fn(() => true),
    normalize,
    showError: vi.fn((error: { code: string }) => {
      events.push(`error ${error.code}`);
      return Promise.resolve();
    }),
    showRevoked: vi.fn((error: { code: string; buttonKey: string }) => {
      events.push(`revoked ${error.code}`);
      return Promise.resolve(revokedAnswer);
    }),
    reset: vi.fn((_pages: readonly VoskPage[]) => void events.push("reset")),
    push: vi.fn((_page: VoskPage) => void events.push("push")),
  } satisfies TokenLoginV2Caller;
  // Being checked with satisfies, the caller keeps its mock types, so tests can change mounted or
  // read the calls of push and reset.
  return { caller, services, events };
}

/**
 * The default profile applies only when the argument is left out, so an unbound state still has an
 * address.
 */
const stateOf = (isBound: boolean, profile = sharedProfile()) =>
  new TokenLoginV2State(SHARED_TOKEN, isBound, profile);

describe("validating in the dialog", () => {
  it.each([
    ["keeps the caller's profile when the verdict has none", null, EMAIL],
    [
      "takes the verdict's profile when it has one",
      sharedProfile({ identifier: "new@x.test" }),
      "new@x.test",
    ],
  ])("%s", async (_, replied, shown) => {
    const { caller, services } = fakeCaller();
    // The verdict is unbound while the state starts bound, so both rows show that isBound follows
    // the backend even when the profile is kept.
    services.tokenLoginApi.validate.mockResolvedValue(validated(false, null, replied));
    const state = new ValueSubject(stateOf(true, sharedProfile()));

    await expect(validateTokenLoginV2(caller, state)).resolves.toBeNull();

    expect(services.tokenLoginApi.validate).toHaveBeenCalledWith(SHARED_TOKEN, APPLICATION);
    expect(state.value.isBound).toBe(false);
    expect(state.value.profile?.identifier).toBe(shown);
  });

  it("gives the failure and leaves the state as it was", async () => {
    const { caller, services } = fakeCaller();
    const failure = refused("expired");
    services.tokenLoginApi.validate.mockRejectedValue(failure);
    const before = stateOf(true);
    const state = new ValueSubject(before);

    // The failure is returned in a wrapper rather than thrown, which keeps it distinct from the
    // null of success whatever value was thrown.
    await expect(validateTokenLoginV2(caller, state)).resolves.toEqual({ failure });
    // Identity, not equality: a rejected request must not publish even an equal copy.
    expect(state.value).toBe(before);
  });
});

describe("confirming in the dialog", () => {
  it("hands a load on with the shared address, without loading yet", async () => {
    const { caller, events } = fakeCaller();
    const outcome = await confirmTokenLoginV2(caller, stateOf(true), () => true);
    expect(outcome).toMatchObject({ kind: "load", email: EMAIL });
    // The load itself belongs to finishTokenLoginV2, which runs after the dialog has closed;
    // loading here would add an event.
    expect(events).toEqual([]);
  });

  it("binds and preloads while the dialog is open, then hands the migration on", async () => {
    const { caller, services, events } = fakeCaller();
    services.tokenLoginApi.confirm.mockResolvedValue(bindReply(false));

    const outcome = await confirmTokenLoginV2(caller, stateOf(false), () => true);

    // The order matters: preloading comes after the host has accepted the bind, and both finish
    // before the outcome closes the dialog.
    expect(events).toEqual(["bindAccount", "preload"]);
    // A bind has no account tag to pass on, unlike the load further down, which carries tag-7.
    expect(services.bindAccount.mock.calls[0]?.[0]).toMatchObject({
      email: EMAIL,
      applicationAccountTag: null,
      rememberMe: true,
    });
    expect(outcome).toMatchObject({ kind: "bound", migration: { targetAccountHadHandle: false } });
  });

  it.each([
    ["the confirmation", "confirm"],
    ["the host's bind", "bind"],
  ] as const)("turns a failure of %s into a failed outcome", async (_, failing) => {
    const { caller, services } = fakeCaller();
    const failure = refused("app_acc_already_bound");
    services.tokenLoginApi.confirm.mockResolvedValue(bindReply());
    // Replaces the bind reply set just above, so this row fails before the host is asked. The
    // other row gets its reply and fails at bindAccount. Both end in the same catch, which adds
    // the shared address for a later log-in.
    if (failing === "confirm") services.tokenLoginApi.confirm.mockRejectedValue(failure);
    else services.bindAccount.mockRejectedValue(failure);

    await expect(confirmTokenLoginV2(caller, stateOf(false), () => true)).resolves.toEqual({
      kind: "failed",
      failure,
      email: EMAIL,
    });
  });

  it("binds nothing once the dialog has gone", async () => {
    const { caller, services, events } = fakeCaller();
    services.tokenLoginApi.confirm.mockResolvedValue(bindReply());
    // The dialog counts as gone as soon as the confirmation replies, so the flow stops between the
    // reply and bindAccount. Null tells the caller that there is no outcome to close with.
    await expect(confirmTokenLoginV2(caller, stateOf(false), () => false)).resolves.toBeNull();
    expect(events).toEqual([]);
  });
});

describe("after the dialog closed", () => {
  it.each([
    ["a failed validation or confirmation", "failed"],
    ["a failed load", "load"],
  ] as const)(
    "turns a revoked token of %s into its own question, whose yes opens the forced log-in",
    async (_case, kind) => {
      const { caller, services, events } = fakeCaller();
      // Matters to the load row alone; the failed row brings its own refusal and never calls
      // loadAccount.
      services.loadAccount.mockRejectedValue(refused("token_revoked"));
      await finishTokenLoginV2(
        caller,
        kind === "failed"
          ? { kind, failure: refused("token_revoked"), email: EMAIL }
          : { kind, result: loadReply(), email: EMAIL },
      );
      // Leaving out loadAccount lets both rows expect the same sequence: the question first, then
      // the page.
      expect(events.filter((event) => event !== "loadAccount")).toEqual([
        "revoked token_revoked",
        "push",
      ]);
      const login = caller.push.mock.calls[0]?.[0];
      expect(login).toBeInstanceOf(LoginPage);
      // Only narrows the type for the checks below; the expectation above has already failed for
      // any other page.
      if (!(login instanceof LoginPage)) return;
      expect(login.isForcedLogin).toBe(true);
      // The address is filled in, but no log-in request has gone out for it yet.
      expect(login.loginDetails).toMatchObject({ email: EMAIL, loginRequestSent: false });
    },
  );

  it.each([TwoWaySelectionResult.secondary, null])(
    "leaves the screen as it is when the revoked token's question is answered %s",
    async (answer) => {
      const { caller, events } = fakeCaller(true, answer);
      // Both the second button and a dismissal give no log-in page, so nothing is pushed after the
      // question.
      await finishTokenLoginV2(caller, {
        kind: "failed",
        failure: refused("token_revoked"),
        email: EMAIL,
      });
      expect(events).toEqual(["revoked token_revoked"]);
    },
  );

  it("shows any other failure", async () => {
    const { caller, events } = fakeCaller();
    await finishTokenLoginV2(caller, { kind: "failed", failure: refused("expired"), email: EMAIL });
    // A code other than the revoked one goes straight to the error dialog, without a question or a
    // new page.
    expect(events).toEqual(["error expired"]);
  });

  it("waits for the load and shows its failure", async () => {
    const { caller, services, events } = fakeCaller();
    // Records the call itself because this implementation replaces the fake's own, and the order
    // against the error is checked below.
    services.loadAccount.mockImplementation(() => {
      events.push("loadAccount");
      return Promise.reject(refused("not_logged_in"));
    });

    await finishTokenLoginV2(caller, { kind: "load", result: loadReply(), email: EMAIL });

    expect(events).toEqual(["loadAccount", "error not_logged_in"]);
    expect(services.loadAccount.mock.calls[0]?.[0]).toMatchObject({
      email: EMAIL,
      applicationAccountTag: "tag-7",
    });
  });

  // Onboarding follows only when the handle is known to be missing and handles are in use. A null
  // is unknown and does not count as missing, so with false and true there are two pages, with
  // null and true just the profile.
  it.each([
    ["a moved guest without a handle", false, true, [ProfilePage, OnboardingPage]],
    ["a moved guest of unknown handle", null, true, [ProfilePage]],
    ["a moved guest with a handle", true, true, [ProfilePage]],
    ["a moved guest without a handle, handles unused", false, false, [ProfilePage]],
  ])("ends a bind of %s on %j", async (_, hadHandle, useHandles, kinds) => {
    const { caller, events } = fakeCaller(useHandles);

    await finishTokenLoginV2(caller, {
      kind: "bound",
      migration: bindReply(hadHandle).guestMigrationDetails,
    });

    // The refresh comes before the reset, so the profile page opens after the storage has been
    // asked for the new data.
    expect(events).toEqual(["getProfile", "reset"]);
    const pages = caller.reset.mock.calls[0]?.[0] ?? [];
    expect(pages.map((page) => page.constructor)).toEqual(kinds);
    const onboarding = pages[1];
    // Holds for the first row only; the other rows have no second page, and the comparison of
    // kinds has already covered that.
    if (onboarding instanceof OnboardingPage) {
      expect([onboarding.useHandle, onboarding.showProfileImage]).toEqual([true, false]);
    }
  });

  it("still shows the profile when its refresh fails after the bind", async () => {
    const { caller, services } = fakeCaller();
    services.profileStorage.getProfile.mockRejectedValue(new Error("offline"));
    await finishTokenLoginV2(caller, { kind: "bound", migration: null });
    // The refresh failure is logged and swallowed: the bind is already done, so it must neither
    // reject nor keep the window from moving on.
    expect(caller.reset).toHaveBeenCalledTimes(1);
  });

  it("leaves the window alone once the screen that opened the dialog has gone", async () => {
    const { caller, events } = fakeCaller();
    // Applies from the first check on, so the bind stops before its profile refresh and the
    // failure before it is normalized or shown.
    caller.mounted.mockReturnValue(false);
    await finishTokenLoginV2(caller, { kind: "bound", migration: null });
    await finishTokenLoginV2(caller, { kind: "failed", failure: refused("expired"), email: null });
    expect(events).toEqual([]);
  });
});

/*
 * Runs pushOnboardingIfNeeded against a real main view holder and real core dialogs, with the
 * profile fetch and the error popup replaced by fakes. The cases follow the check in its own
 * order: the early returns that fetch nothing, the decision on the fetched profile, and the
 * failure path that shows an error and then closes the window. That last path stays pending until
 * the error is closed or all dialogs are, so those tests start the push without awaiting it.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import type { VoskPage } from "../design/vosk-page";
import type { TevProfile } from "../model/tev-profile";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { Optional } from "../util/optional";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../util/value-stream";
import { ApiClientException } from "../api/api-client-exception";
import type { NormalizedError } from "../util/error/normalized-error";
import { CoreDialogs } from "./core-dialogs";
import { MainViewHolder } from "./main-view-holder";
import { pushOnboardingIfNeeded, type OnboardingPush } from "./onboarding-push";
import { profileWith } from "./testing/fake-profile-store";
import { ACCOUNT, GUEST_ACCOUNT } from "./testing/main-view-opening";
import { TestPage } from "./testing/test-page";

const SIGNED_IN = [new TestPage("profile", { signedIn: true })];

/**
 * The defaults let the check reach the profile fetch: no maintenance, a registered account and a
 * game token. Each test changes only the condition it is about.
 */
function target(
  profile: () => Promise<TevProfile>,
  { maintenance = false, registered = true, uniqueHandles = false } = {},
) {
  const getProfile = vi.fn(profile);
  const mainView = new MainViewHolder<VoskPage>(() => null);
  // A window has to be open, since the onboarding page is pushed onto the current one and is
  // silently skipped when there is none.
  mainView.show([new TestPage("below")]);
  const closeMainView = vi.spyOn(mainView, "close");
  const errors: NormalizedError[] = [];
  let closeError: () => void = () => undefined;
  // Stands in for the error popup: it records the error and stays open until the test closes it or
  // the signal aborts. Without the abort listener, closing every dialog would leave the push
  // waiting forever.
  const dialogs = new CoreDialogs(undefined, (error, signal) => {
    errors.push(error);
    return new Promise<void>((resolve) => {
      closeError = resolve;
      signal.addEventListener("abort", () => resolve());
    });
  });
  const subject: OnboardingPush<VoskPage> = {
    streams: {
      maintenanceMode: new ValueSubject(maintenance),
      applicationAccountToken: new ValueSubject<string | null>("game-token"),
      currentAccount: new ValueSubject(Optional.of(registered ? ACCOUNT : GUEST_ACCOUNT)),
      configuration: new ValueSubject(
        create(TevConfigurationSchema, { useUniqueHandles: uniqueHandles }),
      ),
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
      storages: new ValueSubject({ profile: { getProfile } }),
    },
    routing: {
      onboardingPage: (useHandle) => new TestPage(`onboarding handle=${useHandle}`),
    },
    mainView,
    errorDialog: { texts: { instantString: () => null }, dialogs },
  };
  // Drops the page the window was opened with, leaving only what the check pushed. It is a
  // function so that the pages are read after the push has run.
  const pushed = () => mainView.current?.pages.value.slice(1) ?? [];
  return {
    subject,
    pushed,
    getProfile,
    closeMainView,
    errors,
    dialogs,
    // Wrapped because the variable is reassigned when an error is shown; handing out its value
    // here would give the tests the initial function that does nothing.
    closeError: () => closeError(),
  };
}

describe("the onboarding page after opening", () => {
  const logLines = captureLogLines();

  // Without unique handles a missing name or picture asks for onboarding; with them only the
  // handle counts, so a missing name is let through. The flag also reaches the page, which shows
  // in its name. The picture row clears both image fields.
  it.each([
    ["without a name, handles not unique", { name: undefined }, false, ["onboarding handle=false"]],
    [
      "without a picture, handles not unique",
      { avatarImage: undefined, imageURL: undefined },
      false,
      ["onboarding handle=false"],
    ],
    ["with a name and picture, handles not unique", {}, false, []],
    ["with a handle but no name, handles unique", { name: undefined }, true, []],
    ["without a handle, handles unique", { handle: undefined }, true, ["onboarding handle=true"]],
  ])("a profile %s", async (_case, changes, uniqueHandles, expected) => {
    const { subject, pushed } = target(() => Promise.resolve(profileWith(changes)), {
      uniqueHandles,
    });

    await pushOnboardingIfNeeded(subject, SIGNED_IN);

    expect(pushed().map((page) => page.analyticsViewName)).toEqual(expected);
  });

  it.each([
    ["during maintenance", SIGNED_IN, { maintenance: true }],
    ["for pages a signed-out player sees", [new TestPage("login")], {}],
    ["for a player without a registered account", SIGNED_IN, { registered: false }],
  ])("fetches no profile %s", async (_case, pages, options) => {
    // The profile lacks a name, so it would lead to onboarding if it were fetched; an empty result
    // therefore comes from the early return.
    const { subject, pushed, getProfile } = target(
      () => Promise.resolve(profileWith({ name: undefined })),
      options,
    );

    await pushOnboardingIfNeeded(subject, pages);

    expect(getProfile).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it("shows why, then closes the window once the player has closed the error", async () => {
    const { subject, pushed, closeMainView, errors, closeError } = target(() =>
      Promise.reject(new ApiClientException("profile_gone")),
    );

    const pushing = pushOnboardingIfNeeded(subject, SIGNED_IN);
    // The fetch fails asynchronously, so the error has to be awaited before it can be inspected or
    // closed.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]?.code).toBe("profile_gone");
    // The window stays open behind the error, so the player can read why it is about to close.
    expect(closeMainView).not.toHaveBeenCalled();
    closeError();
    await pushing;

    expect(closeMainView).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
    expect(logLines).toContain(
      "OnboardingPush [E] Failed to fetch the profile for onboarding: ApiClientException: profile_gone",
    );
  });

  it("does not close again when every window was closed while the error was up", async () => {
    const { subject, closeMainView, errors, dialogs } = target(() =>
      Promise.reject(new Error("offline")),
    );

    const pushing = pushOnboardingIfNeeded(subject, SIGNED_IN);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // Aborts the signal the failure path took before showing the error. That ends the wait and
    // also tells it that the windows are already gone, so it skips its own close.
    dialogs.closeAll();
    await pushing;

    // A plain Error carries no code of its own and is normalized to the generic one, unlike the
    // ApiClientException above, whose code is kept.
    expect(errors[0]?.code).toBe("generic");
    expect(closeMainView).not.toHaveBeenCalled();
  });
});

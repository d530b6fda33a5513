import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import type { VoskPage } from "../design/vosk-page";
import type { TevProfile } from "../model/tev-profile";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { Optional } from "../util/optional";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../util/value-stream";
import { MainViewHolder } from "./main-view-holder";
import { pushOnboardingIfNeeded, type OnboardingPush } from "./onboarding-push";
import { profileWith } from "./testing/fake-profile-store";
import { TestPage } from "./testing/test-page";

const SIGNED_IN = [new TestPage("profile", { signedIn: true })];

function target(
  profile: () => Promise<TevProfile>,
  { maintenance = false, registered = true, uniqueHandles = false } = {},
) {
  const getProfile = vi.fn(profile);
  const mainView = new MainViewHolder<VoskPage>(() => null);
  mainView.show([new TestPage("below")]);
  const closeMainView = vi.spyOn(mainView, "close");
  const subject: OnboardingPush<VoskPage> = {
    streams: {
      maintenanceMode: new ValueSubject(maintenance),
      applicationAccountToken: new ValueSubject<string | null>("game-token"),
      currentAccount: new ValueSubject(Optional.none()),
      configuration: new ValueSubject(
        create(TevConfigurationSchema, { useUniqueHandles: uniqueHandles }),
      ),
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
      storages: new ValueSubject({ profile: { getProfile } }),
    },
    routing: {
      isLoggedInWithRegisteredAccount: () => registered,
      onboardingPage: (useHandle) => new TestPage(`onboarding handle=${useHandle}`),
    },
    mainView,
  };
  const pushed = () => mainView.current?.pages.value.slice(1) ?? [];
  return { subject, pushed, getProfile, closeMainView };
}

describe("the onboarding page after opening", () => {
  const logLines = captureLogLines();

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
    const { subject, pushed, getProfile } = target(
      () => Promise.resolve(profileWith({ name: undefined })),
      options,
    );

    await pushOnboardingIfNeeded(subject, pages);

    expect(getProfile).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it("closes the window when the profile cannot be fetched", async () => {
    const { subject, pushed, closeMainView } = target(() => Promise.reject(new Error("offline")));

    await pushOnboardingIfNeeded(subject, SIGNED_IN);

    expect(closeMainView).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
    expect(logLines).toContain(
      "OnboardingPush [E] Failed to fetch the profile for onboarding: Error: offline",
    );
  });
});

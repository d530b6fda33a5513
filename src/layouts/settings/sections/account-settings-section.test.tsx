// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { defer, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { TevSubscriptionSettings } from "../../../api/settings/tev-subscription-settings";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { profileWith } from "../../../service-core/testing/fake-profile-store";
import { SettingsState } from "../toggles/settings-state";
import { AccountSettingsSection } from "./account-settings-section";

// Unmounts the rendered tree, so that a later test's queries don't find its elements in the shared
// document.
afterEach(() => cleanup());

describe("the account settings section", () => {
  // Follows one failure and recovery: the first read of the profile rejects, the error row takes
  // the switches' place, and pressing its button brings them back with the values of the second
  // read.
  it("offers to read the two switches again when the profile could not be read", async () => {
    await installTestLocalization({
      account_settings_appear_online: "Appear online",
      account_settings_receive_friend_requests: "Receive requests",
      api_error_generic_description: "We could not complete that.",
      account_settings_retry: "Try again",
    });
    // Counts subscriptions to the profile source. The defer factory runs anew for each subscriber,
    // so read 1 rejects and any later read yields the profile.
    let reads = 0;
    const state = new SettingsState({
      ownProfiles: defer(() =>
        ++reads === 1
          ? Promise.reject(new Error("profile down"))
          : of(profileWith({ forcedOfflineStatus: true, blockIncomingFriendRequests: false })),
      ),
      // Throws if it is used, which would expose a write in a test that should only read.
      profileStorage: () => {
        throw new Error("unused");
      },
      settingsApi: {
        // The subscription settings load without trouble, so the failure under test comes from the
        // profile alone.
        getSettings: () => Promise.resolve(new TevSubscriptionSettings(true, [])),
        setMarketingConsent: () => Promise.reject(new Error("unused")),
        setScopeConsent: () => Promise.reject(new Error("unused")),
      },
    });
    state.load();
    const view = render(
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <AccountSettingsSection state={state} />
      </ViewportProvider>,
    );
    // The rejection arrives asynchronously, so the query has to wait for the text to appear.
    await view.findByText("We could not complete that.");
    // No switch may be shown with a guessed value while the flags are unknown.
    expect(view.queryByRole("switch")).toBeNull();
    // Leads to a second subscription, which makes the counter 2 and takes the succeeding branch.
    fireEvent.click(view.getByRole("button", { name: /try again/i }));
    const online = await view.findByRole("switch", { name: "Appear online" });
    // Appearing online is the negation of the profile's forced-offline flag.
    expect(online.getAttribute("aria-checked")).toBe("false");
    const requests = view.getByRole("switch", { name: "Receive requests" });
    // Blocking is false in the profile, so receiving requests reads as on.
    expect(requests.getAttribute("aria-checked")).toBe("true");
    // The error row must be gone, not merely joined by the switches.
    expect(view.queryByText("We could not complete that.")).toBeNull();
  });
});

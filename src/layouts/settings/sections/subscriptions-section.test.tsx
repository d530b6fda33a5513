// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { TevSubscription } from "../../../api/settings/tev-subscription";
import { TevSubscriptionSettings } from "../../../api/settings/tev-subscription-settings";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { profileWith } from "../../../service-core/testing/fake-profile-store";
import { SettingsState } from "../toggles/settings-state";
import { SubscriptionsSection } from "./subscriptions-section";

// Removes each test's tree, as both tests look up the same roles and names.
afterEach(() => cleanup());

/**
 * Consent is already given, so a disabled checkbox in the first test can't be explained by a
 * missing consent.
 */
const NEWS = new TevSubscription("news", "News", true);

/**
 * Builds a real SettingsState over fake services; a test chooses just how the subscription
 * settings load.
 */
function stateWith(getSettings: () => Promise<TevSubscriptionSettings>) {
  const state = new SettingsState({
    ownProfiles: of(profileWith()),
    profileStorage: () => {
      throw new Error("unused");
    },
    settingsApi: {
      getSettings,
      // Echoes the new permission but returns no scopes. The first test still expects its checkbox
      // to come free afterwards.
      setMarketingConsent: (accept) => Promise.resolve(new TevSubscriptionSettings(accept, [])),
      setScopeConsent: (_, consent) => Promise.resolve(NEWS.copyWithConsent(consent)),
    },
  });
  // Loading starts before anything is drawn, so the section has to cope with a load already under
  // way.
  state.load();
  return state;
}

/**
 * The section reads the viewport from its context, so a fixed phone-sized one is provided.
 */
function draw(state: SettingsState) {
  return render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <SubscriptionsSection state={state} />
    </ViewportProvider>,
  );
}

describe("the subscriptions section", () => {
  it("greys the scopes while the permission is off and frees them as it is switched on", async () => {
    await installTestLocalization({
      account_settings_email_subscription_accept_marketing: "Send me news",
    });
    // Permission off with one consented scope: the checkbox must be drawn, but greyed.
    const view = draw(stateWith(() => Promise.resolve(new TevSubscriptionSettings(false, [NEWS]))));
    const news = await view.findByRole("checkbox", { name: "News" });
    expect(news).toHaveProperty("disabled", true);
    // The permission is the only switch in the section, so no name is needed to find it.
    fireEvent.click(view.getByRole("switch"));
    // Looks at the element found earlier, not a fresh one. Had the row been dropped or rebuilt,
    // the old element would stay disabled and the wait would fail.
    await waitFor(() => expect(news).toHaveProperty("disabled", false));
  });

  it("shows the generic error when the load fails, and loads again on request", async () => {
    await installTestLocalization({
      api_error_generic_description: "We could not complete that.",
      account_settings_email_subscriptions_retry: "Try again",
    });
    // Call 1 rejects and call 2 succeeds, so the checkbox can appear only if the button really
    // loads again.
    let calls = 0;
    const view = draw(
      stateWith(() =>
        ++calls === 1
          ? Promise.reject(new Error("down"))
          : Promise.resolve(new TevSubscriptionSettings(true, [NEWS])),
      ),
    );
    await view.findByText("We could not complete that.");
    fireEvent.click(view.getByRole("button", { name: /try again/i }));
    // Here the permission is on from the start, so the scope is free as soon as it is drawn.
    expect(await view.findByRole("checkbox", { name: "News" })).toHaveProperty("disabled", false);
  });
});

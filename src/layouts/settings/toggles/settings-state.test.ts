/*
 * Drives `SettingsState` through fake sources. The toggle tests load a scene, let the loads
 * publish, toggle a setting, and then answer the held requests by hand in a chosen order, reading
 * the streams, the sent requests and the reported failures. The load tests use sources that fail,
 * recover or stay silent, and watch the two streams separately.
 */
import { defer, of, Subject, throwError, type Observable } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { TevSubscription } from "../../../api/settings/tev-subscription";
import type { TevProfile } from "../../../model/tev-profile";
import { TevSubscriptionSettings } from "../../../api/settings/tev-subscription-settings";
import { profileWith } from "../../../service-core/testing/fake-profile-store";
import { TevSetProfileResponse } from "../../../social/api/tev-set-profile-response";
import { deferred } from "../../../util/testing/deferred";
import { SettingsState, type SettingsStateSources, type ToggleView } from "./settings-state";

/**
 * One scope starts with consent and the other without, so a toggle of either one changes its value
 * and a restored entry can be told from a changed one.
 */
const NEWS = new TevSubscription("news", "News", true);
const OFFERS = new TevSubscription("offers", "Offers", false);

/**
 * The storage's reply to an appear-offline change. The state reads the flag back from the profile
 * in it, so this argument is the value the server is taken to have kept.
 */
function answered(forcedOffline: boolean): TevSetProfileResponse {
  return new TevSetProfileResponse(profileWith({ forcedOfflineStatus: forcedOffline }), []);
}

/** Each request waits until the test answers it; requests land in `sent` in the order sent. */
function scene() {
  const sent: { what: string; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  // Records the request when it is sent, not when it is toggled, so a request still waiting in its
  // lane is absent from `sent`. The cast leaves it to each test to answer with the type that
  // request returns.
  const held = <T>(what: string): Promise<T> => {
    const answer = deferred<unknown>();
    sent.push({ what, answer });
    return answer.promise as Promise<T>;
  };
  // The profile is emitted during `load` itself, but the marketing settings come through a
  // promise, so tests wait with `settle` before they toggle.
  const sources: SettingsStateSources = {
    ownProfiles: of(
      profileWith({ forcedOfflineStatus: false, blockIncomingFriendRequests: false }),
    ),
    profileStorage: () => ({
      setProfileForcedOfflineStatus: (value) => held(`offline ${value}`),
      setProfileBlockIncomingFriendRequests: (value) => held(`block ${value}`),
    }),
    settingsApi: {
      getSettings: () => Promise.resolve(new TevSubscriptionSettings(false, [NEWS, OFFERS])),
      setMarketingConsent: (value) => held(`marketing ${value}`),
      setScopeConsent: (scope, value) => held(`${scope} ${value}`),
    },
  };
  const failures: unknown[] = [];
  // `mounted` stays writable here, though `ToggleView` has it read-only, so that a test can let
  // the page leave at a chosen moment.
  const view = { mounted: true, showFailure: (error: unknown) => failures.push(error) };
  const state = new SettingsState(sources);
  state.load();
  return { state, sent, failures, view: view as ToggleView & { mounted: boolean } };
}

/**
 * The callback succeeds at its first try; waiting for it gives the resolved `getSettings` promise
 * the turns it needs to publish.
 */
const settle = () => vi.waitFor(() => Promise.resolve());
/**
 * Ten microtask turns, for the steps between a toggle and its request, or between an answer and
 * the next request of the lane.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("the settings' toggles", () => {
  it("show the requested value at once and then the server's", async () => {
    const { state, sent, view } = scene();
    await settle();
    const toggled = state.setForcedOfflineStatus(view, true);
    // A profile toggle awaits the cancellation of the older request before it sends, so its
    // request is in `sent` only after some turns.
    await flush();
    expect(state.profileSettings.value.forcedOfflineStatus.value).toBe(true);
    // The operation is present while the request is on its way and null once the answer is in,
    // which tells a requested value from a confirmed one.
    expect(state.profileSettings.value.forcedOfflineStatus.operation).not.toBeNull();
    sent[0]?.answer.resolve(answered(true));
    await toggled;
    expect(state.profileSettings.value.forcedOfflineStatus.value).toBe(true);
    expect(state.profileSettings.value.forcedOfflineStatus.operation).toBeNull();
  });

  it.each([
    ["answers", (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve(answered(true))],
    ["fails", (answer: ReturnType<typeof deferred<unknown>>) => answer.reject(new Error("late"))],
  ])("keep the second toggle when the superseded first request %s late", async (_, settleFirst) => {
    // The first request is answered with true or rejected after the second toggle asked for false.
    // Either outcome, if delivered, would disturb the second toggle: the answer by its value, the
    // rejection by a fallback and a report.
    const { state, sent, view, failures } = scene();
    await settle();
    void state.setForcedOfflineStatus(view, true);
    await flush();
    const second = state.setForcedOfflineStatus(view, false);
    await flush();
    // The second change waits for the first answer before it is sent.
    expect(sent.map((request) => request.what)).toEqual(["offline true"]);
    expect(state.profileSettings.value.forcedOfflineStatus.value).toBe(false);
    const [first] = sent;
    if (first === undefined) throw new Error("nothing was sent");
    // Success or failure, the first answer frees the lane, and only then is the waiting request
    // sent.
    settleFirst(first.answer);
    await flush();
    expect(state.profileSettings.value.forcedOfflineStatus.value).toBe(false);
    expect(sent.map((request) => request.what)).toEqual(["offline true", "offline false"]);
    sent[1]?.answer.resolve(answered(false));
    await second;
    expect(state.profileSettings.value.forcedOfflineStatus.value).toBe(false);
    // The rejection of the superseded request is dropped with its operation and so is never
    // reported.
    expect(failures).toEqual([]);
  });

  it("send only the latest of the toggles made while a request is on its way", async () => {
    const { state, sent, view } = scene();
    await settle();
    // The first toggle takes the lane and is sent. The second waits there until the third replaces
    // it, so the false is never sent, and its promise is left unawaited because it may never
    // settle.
    void state.setMarketingConsent(view, true);
    void state.setMarketingConsent(view, false);
    const last = state.setMarketingConsent(view, true);
    await flush();
    sent[0]?.answer.resolve(new TevSubscriptionSettings(true, []));
    await flush();
    // Two entries for three toggles: the first true and the last true, with no "marketing false"
    // between them.
    expect(sent.map((request) => request.what)).toEqual(["marketing true", "marketing true"]);
    sent[1]?.answer.resolve(new TevSubscriptionSettings(true, []));
    await last;
    expect(state.subscriptionSettings.value.emailMarketingPermission.value).toBe(true);
    // The permission's answer carries no scopes; the page's list stays as it was.
    expect(state.subscriptionSettings.value.subscriptions.map((entry) => entry.value)).toEqual([
      NEWS,
      OFFERS,
    ]);
  });

  it("fall back to the value before the toggle and report the failure once", async () => {
    const { state, sent, view, failures } = scene();
    await settle();
    const toggled = state.setBlockIncomingFriendRequests(view, true);
    await flush();
    const refusal = new Error("refused");
    sent[0]?.answer.reject(refusal);
    await toggled;
    // The fallback of a flag is the negation of what was asked for: true was requested, so false
    // returns.
    expect(state.profileSettings.value.blockIncomingFriendRequests.value).toBe(false);
    expect(failures).toEqual([refusal]);
  });

  // Each scope has its own lane, so both requests are sent without waiting for each other:
  // `sent[0]` is the news change and `sent[1]` the offers change.
  it("restore a failing scope's consent and keep the other scopes as they are then", async () => {
    const { state, sent, view, failures } = scene();
    await settle();
    const news = state.setScopeConsent(view, NEWS, false);
    const offers = state.setScopeConsent(view, OFFERS, true);
    await flush();
    // The offers change is confirmed while the news change is still open. Undoing the news change
    // must therefore replace its own entry only; restoring the whole list from before the toggles
    // would lose the new offers consent.
    sent[1]?.answer.resolve(OFFERS.copyWithConsent(true));
    await offers;
    sent[0]?.answer.reject(new Error("refused"));
    await news;
    expect(state.subscriptionSettings.value.subscriptions.map((entry) => entry.value)).toEqual([
      NEWS,
      OFFERS.copyWithConsent(true),
    ]);
    expect(failures).toHaveLength(1);
  });

  it("publish an answer that comes after the page left, but show no failure", async () => {
    const { state, sent, view, failures } = scene();
    await settle();
    const toggled = state.setMarketingConsent(view, true);
    await flush();
    // The page leaves after the request was sent, so the answer still reaches the stream, while
    // the failure is checked against `mounted` and not shown.
    view.mounted = false;
    sent[0]?.answer.reject(new Error("refused"));
    await toggled;
    // The requested true was already in the stream; false shows that the fallback replaced it.
    expect(state.subscriptionSettings.value.emailMarketingPermission.value).toBe(false);
    expect(failures).toEqual([]);
  });

  it("send no profile change once the page has left before the request", async () => {
    const { state, sent, view } = scene();
    await settle();
    // The view is gone before the toggle starts. A profile flag checks `mounted` before sending,
    // and its promise still settles, otherwise the next line would hang.
    view.mounted = false;
    await state.setForcedOfflineStatus(view, true);
    expect(sent).toEqual([]);
  });
});

/** Settings whose profile comes from `ownProfiles` and whose marketing settings load at once. */
function stateOver(ownProfiles: Observable<TevProfile>): SettingsState {
  return new SettingsState({
    ownProfiles,
    // The load tests toggle nothing, so the storage and both consent calls fail if they are
    // reached.
    profileStorage: () => {
      throw new Error("unused");
    },
    settingsApi: {
      getSettings: () => Promise.resolve(new TevSubscriptionSettings(true, [])),
      setMarketingConsent: () => Promise.reject(new Error("unused")),
      setScopeConsent: () => Promise.reject(new Error("unused")),
    },
  });
}

describe("the settings' loads", () => {
  it("put each failure into its own stream and leave the other loaded", async () => {
    const refusal = new Error("settings down");
    const state = new SettingsState({
      ownProfiles: of(profileWith({ blockIncomingFriendRequests: true })),
      profileStorage: () => {
        throw new Error("unused");
      },
      settingsApi: {
        getSettings: () => Promise.reject(refusal),
        setMarketingConsent: () => Promise.reject(new Error("unused")),
        setScopeConsent: () => Promise.reject(new Error("unused")),
      },
    });
    const errors: unknown[] = [];
    // Listening starts before `load`, so that the failure is caught when it arrives.
    state.subscriptionSettings.listen({ error: (error) => errors.push(error) });
    state.load();
    await vi.waitFor(() => expect(errors).toEqual([refusal]));
    // The profile was published although the other load failed: each load writes to its own
    // stream.
    expect(state.profileSettings.value.blockIncomingFriendRequests.value).toBe(true);
  });

  it("load the marketing settings again after a failed load", async () => {
    let answers = 0;
    const state = new SettingsState({
      ownProfiles: of(profileWith()),
      profileStorage: () => {
        throw new Error("unused");
      },
      settingsApi: {
        // The counter makes the first call fail and the second succeed, so only a real second
        // request can give the value expected below.
        getSettings: () =>
          ++answers === 1
            ? Promise.reject(new Error("settings down"))
            : Promise.resolve(new TevSubscriptionSettings(true, [NEWS])),
        setMarketingConsent: () => Promise.reject(new Error("unused")),
        setScopeConsent: () => Promise.reject(new Error("unused")),
      },
    });
    const errors: unknown[] = [];
    state.subscriptionSettings.listen({ error: (error) => errors.push(error) });
    state.load();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // The reload's promise settles after the stream has been written, so the value can be read
    // straight away.
    await state.reloadSubscriptionSettings();
    expect(state.subscriptionSettings.value.emailMarketingPermission.value).toBe(true);
  });

  it("take the profile's failure into the profile settings", async () => {
    const refusal = new Error("no profile");
    const state = stateOver(throwError(() => refusal));
    const errors: unknown[] = [];
    state.profileSettings.listen({ error: (error) => errors.push(error) });
    state.load();
    await vi.waitFor(() => expect(errors).toEqual([refusal]));
    // A failed first load leaves the stream with an error and no value, so `hasValue` is asked
    // instead of reading `value`.
    expect(state.profileSettings.hasValue).toBe(false);
  });

  it("wait for the profile again after its load failed", async () => {
    let reads = 0;
    // `defer` runs its function at each subscription: the first, from `load`, gets the error, and
    // the second, from the reload, gets the profile. A reload that did not subscribe again would
    // find nothing.
    const state = stateOver(
      defer(() =>
        ++reads === 1
          ? throwError(() => new Error("no profile"))
          : of(profileWith({ blockIncomingFriendRequests: true })),
      ),
    );
    const errors: unknown[] = [];
    state.profileSettings.listen({ error: (error) => errors.push(error) });
    state.load();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await state.reloadProfileSettings();
    expect(state.profileSettings.value.blockIncomingFriendRequests.value).toBe(true);
  });

  it("stop waiting for the profile once the page has left", async () => {
    // A subject emits only when told to, which keeps the wait for the first profile open until the
    // page leaves.
    const profiles = new Subject<TevProfile>();
    const state = stateOver(profiles);
    state.load();
    // Shows that `load` did subscribe; without this the check after `dispose` could pass for a
    // wait that never began.
    expect(profiles.observed).toBe(true);

    state.dispose();
    expect(profiles.observed).toBe(false);
    // A profile that comes after the page left finds no subscriber, so the stream stays empty.
    profiles.next(profileWith());
    await flush();
    expect(state.profileSettings.hasValue).toBe(false);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../../api/analytics/account-analytics";
import type { RewardsStatus } from "../../../api/rewards/rewards-status";
import { AppConfigNode, AppConfigProvider } from "../../../app-config";
import type { SocialServices } from "../../../app-config/social-services";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { viewport, type Viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { PageProvider } from "../../../design/page-provider";
import type { TevProfile } from "../../../model/tev-profile";
import { ProfileData } from "../../../storage/profile-data";
import { RewardsStorage } from "../../../storage/rewards-storage";
import { AppLifecycleEvent } from "../../../util/app-lifecycle-event";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { ValueSubject } from "../../../util/value-stream";
import { ACTIVATED, NOT_ACTIVATED, rewardProfile, testResources } from "./testing/reward-profiles";
import type * as CardResourcesModule from "./card-resources";
import { ProfilePage } from "../profile-page";
import { Rewards } from "./rewards";

/**
 * Vitest moves `vi.mock` calls above the imports, so state their factories use has to be hoisted
 * as well. `next` holds one scripted load per expected call, taken from the front; `count` counts
 * the calls.
 */
const loads = vi.hoisted(() => ({ next: [] as (() => Promise<unknown>)[], count: 0 }));
// The module's other exports stay real; only the loader is replaced.
vi.mock("./card-resources", async (original) => ({
  ...(await original<typeof CardResourcesModule>()),
  // A call beyond the script rejects, so a load the test did not plan ends as a failed load
  // instead of passing unnoticed.
  loadCardResources: () => {
    loads.count += 1;
    return (loads.next.shift() ?? (() => Promise.reject(new Error("no load scripted"))))();
  },
}));
// The promise never settles, so nothing that waits for a rasterized drawing goes on during a test.
vi.mock("../../../design/icons/rasterize-drawing", () => ({
  rasterizeDrawing: () => new Promise(() => undefined),
}));

/**
 * Hides the global `URL` class within this module.
 */
const URL = "https://rewards.example/me";
const PHONE = viewport({ width: 390, height: 844 });
const PHONE_LANDSCAPE = viewport({ width: 844, height: 390 });

const dom = reactTestRoot();

/**
 * Builds the services around one profile and one source of status replies; nothing is rendered
 * until `show` is called. The rewards store is the real one over a counted call, so its state and
 * its handling of failures take part in the tests, while the profile storage and the web link are
 * stubs.
 */
function world(profile: TevProfile, status: () => Promise<RewardsStatus>) {
  const shared = new FakeAppConfigServices();
  // The profile is there from the start, so the content waits only for the status and the
  // resources.
  const profileState = new ValueSubject<ProfileData | null>(ProfileData.serverOnly(profile));
  const statusCall = vi.fn(status);
  const rewards = new RewardsStorage({ getRewardsStatus: statusCall });
  const hostLifecycleEvents = new ValueSubject(AppLifecycleEvent.started);
  const social = {
    profileStorage: { state: profileState, getProfile: vi.fn(() => Promise.resolve(profile)) },
    rewards,
    hostLifecycleEvents,
    openWebSsoLink: vi.fn((_url: string) => Promise.resolve()),
  };
  // The cast hides members that are not supplied. If the rendered tree starts to use another
  // social service, add it to `social` above, because the type check will not point it out.
  const node = new AppConfigNode(shared, { social: social as unknown as SocialServices });
  const show = (view: Viewport = PHONE) =>
    dom.render(
      <AppConfigProvider node={node}>
        <ViewportProvider value={view}>
          <PageProvider page={new ProfilePage()}>
            <Rewards />
          </PageProvider>
        </ViewportProvider>
      </AppConfigProvider>,
    );
  return { social, statusCall, rewards, hostLifecycleEvents, show };
}

/** Lets the stores, the streams and the fades run their course. */
async function settle(): Promise<void> {
  // The promise turns come first, so that chained replies can arrive and start their timers; then
  // one simulated second runs the timers and animation frames that fall due. Both happen inside
  // `act`, so React's updates are applied before the test looks at the page.
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(1_000);
  });
}

const card = () => dom.container.querySelector<HTMLElement>('[data-testid="reward-card"]');
const shown = (testId: string) => dom.container.querySelector(`[data-testid="${testId}"]`) !== null;
const button = (testId: string) =>
  dom.container.querySelector<HTMLButtonElement>(`[data-testid="${testId}"] button`);
/** The error card's one button. */
const retryButton = () => dom.container.querySelector<HTMLButtonElement>("button");

let views: string[];
let clicks: [string, string][];

beforeEach(() => {
  // `queueMicrotask` is not on the list, so deliveries that rely on it do not wait for the fake
  // clock.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
  // A new array drops any scripted load the previous test left unused.
  loads.next = [];
  loads.count = 0;
  views = [];
  clicks = [];
  vi.spyOn(AccountAnalytics.instance, "trackView").mockImplementation(
    (name) => void views.push(name),
  );
  vi.spyOn(AccountAnalytics.instance, "trackClick").mockImplementation(
    (view, element) => void clicks.push([view, element]),
  );
  // Without a drawing context there are no pixels to check, so the tests read the card through its
  // data attributes.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // jsdom does no layout and would measure each element as 0 x 0. This gives them all 390 x 700,
  // whichever viewport a test passes.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 700 }),
  );
});
// The spies sit on a shared instance and on DOM prototypes, so they would carry over into the next
// test if they were not restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Rewards", () => {
  it("waits with the progress indicator until the status is known", async () => {
    loads.next.push(() => Promise.resolve(testResources()));
    // The resources do load, but a status reply never comes, so one of the three sources stays
    // empty.
    const w = world(rewardProfile(), () => new Promise(() => undefined));
    w.show();
    await settle();
    expect([shown("not-activated-reward-card"), shown("activated-reward-card")]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    { screen: "portrait", view: PHONE },
    { screen: "landscape", view: PHONE_LANDSCAPE },
  ])(
    "shows the sample card from the configuration's defaults in $screen",
    async ({ screen, view }) => {
      loads.next.push(() => Promise.resolve(testResources()));
      const w = world(rewardProfile({ rewardsUrl: URL }), () => Promise.resolve(NOT_ACTIVATED));
      w.show(view);
      // Mounting the tab does not fetch the status, so the test asks the store itself; the tab
      // then sees the result through the store's state.
      await act(() => w.rewards.getRewardsStatus().then(() => undefined));
      await settle();
      expect(dom.container.querySelector(`[data-layout="${screen}"]`)).not.toBeNull();
      // The tab hands the sample card no name or points from the profile or the status, only the
      // resources, so these two values have to come from there.
      expect(card()?.dataset).toMatchObject({ cardName: "BRAVENORIN", cardPoints: "1000" });
      expect(views).toEqual(["profile_rewards_not_activated"]);
    },
  );

  it("shows the player's own card by handle and points once activated", async () => {
    loads.next.push(() => Promise.resolve(testResources()));
    const profile = rewardProfile({
      handle: { id: "IlseV" },
      name: { name: "Ilse" },
      rewardsUrl: URL,
    });
    const w = world(profile, () => Promise.resolve(ACTIVATED));
    w.show();
    await act(() => w.rewards.getRewardsStatus().then(() => undefined));
    await settle();
    // The handle `IlseV` wins over the name `Ilse` and is printed in upper case; the points are
    // those of the ACTIVATED status.
    expect(card()?.dataset).toMatchObject({ cardName: "ILSEV", cardPoints: "1250" });
    expect(views).toEqual(["profile_rewards_activated"]);
  });

  // Each row pairs a status with the control its card offers and the view and element expected in
  // the analytics. `$click.1` in the title picks the element, giving "from activate" and "from
  // open".
  it.each([
    {
      status: NOT_ACTIVATED,
      control: "activate-my-card-button",
      click: ["profile_rewards_not_activated", "activate"],
    },
    {
      status: ACTIVATED,
      control: "more-info-banner",
      click: ["profile_rewards_activated", "open"],
    },
  ])(
    "opens the rewards page signed in from $click.1, telling the analytics",
    async ({ status, control, click }) => {
      loads.next.push(() => Promise.resolve(testResources()));
      const w = world(rewardProfile({ rewardsUrl: URL }), () => Promise.resolve(status));
      w.show();
      await act(() => w.rewards.getRewardsStatus().then(() => undefined));
      await settle();
      act(() => button(control)?.click());
      await settle();
      // The whole list is compared, so a click reported twice would fail here.
      expect(clicks).toEqual([click]);
      expect(w.social.openWebSsoLink).toHaveBeenCalledWith(URL);
    },
  );

  it.each([
    { status: NOT_ACTIVATED, what: "disables the activate button" },
    { status: ACTIVATED, what: "leaves out the more-info banner" },
  ])("without a rewards link $what", async ({ status }) => {
    loads.next.push(() => Promise.resolve(testResources()));
    const w = world(rewardProfile(), () => Promise.resolve(status));
    w.show();
    await act(() => w.rewards.getRewardsStatus().then(() => undefined));
    await settle();
    const activate = button("activate-my-card-button");
    if (status === NOT_ACTIVATED) expect(activate?.disabled).toBe(true);
    expect(button("more-info-banner")).toBeNull();
    // In the sample card's row this clicks a disabled button, which must neither report nor open
    // anything. In the other row an absent button makes it a no-op.
    activate?.click();
    expect([clicks, w.social.openWebSsoLink.mock.calls]).toEqual([[], []]);
  });

  it("swaps to the own card when the host reports the game resumed after activation", async () => {
    loads.next.push(() => Promise.resolve(testResources()));
    // The first reply answers the test's own fetch, the second the refresh that the resume sets
    // off.
    const statuses = [NOT_ACTIVATED, ACTIVATED];
    const w = world(rewardProfile({ rewardsUrl: URL }), () =>
      Promise.resolve(statuses.shift() ?? ACTIVATED),
    );
    w.show();
    await act(() => w.rewards.getRewardsStatus().then(() => undefined));
    await settle();
    expect(shown("not-activated-reward-card")).toBe(true);
    // The pause comes first so that the resume counts as a return to the foreground.
    act(() => w.hostLifecycleEvents.next(AppLifecycleEvent.paused));
    act(() => w.hostLifecycleEvents.next(AppLifecycleEvent.resumed));
    await settle();
    // Updates applied during the first pass can start timers of their own; this gives those
    // another simulated second.
    await settle();
    // One call is the test's and one the resume's; a third would mean that mounting or pausing
    // fetches too.
    expect(w.statusCall).toHaveBeenCalledTimes(2);
    expect([shown("not-activated-reward-card"), shown("activated-reward-card")]).toEqual([
      false,
      true,
    ]);
    expect(views).toEqual(["profile_rewards_not_activated", "profile_rewards_activated"]);
  });

  it("recovers from a failed status through the retry, which fetches all three again", async () => {
    loads.next.push(() => Promise.resolve(testResources()));
    loads.next.push(() => Promise.resolve(testResources()));
    // The first promise is already rejected when it is created, so the status call has to pick it
    // up before the test yields to the event loop, or it is reported as an unhandled rejection.
    const replies = [Promise.reject(new Error("unavailable")), Promise.resolve(ACTIVATED)];
    const w = world(
      rewardProfile({ rewardsUrl: URL }),
      () => replies.shift() ?? Promise.resolve(ACTIVATED),
    );
    w.show();
    // The store's call rejects as well as keeping the failure in its state, so both outcomes are
    // swallowed here to let the test go on.
    await act(() =>
      w.rewards.getRewardsStatus().then(
        () => undefined,
        () => undefined,
      ),
    );
    await settle();
    const retry = retryButton();
    expect(retry).not.toBeNull();
    act(() => retry?.click());
    await settle();
    await settle();
    // The single retry accounts for the one profile fetch with `false`, the second status call
    // after the failed one, and the second load after the one made on mount.
    expect([
      w.social.profileStorage.getProfile.mock.calls,
      w.statusCall.mock.calls.length,
      loads.count,
    ]).toEqual([[[false]], 2, 2]);
    expect(shown("activated-reward-card")).toBe(true);
  });

  it("shows the error with retry when the card resources cannot be made, and recovers on retry", async () => {
    // The mount takes this failing load and the retry takes the next one, while the status
    // succeeds throughout.
    loads.next.push(() => Promise.reject(new Error("no drawing")));
    loads.next.push(() => Promise.resolve(testResources()));
    const w = world(rewardProfile({ rewardsUrl: URL }), () => Promise.resolve(ACTIVATED));
    w.show();
    await act(() => w.rewards.getRewardsStatus().then(() => undefined));
    await settle();
    expect(shown("activated-reward-card")).toBe(false);
    act(() => retryButton()?.click());
    await settle();
    await settle();
    expect(shown("activated-reward-card")).toBe(true);
  });

  it("disposes the card resources when the tab goes", async () => {
    const resources = testResources();
    loads.next.push(() => Promise.resolve(resources));
    const w = world(rewardProfile(), () => Promise.resolve(ACTIVATED));
    w.show();
    // The status is never fetched in this test, so the tab is still waiting when it goes; loaded
    // resources have to be released even if no card was shown.
    await settle();
    expect(resources.released()).toBe(false);
    dom.unmount();
    expect(resources.released()).toBe(true);
  });
});

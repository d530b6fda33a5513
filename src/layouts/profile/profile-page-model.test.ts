/*
 * Checks how a profile page and its model behave while shown: which tab stays selected when the
 * rewards link comes or goes, which stores a push refreshes, and that all this ends with the view.
 * The open helper builds a page over fake services and records the store calls and the selected
 * kinds. The tests then send profiles or pushes by hand and let pending promises run before they
 * look at the results.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import type { SocialServices } from "../../app-config/social-services";
import type { TevProfile } from "../../model/tev-profile";
import { ValueSubject } from "../../util/value-stream";
import { ProfilePage } from "./profile-page";
import { ProfilePageModel } from "./profile-page-model";
import type { ProfileTabKind } from "./profile-tabs";

/**
 * Each await gives one turn to the microtask queue, so promise chains up to about five steps deep
 * finish here; timers are not waited for.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

const profileWithRewards = (rewardsUrl: string | null) => ({ rewardsUrl }) as TevProfile;

/** Only what the page's model reads; every store answers at once and records the call. */
function fakeSocial(rewardsAtStart: boolean, calls: string[], profiles: Subject<TevProfile>) {
  const called = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const services = {
    ownProfiles: profiles,
    isRewardsEnabled: rewardsAtStart,
    shopStorage: { getShopItems: called("shop"), state: new ValueSubject(null) },
    rewards: { getRewardsStatus: called("rewards") },
    friends: { getFriends: called("friends"), state: new ValueSubject(null) },
    profileStorage: { getProfile: called("profile") },
    notificationBadgeStorage: {
      setLastSeenReceivedFriendRequestTimestamp: called("seen requests"),
      setLastSeenReceivedDonationTimestamp: called("seen donations"),
    },
  };
  // The cast through unknown hides the absent members from the compiler. If the model starts to
  // read another service, it has to be added here or it will be undefined at run time.
  return services as unknown as SocialServices;
}

let page: ProfilePage | null = null;
// Also runs after the test that destroys the view itself, so onDestroyView has to bear a second
// call.
afterEach(() => page?.onDestroyView());

function open(rewardsAtStart: boolean) {
  const calls: string[] = [];
  const profiles = new Subject<TevProfile>();
  page = new ProfilePage();
  const model = page.model(
    {
      social: fakeSocial(rewardsAtStart, calls, profiles),
      // Read at call time, so the model sees whichever page the variable holds then.
      pages: () => (page === null ? [] : [page]),
    },
    ProfilePageModel,
  );
  const kinds: ProfileTabKind[] = [];
  model.selectedTabKinds.subscribe((kind) => kinds.push(kind));
  return { page, model, calls, profiles, kinds };
}

describe("a profile page whose rewards flag changes while it is shown", () => {
  // Without rewards, friends is tab 0 and games tab 1; with rewards they are 1 and 2. A selected
  // games tab therefore moves from 1 to 2 when the link arrives, and from 2 to 1 when it goes.
  it.each<[boolean, number, string | null, number, ProfileTabKind]>([
    // The rewards link arrives with a later profile: the friends tab stays selected.
    [false, 0, "https://rewards.example.com", 1, "friends"],
    [false, 1, "https://rewards.example.com", 2, "games"],
    // The link goes away while the rewards tab is selected: friends take its place.
    [true, 0, null, 0, "friends"],
    [true, 2, null, 1, "games"],
  ])(
    "rewards at start %s, tab %i, new link %s: selects tab %i (%s)",
    async (rewardsAtStart, selected, link, expectedIndex, expectedKind) => {
      const shown = open(rewardsAtStart);
      shown.page.selectTab(selected);
      // Lets the start-up work finish first, so the new profile meets a page whose tab is already
      // chosen.
      await settle();
      shown.profiles.next(profileWithRewards(link));
      await settle();
      expect(shown.model.currentTabs.rewardsEnabled).toBe(link !== null);
      expect(shown.page.selectedTab.value).toBe(expectedIndex);
      expect(shown.kinds.at(-1)).toBe(expectedKind);
      expect(shown.model.currentTabs.kindAt(shown.page.selectedTab.value)).toBe(expectedKind);
    },
  );

  it("asks for the rewards status on the next push once rewards are enabled", async () => {
    const shown = open(false);
    shown.page.didPush();
    await settle();
    shown.profiles.next(profileWithRewards("https://rewards.example.com"));
    await settle();
    shown.page.didPush();
    await settle();
    // Exactly one call: the first push comes while rewards are off, and the arriving profile does
    // not ask for the status by itself.
    expect(shown.calls.filter((call) => call === "rewards")).toHaveLength(1);
  });

  it("refreshes for a push that came before its view", async () => {
    const calls: string[] = [];
    const early = new ProfilePage();
    page = early;
    // No model exists yet, so the page has to remember this push until the model is created. With
    // rewards off, the refresh then covers the shop and the friends only.
    early.didPush();
    early.model(
      { social: fakeSocial(false, calls, new Subject()), pages: () => [early] },
      ProfilePageModel,
    );
    await settle();
    expect(calls).toEqual(["shop", "friends"]);
  });

  it("stops its rules when its view is gone", async () => {
    const shown = open(false);
    shown.page.onDestroyView();
    shown.page.didPush();
    // Waiting matters even though nothing is expected, as a late call would otherwise go
    // unnoticed.
    await settle();
    expect(shown.calls).toEqual([]);
  });
});

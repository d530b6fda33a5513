/*
 * Drives followProfilePageRules with hand-fed streams and stores that only log their names, then
 * compares the log with the expected calls. A test picks the tabs and a selected index, pushes
 * refreshes, tab changes or store states, and lets microtasks run before it looks. The first group
 * covers which fetches a push causes and when; the second covers when received requests and
 * donations are marked seen. Order matters throughout, since the log is compared as a sequence.
 */
import { Subject, type Subscription } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { entry, FRIEND, RECEIVED } from "../../model/testing/friend-entries";
import type { TevShopItem } from "../../model/shop/tev-shop-item";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import { TevFriends } from "../../model/tev-friends";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import { followProfilePageRules, selectedTabKinds } from "./profile-page-rules";
import { ProfileTabs } from "./profile-tabs";

/** Value streams hand their values on in microtasks. */
async function settle(): Promise<void> {
  // Each await lets the microtasks queued so far run; several turns are needed because one
  // delivery can queue the next.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * Only the number of received requests varies: 2 gives entries r0 and r1 beside one fixed friend.
 */
function friendsWith(received: number): Result<TevFriends> {
  const requests = Array.from({ length: received }, (_, i) => entry(`r${i}`, RECEIVED));
  return Result.success(new TevFriends([entry("f", FRIEND)], [], requests, []));
}

function shopWith(received: number): ShopData {
  // Empty objects are enough, because the rules read the length of the list and never look into an
  // item.
  const donations = Array.from({ length: received }, () => ({}) as TevShopItem);
  return new ShopData(
    Result.success(
      new TevShopItems({
        inventory: [],
        donationsSent: [],
        donationsReceived: donations,
        claimsInProgress: [],
      }),
    ),
  );
}

/**
 * Runs the rules from construction until dispose, with one shared log for fetches and seen marks.
 */
class Harness {
  readonly calls: string[] = [];
  /**
   * A plain Subject replays nothing, so no push exists until a test calls refresh.
   */
  readonly refreshes = new Subject<void>();
  readonly selectedTab: ValueSubject<number>;
  readonly friendsStates = new ValueSubject<Result<TevFriends> | null>(null);
  readonly shopStates = new ValueSubject<ShopData | null>(null);
  /**
   * Read through a closure each time a list arrives, so a test may change it after construction.
   */
  lastPage = true;
  private readonly subscription: Subscription;

  constructor(
    readonly tabs: ProfileTabs,
    selected = 0,
  ) {
    this.selectedTab = new ValueSubject(selected);
    // Makes a store method that logs its name when called and resolves at once.
    const call = (name: string) => () => {
      this.calls.push(name);
      return Promise.resolve();
    };
    this.subscription = followProfilePageRules({
      refreshes: this.refreshes,
      selectedTabKinds: selectedTabKinds(this.selectedTab, () => this.tabs),
      tabs: () => this.tabs,
      isLastPage: () => this.lastPage,
      stores: {
        getShopItems: call("shop"),
        getRewardsStatus: call("rewards"),
        getFriends: call("friends"),
        getProfileWithGameData: call("profile"),
        friendsStates: this.friendsStates,
        shopStates: this.shopStates,
        setLastSeenReceivedFriendRequestTimestamp: () => this.calls.push("seen requests"),
        setLastSeenReceivedDonationTimestamp: () => this.calls.push("seen donations"),
      },
    });
  }

  async refresh(): Promise<void> {
    this.refreshes.next();
    await settle();
  }

  /**
   * The index counts within the harness's own tabs: 1 is friends with rewards and games without.
   */
  async select(index: number): Promise<void> {
    this.selectedTab.next(index);
    await settle();
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

let harness: Harness | null = null;
function start(tabs: ProfileTabs, selected = 0): Harness {
  harness = new Harness(tabs, selected);
  return harness;
}

// A test that starts no harness leaves the previous one here; disposing it a second time does
// nothing.
afterEach(() => harness?.dispose());

describe("the profile page's refresh", () => {
  // The order follows the order of subscription in the rules: shop and rewards come from the
  // first, friends from the second, profile from the third.
  it.each<[string, ProfileTabs, number, readonly string[]]>([
    ["the rewards tab", ProfileTabs.withRewards, 0, ["shop", "rewards"]],
    ["the friends tab with rewards", ProfileTabs.withRewards, 1, ["shop", "rewards", "friends"]],
    [
      "the games tab with rewards",
      ProfileTabs.withRewards,
      2,
      ["shop", "rewards", "friends", "profile"],
    ],
    ["the friends tab without rewards", ProfileTabs.withoutRewards, 0, ["shop", "friends"]],
    [
      "the games tab without rewards",
      ProfileTabs.withoutRewards,
      1,
      ["shop", "friends", "profile"],
    ],
  ])("on %s fetches, in order, %j", async (_, tabs, selected, expected) => {
    const rules = start(tabs, selected);
    await settle();
    await rules.refresh();
    expect(rules.calls).toEqual(expected);
  });

  // The games tab would satisfy both waits, but a wait begins only with a push.
  it("fetches nothing before the first push", async () => {
    const rules = start(ProfileTabs.withRewards, 2);
    await settle();
    expect(rules.calls).toEqual([]);
  });

  // Each wait ends at its first match, so going back to tabs 1 and 2 adds nothing until another
  // push.
  it("fetches the friends when their tab is first opened, and the profile with the games tab", async () => {
    const rules = start(ProfileTabs.withRewards, 0);
    await rules.refresh();
    await rules.select(1);
    await rules.select(2);
    await rules.select(1);
    await rules.select(2);
    expect(rules.calls).toEqual(["shop", "rewards", "friends", "profile"]);
  });

  // Friends is selected, so both pushes fetch shop and friends at once. The first push's wait for
  // games is dropped by the second, which is why opening games logs one profile and not two.
  it("lets a newer push replace a wait that has not ended", async () => {
    const rules = start(ProfileTabs.withoutRewards, 0);
    await rules.refresh();
    await rules.refresh();
    await rules.select(1);
    expect(rules.calls).toEqual(["shop", "friends", "shop", "friends", "profile"]);
  });

  // The rejections must be caught inside the rules: the second push still has to reach the shop,
  // giving two entries.
  it("keeps refreshing after a fetch fails", async () => {
    const calls: string[] = [];
    const refreshes = new Subject<void>();
    const failing = () => {
      calls.push("shop");
      return Promise.reject(new Error("offline"));
    };
    const subscription = followProfilePageRules({
      refreshes,
      selectedTabKinds: selectedTabKinds(new ValueSubject(0), () => ProfileTabs.withRewards),
      tabs: () => ProfileTabs.withRewards,
      isLastPage: () => true,
      stores: {
        getShopItems: failing,
        getRewardsStatus: () => Promise.reject(new Error("offline")),
        getFriends: () => Promise.resolve(),
        getProfileWithGameData: () => Promise.resolve(),
        friendsStates: new ValueSubject(null),
        shopStates: new ValueSubject(null),
        setLastSeenReceivedFriendRequestTimestamp: () => undefined,
        setLastSeenReceivedDonationTimestamp: () => undefined,
      },
    });
    refreshes.next();
    await settle();
    refreshes.next();
    await settle();
    subscription.unsubscribe();
    expect(calls).toEqual(["shop", "shop"]);
  });
});

describe("the last-seen rules", () => {
  it.each<[string, ProfileTabs, number, boolean, number, readonly string[]]>([
    ["requests on the friends tab", ProfileTabs.withRewards, 1, true, 2, ["seen requests"]],
    [
      "requests on the friends tab without rewards",
      ProfileTabs.withoutRewards,
      0,
      true,
      2,
      ["seen requests"],
    ],
    ["requests on the rewards tab", ProfileTabs.withRewards, 0, true, 2, []],
    ["requests on the games tab", ProfileTabs.withRewards, 2, true, 2, []],
    ["no requests on the friends tab", ProfileTabs.withRewards, 1, true, 0, []],
    ["requests while another page is at the bottom", ProfileTabs.withRewards, 1, false, 2, []],
  ])("%s: %j", async (_, tabs, selected, lastPage, received, expected) => {
    const rules = start(tabs, selected);
    rules.lastPage = lastPage;
    // The selected kind has to arrive before the list does, since withLatestFrom drops a list that
    // comes before any kind.
    await settle();
    rules.friendsStates.next(friendsWith(received));
    await settle();
    expect(rules.calls).toEqual(expected);
  });

  // With rewards, index 2 is games and index 1 is friends; one donation counts only on games.
  it.each<[string, number, number, readonly string[]]>([
    ["donations on the games tab", 2, 1, ["seen donations"]],
    ["donations on the friends tab", 1, 1, []],
    ["no donations on the games tab", 2, 0, []],
  ])("%s: %j", async (_, selected, received, expected) => {
    const rules = start(ProfileTabs.withRewards, selected);
    await settle();
    rules.shopStates.next(shopWith(received));
    await settle();
    expect(rules.calls).toEqual(expected);
  });

  // The first list arrives on the rewards tab and is passed over for good: neither opening friends
  // nor the failure brings it back. The last list has equal contents but is a new emission, so it
  // marks the requests seen once.
  it("skips a failed friends state and is not triggered by a change of tab alone", async () => {
    const rules = start(ProfileTabs.withRewards, 0);
    await settle();
    rules.friendsStates.next(friendsWith(1));
    await settle();
    await rules.select(1);
    rules.friendsStates.next(Result.failure(new Error("offline")));
    await settle();
    expect(rules.calls).toEqual([]);
    rules.friendsStates.next(friendsWith(1));
    await settle();
    expect(rules.calls).toEqual(["seen requests"]);
  });
});
